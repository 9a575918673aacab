export {
  ChipButtonCollapsibleSelectionList,
  type ChipButtonCollapsibleSelectionListProps,
} from './ChipButtonCollapsibleSelectionList';
export {
  GenreChipButtonSelectionListItem,
  type GenreChipButtonSelectionListItemProps,
} from './GenreChipButtonSelectionListItem';

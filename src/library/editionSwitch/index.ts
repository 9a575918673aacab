export { EditionsItem, type EditionsItemProps } from './EditionsItem';
export { EditionsScreen, type EditionsScreenProps } from './EditionsScreen';

export {
  ThreeColumnCoverSectionScrollView,
  type ThreeColumnCoverSectionScrollViewProps,
} from './ThreeColumnCoverSectionScrollView';
export {
  dateSpanText,
  dayMonthText,
  rowDateSpan,
  topRowDateSpan,
  type CoverSection,
  type SectionCell,
  type SectionRow,
} from './sectionRows';

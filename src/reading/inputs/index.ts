// The journal's inputs: pages or percent, page count, event dates, and the recorder of past sessions.
export { AddSessionModal, type AddSessionData, type AddSessionModalProps } from './AddSessionModal';
export { EditPageCountButton, type EditPageCountButtonProps } from './EditPageCountButton';
export { ReadingProgressDatePicker, type ReadingProgressDatePickerProps } from './ReadingProgressDatePicker';
export { ReadingProgressInput, type ReadingProgressInputProps } from './ReadingProgressInput';
export {
  ReadingProgressPagesInput,
  type ReadingProgressPagesInputHandle,
  type ReadingProgressPagesInputProps,
} from './ReadingProgressPagesInput';
export {
  limitPages,
  pagesOf,
  switchedMode,
  toPages,
  toPercent,
  typedValue,
  valueAfterPageCountChange,
  type PageCount,
  type PagesValue,
} from './pageValues';
export { EditEventModal, type EditEventModalProps } from './EditEventModal';
export { getDateLabel, type EditEventData } from './editEvent';
export { checkStreakCancellation } from './streakQuestion';
export { readableDate } from './readableTime';

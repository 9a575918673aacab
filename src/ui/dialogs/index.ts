// The action sheet, the alert host, the input dialog and the date picker.
export { AlertHost } from './AlertHost';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { shortDateText } from './calendarDays';
export { InputDialog, type InputDialogHandle, type InputDialogHandler, type InputDialogProps } from './InputDialog';
export { useVelmoActionSheet, type ActionSheetCallback, type ActionSheetRequest } from './useVelmoActionSheet';

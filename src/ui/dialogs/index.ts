// The action sheet, the input dialog and the date picker.
export { DatePicker, type DatePickerProps } from './DatePicker';
export { InputDialog, type InputDialogHandle, type InputDialogHandler, type InputDialogProps } from './InputDialog';
export { useVelmoActionSheet, type ActionSheetCallback, type ActionSheetRequest } from './useVelmoActionSheet';

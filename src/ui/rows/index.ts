// Setting rows and pickers, the box that stacks them, and the divider between them.
export { ButtonRow, type ButtonRowProps } from './ButtonRow';
export { DatePickerRow, type DatePickerRowProps } from './DatePickerRow';
export { Divider, type DividerProps } from './Divider';
export { InputRow, type InputRowProps } from './InputRow';
export { MultipleRowBox, type MultipleRowBoxProps } from './MultipleRowBox';
export { PickerRow, type PickerOption, type PickerRowProps } from './PickerRow';
export { SwitchRow, type SwitchRowProps } from './SwitchRow';

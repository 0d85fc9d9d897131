/** Wheels: a flat list of texts, or one-key records whose value is the next wheel's data. */
export type PickerData = Array<string | number | { [label: string]: PickerData }>;

/** A colour for the native picker: [red, green, blue, alpha]. */
export type PickerColor = [number, number, number, number];

export interface WheelPickerOptions {
  pickerData: PickerData;
  selectedValue: string[];
  pickerTitleText: string;
  pickerConfirmBtnText: string;
  pickerCancelBtnText: string;
  pickerToolBarBg: PickerColor;
  pickerBg: PickerColor;
  pickerCancelBtnColor: PickerColor;
  pickerConfirmBtnColor: PickerColor;
  /** "1": dim the screen behind the picker. */
  pickerBackView: '0' | '1';
  /** "1": a tap on the dimmed screen closes the picker (as a cancel). */
  pickerBackViewTap: '0' | '1';
}

/** The device event by which the picker answers. */
export const WHEEL_PICKER_EVENT = 'WheelPicker.onPick';

export interface WheelPickerAnswer {
  type: 'confirm' | 'cancel';
  selectedValue: string[];
}

/** The host's wheel picker: one picker at a time, answering through WHEEL_PICKER_EVENT. */
export interface WheelPickerModule {
  init(options: WheelPickerOptions): void;
  show(): void;
  hide(): void;
  isPickerShow(): Promise<boolean>;
}

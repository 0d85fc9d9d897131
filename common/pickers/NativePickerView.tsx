/*
 * Opens the host's native wheel picker for a component that renders null, and turns its answers
 * into onConfirm and onCancel. show() starts a timer; open() then reads the props as they are at
 * that moment and hands them to nativePicker with this instance's handlers, through which an
 * answer comes back to confirm() or cancel(). The shown flag tells the route blur and unmount
 * paths whether there is a picker to close.
 */
import { Component } from 'react';

import { getRawValue } from '@common/date/dateHelpers';
import { isOrdapp } from '@net/identity/appIdentity';
import type { PickerColor, PickerData } from '@net/native/contracts/WheelPicker';
import { Toast } from '@net/toast/Toast';

import { nativePicker, type PickerHandlers } from './nativePicker';
import { routesHelper } from './routesHelper';

export interface NativePickerViewProps {
  pickerData?: PickerData;
  selectedValue?: string[];
  pickerTitleText?: string;
  onConfirm?: (values: string[]) => unknown;
  onCancel?: () => void;
  pickerType?: string;
  pickerConfirmBtnText?: string;
  pickerCancelBtnText?: string;
  pickerCancelBtnColor?: PickerColor;
  androidNeedModal?: boolean;
  pickerBackView?: boolean;
  pickerBackViewTap?: boolean;
}

/** The picker opens a moment after show(), so a tap that asked for it has finished first. */
export const PICKER_SHOW_DELAY = 200;

/** Drives the host's wheel picker; draws nothing itself. */
class NativePickerViewBase extends Component<NativePickerViewProps> {
  static defaultProps: Partial<NativePickerViewProps> = {
    pickerData: [],
    pickerType: 'date',
    pickerConfirmBtnText: '确定',
    pickerCancelBtnText: '取消',
    pickerCancelBtnColor: [190, 190, 190, 1],
    androidNeedModal: true,
    pickerBackView: true,
    pickerBackViewTap: true,
  };

  private shown = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * release() compares by identity, so init and release must be given this same object.
   */
  private handlers: PickerHandlers = {
    onPickerConfirm: (values) => this.confirm(values),
    onPickerCancel: () => this.cancel(),
  };

  show(selected?: string[]) {
    // A second show() within the delay replaces the first, so the picker opens once, with the
    // later selection.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.open(selected), PICKER_SHOW_DELAY);
  }

  hide() {
    clearTimeout(this.timer);
    nativePicker.hide();
    this.shown = false;
  }

  hideAndCancel() {
    this.props.onCancel?.();
    this.hide();
  }

  isShown() {
    return this.shown;
  }

  private open(selected?: string[]) {
    const p = this.props;
    const data = p.pickerData;
    if (!Array.isArray(data) || data.length === 0) {
      Toast.showShortCenter('暂无数据');
      this.shown = false;
      return;
    }
    // init comes before show because it carries the options and claims the answers for these
    // handlers. An empty selected array falls back to the selectedValue prop. The back view is '0'
    // only when both pickerBackView and androidNeedModal are off; with the defaults, turning off
    // just one still sends '1'.
    nativePicker.init({
      pickerData: data,
      selectedValue: selected && selected.length > 0 ? selected : (p.selectedValue ?? []),
      pickerTitleText: p.pickerTitleText ?? '',
      pickerConfirmBtnText: p.pickerConfirmBtnText ?? '确定',
      pickerCancelBtnText: p.pickerCancelBtnText ?? '取消',
      pickerToolBarBg: [242, 242, 242, 1],
      pickerBg: [255, 255, 255, 1],
      pickerCancelBtnColor: p.pickerCancelBtnColor ?? [190, 190, 190, 1],
      pickerConfirmBtnColor: isOrdapp() ? [255, 162, 29, 1] : [0, 204, 153, 1],
      pickerBackView: p.pickerBackView || p.androidNeedModal ? '1' : '0',
      pickerBackViewTap: p.pickerBackViewTap ? '1' : '0',
    }, this.handlers);
    nativePicker.show();
    this.shown = true;
  }

  private confirm(values: string[]) {
    const { onConfirm, pickerType } = this.props;
    if (!onConfirm) {
      this.hide();
      return;
    }
    // For the 'date' type the units are stripped: ['12点', '30分'] becomes ['12', '30']. Other types
    // get the wheel texts untouched.
    const result = onConfirm(pickerType === 'date' ? getRawValue(values) : values);
    // Only a strict false reopens the picker; undefined or a promise closes it. The reopening
    // passes no selection, so it starts at the selectedValue prop, not at what was just confirmed.
    if (result === false) this.show();
    else this.hide();
  }

  private cancel() {
    this.props.onCancel?.();
    this.hide();
  }

  componentWithRoutesBlur() {
    if (this.shown) this.hide();
  }

  override componentWillUnmount() {
    clearTimeout(this.timer);
    if (this.shown) this.hide();
    nativePicker.release(this.handlers);
  }

  override render() {
    return null;
  }
}

export const NativePickerView = routesHelper(NativePickerViewBase);
export type NativePickerView = NativePickerViewBase;

import { DeviceEventEmitter } from 'react-native';

import {
  WHEEL_PICKER_EVENT,
  type WheelPickerAnswer,
  type WheelPickerOptions,
} from '@net/native/contracts/WheelPicker';
import { getNativeModule } from '@net/native/nativeModules';

export interface PickerHandlers {
  onPickerConfirm: (values: string[]) => void;
  onPickerCancel: (values: string[]) => void;
}

let current: PickerHandlers | null = null;
let listening = false;

function listen() {
  if (listening) return;
  listening = true;
  DeviceEventEmitter.addListener(WHEEL_PICKER_EVENT, (answer: WheelPickerAnswer) => {
    const handlers = current;
    if (!handlers || !answer) return;
    if (answer.type === 'confirm') handlers.onPickerConfirm(answer.selectedValue ?? []);
    else handlers.onPickerCancel(answer.selectedValue ?? []);
  });
}

const module = () => getNativeModule('WheelPicker');

/** The host's one wheel picker; the last init owns its answers. */
export const nativePicker = {
  init(options: WheelPickerOptions, handlers: PickerHandlers) {
    listen();
    current = handlers;
    module().init(options);
  },
  show() {
    module().show();
  },
  hide() {
    module().hide();
  },
  /** Forgets the handlers of an owner that goes away, so a late answer reaches nobody. */
  release(handlers: PickerHandlers) {
    if (current === handlers) current = null;
  },
};

import type { WheelPickerModule } from '../../../net/native/contracts/WheelPicker';
import { defineNativeModule } from '../../runtime/nativeRegistry';
import { wheelPicker } from '../../runtime/wheelPicker';

/** The native wheel picker; the host page draws it (WheelPickerLayer) and tests drive it through window.__host.picker. */
export default defineNativeModule('WheelPicker', () => {
  wheelPicker.reset();
  if (typeof window !== 'undefined') (window.__host ??= {} as Window['__host']).picker = wheelPicker;
  return {
    init: (options) => wheelPicker.init(options),
    show: () => wheelPicker.show(),
    hide: () => wheelPicker.hide(),
    isPickerShow: async () => wheelPicker.state().open,
  } satisfies WheelPickerModule;
});

import type { PickerData, WheelPickerAnswer, WheelPickerOptions } from '../../net/native/contracts/WheelPicker';
import { WHEEL_PICKER_EVENT } from '../../net/native/contracts/WheelPicker';
import { emitDeviceEvent } from './deviceEvents';
import { publishedState } from './publishedState';

export interface WheelPickerState {
  open: boolean;
  options: WheelPickerOptions | null;
  selection: string[];
}

const { current, publish, subscribe } = publishedState<WheelPickerState>({ open: false, options: null, selection: [] });

function labelOf(entry: PickerData[number]): string {
  return typeof entry === 'object' && entry !== null ? Object.keys(entry)[0] ?? '' : String(entry);
}

function childOf(entry: PickerData[number] | undefined): PickerData | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const value = Object.values(entry)[0];
  return Array.isArray(value) ? value : null;
}

// One walk down the cascade: each wheel's texts, and the text chosen on it (the first where the selection names none).
function walk(data: PickerData, selection: string[]): { columns: string[][]; chosen: string[] } {
  const columns: string[][] = [];
  const chosen: string[] = [];
  let level: PickerData | null = data;
  while (level && level.length > 0) {
    const labels = level.map(labelOf);
    const index = Math.max(0, labels.indexOf(String(selection[columns.length] ?? '')));
    columns.push(labels);
    chosen.push(labels[index]);
    level = childOf(level[index]);
  }
  return { columns, chosen };
}

/** The wheels shown for a selection: each wheel's texts follow the choice on the wheel before it. */
export function pickerColumns(data: PickerData, selection: string[]): string[][] {
  return walk(data, selection).columns;
}

/** A selection that names an existing text on every wheel (the first text where it named none). */
function normaliseSelection(data: PickerData, selection: string[]): string[] {
  return walk(data, selection).chosen;
}

export const wheelPicker = {
  state: current,
  subscribe,
  /** A fresh picker, as after a restart of the app. */
  reset() {
    publish({ open: false, options: null, selection: [] });
  },
  init(options: WheelPickerOptions) {
    publish({ options, selection: normaliseSelection(options.pickerData, options.selectedValue), open: false });
  },
  show() {
    if (current().options) publish({ open: true });
  },
  hide() {
    publish({ open: false });
  },
  /** A person (or a test) turns wheel `index` to `value`; the wheels after it follow. */
  select(index: number, value: string) {
    const { options, selection } = current();
    if (!options) return;
    publish({ selection: normaliseSelection(options.pickerData, [...selection.slice(0, index), value]) });
  },
  confirm(values?: string[]) {
    const { open, options, selection } = current();
    if (!open || !options) return;
    answer({ type: 'confirm', selectedValue: values ? normaliseSelection(options.pickerData, values) : selection });
  },
  cancel() {
    const { open, selection } = current();
    if (!open) return;
    answer({ type: 'cancel', selectedValue: selection });
  },
  tapBackdrop() {
    if (current().options?.pickerBackViewTap === '1') wheelPicker.cancel();
  },
};

function answer(reply: WheelPickerAnswer) {
  publish({ open: false });
  emitDeviceEvent(WHEEL_PICKER_EVENT, reply);
}

/*
 * Renders the wheel picker from the state that the runtime publishes and turns taps into calls on
 * it. Selecting a label, confirming, cancelling and tapping outside all go to wheelPicker; nothing
 * is decided here, and the picture changes when the next state arrives.
 */
import { useEffect, useState } from 'react';

import type { PickerColor } from '../../net/native/contracts/WheelPicker';
import { pickerColumns, type WheelPickerState, wheelPicker } from '../runtime/wheelPicker';

/**
 * The four parts go into CSS unchanged, so alpha is on the scale of 0 to 1: [0, 0, 0, 0.5] gives
 * half-transparent black.
 */
const css = ([r, g, b, a]: PickerColor) => `rgba(${r},${g},${b},${a})`;

/** The native wheel picker drawn at the bottom of the phone: one list a wheel, cascading. */
export function WheelPickerLayer() {
  const [state, setState] = useState<WheelPickerState>(wheelPicker.state());
  useEffect(() => wheelPicker.subscribe(setState), []);
  const { open, options, selection } = state;
  // Both are needed: the options supply the texts, colours and wheel data used below.
  if (!open || !options) return null;
  // Worked out again on each render from the data and the current selection, so a choice on one
  // wheel can change the labels of others.
  const columns = pickerColumns(options.pickerData, selection);
  // The backdrop fills the space above the panel and takes taps even when transparent;
  // pickerBackView '1' only adds the shading. A wheel with no selection yet displays its first
  // label, which does not call select.
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 1500, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div
        data-testid="host-picker-backdrop"
        onClick={() => wheelPicker.tapBackdrop()}
        style={{ flex: 1, background: options.pickerBackView === '1' ? 'rgba(0,0,0,0.4)' : 'transparent' }}
      />
      <div data-testid="host-picker" style={{ background: css(options.pickerBg) }}>
        <div style={{ display: 'flex', alignItems: 'center', height: 44, background: css(options.pickerToolBarBg), padding: '0 8px' }}>
          <button type="button" data-testid="host-picker-cancel" onClick={() => wheelPicker.cancel()} style={{ color: css(options.pickerCancelBtnColor), background: 'none', border: 'none', fontSize: 15 }}>
            {options.pickerCancelBtnText}
          </button>
          <strong style={{ flex: 1, textAlign: 'center', fontSize: 15 }}>{options.pickerTitleText}</strong>
          <button type="button" data-testid="host-picker-confirm" onClick={() => wheelPicker.confirm()} style={{ color: css(options.pickerConfirmBtnColor), background: 'none', border: 'none', fontSize: 15 }}>
            {options.pickerConfirmBtnText}
          </button>
        </div>
        <div style={{ display: 'flex', gap: 4, padding: 8 }}>
          {columns.map((labels, index) => (
            <select
              key={index}
              data-testid={`host-picker-wheel-${index}`}
              size={5}
              value={selection[index] ?? labels[0]}
              onChange={(e) => wheelPicker.select(index, e.target.value)}
              style={{ flex: 1, fontSize: 15, border: 'none', textAlign: 'center' }}
            >
              {labels.map((label) => <option key={label} value={label}>{label}</option>)}
            </select>
          ))}
        </div>
      </div>
    </div>
  );
}

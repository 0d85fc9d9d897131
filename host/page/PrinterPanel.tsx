/*
 * Shows the state of the simulated Bluetooth printers and sends control changes back to them. The
 * component keeps no values of its own: checkboxes and buttons call bluetoothPrinter, and the
 * screen changes when a new state arrives through the subscription. That state carries the
 * devices, the connected address, the reply switches and the roll of printed sheets.
 */
import { useEffect, useState } from 'react';

import { bluetoothPrinter, type PrintedSheet } from '../runtime/bluetoothPrinter';

const slip = { border: '1px dashed #999', background: '#fffef6', padding: '4px 6px', margin: '4px 0', fontSize: 12, fontFamily: 'monospace' } as const;

/**
 * Prints one sheet as a slip, leaving out lines whose field is empty. The index is zero-based, so
 * index 0 is shown as 1. The brand appears only together with a waybill number.
 */
function Sheet({ sheet, index }: { sheet: PrintedSheet; index: number }) {
  return (
    <li data-testid="host-paper-sheet" style={slip}>
      <div><strong>{index + 1}. {sheet.sheet || '打印'}</strong> {sheet.sequence && <span>［{sheet.sequence}］</span>} <span style={{ color: '#888' }}>{sheet.device}</span></div>
      {sheet.orderNo && <div>订单 {sheet.orderNo}</div>}
      {sheet.waybillNo && <div>运单 {sheet.brand} {sheet.waybillNo}</div>}
      {sheet.label && <div>标签 {sheet.label}</div>}
      {sheet.lines.map((line, i) => <div key={i} style={{ color: '#555' }}>{line}</div>)}
    </li>
  );
}

/** The phone's Bluetooth printers: connection, switches, and the paper that came out, in print order. */
export function PrinterPanel() {
  const [state, setState] = useState(() => bluetoothPrinter.state());
  // The value returned by subscribe becomes the effect's cleanup, so the subscription ends on
  // unmount.
  useEffect(() => bluetoothPrinter.subscribe(setState), []);
  // A device counts as connected when its address equals state.connected. The slow-reply box is
  // ticked for any slowMs above 0, but ticking it writes 1500 and unticking writes 0, so a value
  // of 800 would show as ticked and not survive a toggle.
  return (
    <details data-testid="host-printer-panel" open style={{ marginBottom: 8 }}>
      <summary>蓝牙打印机（已打印{state.roll.length}张）</summary>
      {state.devices.map((device) => (
        <div key={device.address} style={{ fontSize: 12, margin: '4px 0' }}>
          <strong>{device.name}</strong> {device.address} {state.connected === device.address ? '· 已连接' : '· 未连接'}
          <label style={{ marginLeft: 8 }}>
            <input type="checkbox" checked={device.off} onChange={(e) => bluetoothPrinter.setDevice(device.address, { off: e.target.checked })} />关机
          </label>
          <label style={{ marginLeft: 8 }}>
            <input type="checkbox" checked={device.outOfPaper} onChange={(e) => bluetoothPrinter.setDevice(device.address, { outOfPaper: e.target.checked })} />缺纸
          </label>
        </div>
      ))}
      <div style={{ fontSize: 12 }}>
        <label>
          <input type="checkbox" checked={state.switches.nonJson} onChange={(e) => bluetoothPrinter.setSwitches({ nonJson: e.target.checked })} />回复非JSON
        </label>
        <label style={{ marginLeft: 8 }}>
          <input type="checkbox" checked={state.switches.slowMs > 0} onChange={(e) => bluetoothPrinter.setSwitches({ slowMs: e.target.checked ? 1500 : 0 })} />慢速回复
        </label>
        <button type="button" style={{ marginLeft: 8 }} onClick={() => bluetoothPrinter.clearRoll()}>清空纸卷</button>
      </div>
      <ol data-testid="host-paper-roll" style={{ listStyle: 'none', padding: 0, margin: 0, maxHeight: 360, overflow: 'auto' }}>
        {state.roll.map((sheet, i) => <Sheet key={`${sheet.at}-${i}`} sheet={sheet} index={i} />)}
      </ol>
    </details>
  );
}

/*
 * Draws the alert and the action sheet that the runtime modules currently hold. SystemDialogLayer
 * copies both into state and follows their changes; the two inner components only render and
 * report taps. Answers go back through the shown object itself, by dismiss, press or choose, and a
 * dialog disappears when its subscription delivers an empty value.
 */
import { useEffect, useState } from 'react';

import { currentActionSheet, onActionSheet, type ShownActionSheet } from '../runtime/actionSheet';
import { currentSystemAlert, onSystemAlert, type ShownSystemAlert } from '../runtime/systemAlert';

/**
 * The zIndex of 1900 lies above the 1000 of native screens and the 1500 of the wheel picker, and
 * below the 2000 of toasts.
 */
const backdrop: React.CSSProperties = { position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', zIndex: 1900, display: 'flex', fontFamily: 'sans-serif' };

/**
 * A tap on the backdrop asks the alert to dismiss. The inner box stops propagation; without that,
 * pressing a button would bubble up and call dismiss as well. Buttons report their position in
 * alert.buttons.
 */
function SystemAlertDialog({ alert }: { alert: ShownSystemAlert }) {
  return (
    <div data-testid="host-alert" style={{ ...backdrop, alignItems: 'center', justifyContent: 'center' }} onClick={() => alert.dismiss()}>
      <div role="alertdialog" style={{ background: '#fff', width: '78%', borderRadius: 4, padding: '20px 20px 8px', boxShadow: '0 4px 16px rgba(0,0,0,0.3)' }} onClick={(e) => e.stopPropagation()}>
        {alert.title ? <div data-testid="host-alert-title" style={{ fontSize: 18, fontWeight: 'bold', marginBottom: 12, color: '#212121' }}>{alert.title}</div> : null}
        {alert.message ? <div data-testid="host-alert-message" style={{ fontSize: 15, color: '#555', marginBottom: 16 }}>{alert.message}</div> : null}
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          {alert.buttons.map((button, index) => (
            <button
              key={index}
              type="button"
              data-testid={`host-alert-button-${index}`}
              onClick={() => alert.press(index)}
              style={{ border: 'none', background: 'none', color: '#00897b', fontSize: 15, padding: '8px 10px', cursor: 'pointer' }}
            >
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

function ActionSheetPanel({ sheet }: { sheet: ShownActionSheet }) {
  // May be undefined, and 0 is a valid index, hence the explicit comparison with undefined below.
  // Without a cancel option, a tap outside does nothing.
  const cancel = sheet.cancelButtonIndex;
  // Each option is paired with its index before sorting, so choose receives the caller's index and
  // not the drawn position. With options A, B, C and cancel 0, the sort keys are 1, 0, 0: the
  // order drawn is B, C, A, and tapping A still calls choose(0). The sort is stable, so the other
  // options keep their order.
  return (
    <div data-testid="host-action-sheet" style={{ ...backdrop, flexDirection: 'column', justifyContent: 'flex-end' }} onClick={() => cancel !== undefined && sheet.choose(cancel)}>
      <div style={{ background: '#f2f2f2', display: 'flex', flexDirection: 'column' }} onClick={(e) => e.stopPropagation()}>
        {sheet.title ? <div style={{ padding: 12, textAlign: 'center', color: '#999', background: '#fff' }}>{sheet.title}</div> : null}
        {/* The cancel option closes the list at the bottom, apart from the others. */}
        {sheet.options.map((option, index) => ({ option, index })).sort((a, b) => Number(a.index === cancel) - Number(b.index === cancel)).map(({ option, index }) => (
          <button
            key={index}
            type="button"
            data-testid={`host-action-sheet-option-${index}`}
            onClick={() => sheet.choose(index)}
            style={{
              height: 50,
              marginTop: index === cancel ? 6 : 1,
              border: 'none',
              background: '#fff',
              fontSize: index === cancel ? 15 : 16,
              color: index === cancel ? '#666' : sheet.tintColor ?? '#333333',
              cursor: 'pointer',
            }}
          >
            {option}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The platform's system alert and action sheet, drawn over the phone screen. */
export function SystemDialogLayer() {
  // Both states start from what the runtime holds now, so a dialog raised before this layer
  // mounted is drawn too.
  const [alert, setAlert] = useState(currentSystemAlert);
  const [sheet, setSheet] = useState(currentActionSheet);
  useEffect(() => onSystemAlert(setAlert), []);
  useEffect(() => onActionSheet(setSheet), []);
  // The two share a zIndex, so the alert comes last in order to cover an open sheet.
  return (
    <>
      {sheet ? <ActionSheetPanel sheet={sheet} /> : null}
      {alert ? <SystemAlertDialog alert={alert} /> : null}
    </>
  );
}

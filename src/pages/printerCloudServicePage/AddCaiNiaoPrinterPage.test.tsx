import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AlertHost } from '@common/alert/AlertHost';
import { pressBackKey } from '@host/runtime/backKey';
import { getScreenHeight } from '@net/identity/withDPI';
import { JSON_PARSE_FAILED } from '@net/validators/json';
import { shownToasts } from '@shell/testing/createTestStore';
import { get4GPrinterTypeName } from '@src/pages/order/print/printModel';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { ADD_PRINT_SCANNED, AddCaiNiaoPrinterPage, PRINT_HELP_PATH, PRINTER_LIST_ROUTE } from './AddCaiNiaoPrinterPage';
import { type AddPrinterForm, addRefusal, codeRequestRefusal } from './addPrinter/addPrinterRules';
import { PrinterTypeSheet, SHEET_SLIDE_MS, sheetOffsets } from './addPrinter/PrinterTypeSheet';

const standIn = setUpPrintStandIn();

/**
 * Set by openAdd alone. It stays null in tests that render only the sheet or check only the rules,
 * hence the optional call in the cleanup.
 */
let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  // The sheet tests switch to fake timers. Restoring here rather than at their end also covers a
  // test that fails midway; otherwise the next test's waits would hang on a stopped clock.
  vi.useRealTimers();
});

/** The add screen as the host opens it (the stack's first screen), or pushed over `below`. */
async function openAdd(params: Record<string, unknown> = {}, below: string[] = []) {
  // The stack's depth decides how the screen closes after an add. Without `below` the add screen
  // is the root, at index 0, and gets its params as first params. With [PRINTER_LIST_ROUTE,
  // 'Between'] the list is the root and the add screen ends at index 2.
  const t = below.length
    ? mountScreens({ screens: { AddCaiNiaoPrinterPage }, first: below[0], others: [...below.slice(1), 'WebviewHelper'] })
    : mountScreens({ screens: { AddCaiNiaoPrinterPage }, first: 'AddCaiNiaoPrinterPage', firstParams: params, others: ['WebviewHelper'] });
  mounted = t;
  // The first name is already mounted as the root, so only the rest are pushed, in order, before
  // the add screen goes on top.
  for (const name of below.slice(1)) await t.push(name);
  if (below.length) await t.push('AddCaiNiaoPrinterPage', params);
  await screen.findByTestId('add-4g-printer-page');
  return t;
}

/**
 * The async act lets state updates that follow from resolved promises settle before the test reads
 * the screen.
 */
const click = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
/**
 * Sets the whole value in one change event, so it replaces what the field held instead of adding
 * to it.
 */
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  });
};
/**
 * A click returns before the server's reply is in. Tests wait here before they read toasts or
 * printed codes that depend on the reply.
 */
const idle = (t: ReturnType<typeof mountScreens>) => waitFor(() => expect(t.store.getState().loading.loadingQueue).toBe(0));
const toastTexts = async () => (await shownToasts()).map((s) => s.message);
const inputValue = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
/**
 * Filtering by printer number and taking the last entry gives the newest code for that printer,
 * whatever other printers printed. The result is undefined when nothing was printed for it.
 */
const printedCode = async (printerNo: string) => (await standIn.printed()).filter((e) => e.print_id === printerNo).at(-1)?.code;
/**
 * Plays the host's part by emitting the event the screen listens for. The payload goes through as
 * given, so tests can pass a JSON string, an object or plain text.
 */
const scanned = async (payload: unknown) => {
  await act(async () => {
    DeviceEventEmitter.emit(ADD_PRINT_SCANNED, payload);
  });
};

describe('the form', () => {
  // Starts from a form both checks accept, so the one field a row changes is the cause of its
  // refusal.
  const form = (fields: Partial<AddPrinterForm>): AddPrinterForm => ({ printer_type: 'cn', printerNo: '868120305599001', verificationCode: '123456', ...fields });
  // Each row gives the changed field, the code request's refusal and the add's refusal, with null
  // for accepted. A missing verification code stops only the add, since it cannot exist before the
  // request. Three spaces as a number and the type '4g' pass both checks, so these look for empty
  // fields and not for valid content. The two wordings for a missing type differ in the case of
  // the G.
  it.each<[Partial<AddPrinterForm>, string | null, string | null]>([
    [{ printer_type: '' }, '请选择4G打印机类型', '请选择4g打印机类型'],
    [{ printerNo: '' }, '请输入打印机编码', '请输入打印机编码'],
    [{ verificationCode: '' }, null, '请输入验证码'],
    [{ printerNo: '   ' }, null, null],
    [{ printer_type: '4g' }, null, null],
  ])('%j: the code request says %s, the add says %s', (fields, codeRefusal, addRefused) => {
    expect([codeRequestRefusal(form(fields)), addRefusal(form(fields))]).toEqual([codeRefusal, addRefused]);
  });

  it('opens with the host\'s printer and type shown, so the code can be asked for at once', async () => {
    const t = await openAdd({ printerNo: '868120305599002', printer_type: 'qj' });
    expect(screen.getByTestId('printer-type-name').textContent).toBe(get4GPrinterTypeName('qj'));
    expect(inputValue('printer-no-input')).toBe('868120305599002');
    await click('print-verification-code');
    await idle(t);
    expect(await toastTexts()).toContain('验证码发送成功');
    expect(await printedCode('868120305599002')).toMatch(/^\d{6}$/);
  });

  it('sends nothing while a field is missing', async () => {
    await openAdd();
    await click('print-verification-code');
    await click('add-4g-printer');
    // The type falls back to 'cn', so the number is the first field missing for both buttons. The
    // add names it ahead of the verification code, which is empty too.
    expect(await toastTexts()).toEqual(['请输入打印机编码', '请输入打印机编码']);
    expect(await standIn.requests('/v9/CloudPrint/getSms')).toEqual([]);
  });

  it('opens the print help', async () => {
    const t = await openAdd();
    await act(async () => {
      fireEvent.click(screen.getByText('帮助'));
    });
    await t.onTop('WebviewHelper');
    // The path holds a question mark and a dot, which a regular expression would read as
    // operators, so both are escaped. The match is anchored at the end only, leaving the host in
    // front open.
    expect(t.top().params).toEqual({ title: '打印帮助', uri: expect.stringMatching(new RegExp(`${PRINT_HELP_PATH.replace(/[?.]/g, '\\$&')}$`)) });
  });
});

describe('the verification code', () => {
  it('shows a printer bound elsewhere (10088) in an alert, and other refusals as a toast', async () => {
    const t = await openAdd({ printerNo: '869012345678901', printer_type: 'cn' });
    await click('print-verification-code');
    expect(await screen.findByText('该打印机已被其他账号绑定，请先在原账号中解绑后再添加')).toBeTruthy();
    // The alert is dismissed before the second attempt, which uses a malformed number to get a
    // refusal with another code.
    await act(async () => {
      fireEvent.click(screen.getByText('我知道了'));
    });
    await type('printer-no-input', '12345');
    await click('print-verification-code');
    await idle(t);
    expect(await toastTexts()).toContain('打印机编码不正确，请输入机身二维码旁的15位编码');
  });
});

describe('adding', () => {
  // The order matters: the code can be read only after the request has been answered, and it must
  // be in the field before add is pressed. The function returns without waiting for the add's
  // reply, so callers wait for the outcome themselves.
  async function addPrinter(t: ReturnType<typeof mountScreens>, printerNo: string) {
    await type('printer-no-input', printerNo);
    await click('print-verification-code');
    await idle(t);
    await type('verification-code-input', (await printedCode(printerNo))!);
    await click('add-4g-printer');
  }

  it('keeps the form and shows the server\'s word on a wrong code', async () => {
    const t = await openAdd();
    await type('printer-no-input', '868120305599010');
    await click('print-verification-code');
    await idle(t);
    await type('verification-code-input', '000000');
    await click('add-4g-printer');
    // The reply arrives some time after the press, so the toast list is polled.
    await waitFor(async () => expect(await toastTexts()).toContain('验证码错误，请重新输入'));
    expect(inputValue('verification-code-input')).toBe('000000');
    expect(t.top().routeName).toBe('AddCaiNiaoPrinterPage');
  });

  it('hands back to the host when the host opened the script on it', async () => {
    const t = await openAdd();
    await addPrinter(t, '868120305599011');
    // At index 0 there is no screen to go back to, so the pop becomes a call to the native
    // navigator.
    await waitFor(() => expect(t.calls('NativeNavigator.popToNativeController')).toHaveLength(1));
    expect(await toastTexts()).toContain('添加成功');
  });

  it('goes back to the printer list when it is on the stack', async () => {
    // 'Between' tells the two ways of closing apart: a pop of one screen would stop there, while
    // the expected one skips it.
    const t = await openAdd({}, [PRINTER_LIST_ROUTE, 'Between']);
    await addPrinter(t, '868120305599012');
    await t.onTop(PRINTER_LIST_ROUTE);
  });

  it('closes itself when no printer list is on the stack', async () => {
    const t = await openAdd({}, ['Caller']);
    await addPrinter(t, '868120305599013');
    await t.onTop('Caller');
    // Comparing the whole stack also shows that nothing but the add screen was removed.
    expect(t.nav().routes.map((r) => r.routeName)).toEqual(['Caller']);
  });
});

describe('scanning', () => {
  it('fills the type and the code from the scanner, once per scan press', async () => {
    const t = await openAdd();
    await click('printer-scan');
    await click('printer-scan');
    // Both presses start the scanner, yet the screen holds a single listener, since the second
    // press finds the first one still waiting.
    expect(t.calls('OriginViewUtils.startView').map(([args]) => (args as { pageType: string }).pageType)).toEqual(['2', '2']);
    await scanned(JSON.stringify({ printerType: 'pdd', printerNo: '869735046629999' }));
    expect(screen.getByTestId('printer-type-name').textContent).toBe('拼多多4G');
    expect(inputValue('printer-no-input')).toBe('869735046629999');
    // The listener went with the first answer: a later one changes nothing.
    await scanned(JSON.stringify({ printerType: 'cn', printerNo: '868120305500000' }));
    expect(inputValue('printer-no-input')).toBe('869735046629999');
  });

  it('keeps listening when the scanner was left without a result', async () => {
    await openAdd({ printerNo: '868120305599020' });
    await click('printer-scan');
    expect(inputValue('printer-no-input')).toBe('868120305599020');
    // No event was emitted between the press and this one, so the listener from that press is
    // still in place. The payload is an object here, which is accepted as well as a JSON string.
    await scanned({ printerType: 'qj', printerNo: '868120305599021' });
    expect(inputValue('printer-no-input')).toBe('868120305599021');
  });

  it('empties both fields on a payload that is not JSON', async () => {
    await openAdd({ printerNo: '868120305599030' });
    await click('printer-scan');
    await scanned('PRINTER:868120305599030');
    expect(await toastTexts()).toContain(JSON_PARSE_FAILED);
    // This is the placeholder for a type without a name, so the type that was filled in before the
    // scan is gone too.
    expect(screen.getByTestId('printer-type-name').textContent).toBe('请选择');
    expect(inputValue('printer-no-input')).toBe('');
  });

  it('sends a type outside the three as scanned, with an empty printer name', async () => {
    const t = await openAdd();
    await click('printer-scan');
    await scanned(JSON.stringify({ printerType: '4g', printerNo: '868120305599040' }));
    // The cell shows the placeholder although the type is not empty. The code request checks only
    // for emptiness, so '4g' still goes out.
    expect(screen.getByTestId('printer-type-name').textContent).toBe('请选择');
    await click('print-verification-code');
    await idle(t);
    expect((await standIn.requests('/v9/CloudPrint/getSms')).map((r) => r.data.printer_type)).toEqual(['4g']);
  });
});

describe('the type sheet', () => {
  // The cancel button's parent is the sliding panel. A margin of 0 is its resting place, and a
  // negative one puts it below the screen's edge.
  const marginOf = () => Number.parseFloat((screen.getByTestId('printer-type-cancel').parentElement as HTMLElement).style.marginBottom);
  // Animation frames and the clocks are faked together with the timeouts, so advancing time moves
  // the slide along. Timers not listed, such as setInterval, stay real.
  const fake = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] });

  it('slides in from a third of the screen below, slides out to half, and only then goes', async () => {
    fake();
    const sheet = createRef<PrinterTypeSheet>();
    const chosen: string[] = [];
    render(<PrinterTypeSheet ref={sheet} printList={['cn', 'qj']} onSelectPrintConfirm={(key) => chosen.push(key)} />);
    const { showFrom, hideTo } = sheetOffsets(getScreenHeight());
    act(() => sheet.current!.show());
    expect(marginOf()).toBeCloseTo(showFrom, 2);
    expect(screen.queryByTestId('printer-type-pdd')).toBeNull();
    // The extra 50 ms carries the clock past the slide's end, so that its last frame has run.
    await act(async () => vi.advanceTimersByTime(SHEET_SLIDE_MS + 50));
    expect(marginOf()).toBe(0);
    fireEvent.click(screen.getByTestId('printer-type-qj'));
    // The choice is reported on the press itself, before the sheet has slid out.
    expect(chosen).toEqual(['qj']);
    // Halfway out the margin must lie strictly between hideTo and 0, which proves a gradual move.
    // The next full duration then takes the clock past the end, where the sheet is removed.
    await act(async () => vi.advanceTimersByTime(SHEET_SLIDE_MS / 2));
    expect(marginOf()).toBeLessThan(0);
    expect(marginOf()).toBeGreaterThan(hideTo);
    await act(async () => vi.advanceTimersByTime(SHEET_SLIDE_MS));
    expect(screen.queryByTestId('printer-type-sheet')).toBeNull();
  });

  it('ignores the back key while it shows; the mask and "取消" close it without a choice', async () => {
    fake();
    const sheet = createRef<PrinterTypeSheet>();
    const chosen: string[] = [];
    render(<><PrinterTypeSheet ref={sheet} onSelectPrintConfirm={(key) => chosen.push(key)} /><AlertHost /></>);
    // One sheet goes through both rounds, so the second also shows that it can be opened again
    // after closing.
    for (const closer of ['printer-type-sheet-mask', 'printer-type-cancel']) {
      act(() => sheet.current!.show());
      await act(async () => vi.advanceTimersByTime(SHEET_SLIDE_MS + 50));
      // True means the key was handled, so it does not go on to close the screen behind the sheet.
      expect(pressBackKey()).toBe(true);
      expect(screen.getByTestId('printer-type-sheet')).toBeTruthy();
      fireEvent.click(screen.getByTestId(closer));
      await act(async () => vi.advanceTimersByTime(SHEET_SLIDE_MS + 50));
      expect(screen.queryByTestId('printer-type-sheet')).toBeNull();
    }
    expect(chosen).toEqual([]);
  });

  it('sets the chosen type on the screen', async () => {
    await openAdd({ printer_type: 'cn' });
    // Covers the wiring that the isolated sheet tests leave out: the cell opens the sheet through
    // its ref, and the choice lands in the screen's state.
    await click('printer-type-cell');
    await click('printer-type-pdd');
    expect(screen.getByTestId('printer-type-name').textContent).toBe('拼多多4G');
  });
});

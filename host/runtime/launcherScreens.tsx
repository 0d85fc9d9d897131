/*
 * Draws the host's own screens and opens them by the class name the script launches.
 * openLaunchedScreen looks the name up in the screens table and hands openNativeScreen a render
 * callback, which receives the function that closes the screen. Results leave a screen in several
 * ways: a device event to the script, a host event, a sign-in, or the answer callback of
 * scanForResult. Form state lives in the screen components, so it starts afresh when a screen is
 * mounted again.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { AddPrinterScannerScreen, answerSetScan, FourGPrinterFields } from './addPrinterScanner';
import { BillExportScreen, billExportState } from './billExportScreen';
import { CourierScannerScreen, SCAN_TO_ADD_COURIER } from './courierScanner';
import { emitDeviceEvent } from './deviceEvents';
import { type HostAccount, signIn } from './hostAccount';
import { hostEvents } from './hostEvents';
import { openNativeScreen, openScreenForAnswer } from './nativeScreens';
import { listedPrinters, openPrinterSetting, printerKindText } from './printerList';

const button = { margin: '4px 0', padding: '8px 12px', fontSize: 14 } as const;

function Params({ params }: { params: unknown }) {
  return <pre data-testid="native-screen-params" style={{ fontSize: 11, background: '#fff', padding: 6, whiteSpace: 'pre-wrap' }}>{JSON.stringify(params, null, 2)}</pre>;
}

/** The phone's login screen: signs in one of the accounts the stand-in server knows. */
function LoginScreen({ close }: { close: () => void }) {
  const [accounts, setAccounts] = useState<HostAccount[] | null>(null);
  const [error, setError] = useState('');
  useEffect(() => {
    // An error status is turned into a rejection so that it ends in the same message as a network
    // failure. The account list then stays null and draws as empty.
    fetch('/__stand-in/merchants')
      .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
      .then(setAccounts)
      .catch(() => setError('测试商家不可用'));
  }, []);
  return (
    <div>
      <p>手机号登录</p>
      {error && <p style={{ color: 'red' }}>{error}</p>}
      {(accounts ?? []).map((account, i) => (
        <div key={account.uid} style={{ marginBottom: 8 }}>
          <p data-testid={i === 0 ? 'native-login-merchant' : undefined} style={{ margin: '4px 0' }}>{account.nickname}（{account.mobile}）</p>
          <button
            type="button"
            data-testid={i === 0 ? 'native-login-submit' : `native-login-${account.uid}`}
            style={button}
            onClick={() => {
              signIn(account);
              close();
            }}
          >
            登录
          </button>
        </div>
      ))}
    </div>
  );
}

/** The printer management's way to a 4G printer: the script started on its add screen with the type and code. */
function AddFourGPrinter({ close }: { close: () => void }) {
  const [type, setType] = useState('cn');
  const [code, setCode] = useState('');
  return (
    <div style={{ margin: '8px 0', padding: 8, background: '#fff' }}>
      <FourGPrinterFields type={type} code={code} onType={setType} onCode={setCode} testPrefix="native-add-4g" />
      <button
        type="button"
        data-testid="native-add-4g-printer"
        style={{ ...button, display: 'block', width: '100%' }}
        onClick={() => {
          // Closing first loses nothing: type and code were captured by this render, so the event
          // still carries what was entered.
          close();
          hostEvents.emit('startScriptOn', { page: 'AddCaiNiaoPrinterPage', params: { printerNo: code, printer_type: type }, reopen: 'printers' });
        }}
      >
        添加4G打印机
      </button>
    </div>
  );
}

/**
 * The printers are read during render without a subscription, so a change to them appears when
 * this screen is next rendered, not by itself.
 */
function PrinterListScreen({ params, close }: { params: unknown; close: () => void }) {
  return (
    <div>
      <Params params={params} />
      <AddFourGPrinter close={close} />
      {listedPrinters().map((printer, i) => (
        <div key={printer.id} style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <button
            type="button"
            data-testid={`native-printer-${i}`}
            style={{ ...button, flex: 1, textAlign: 'left' }}
            onClick={() => {
              // The payload is JSON text rather than an object, so a listener has to parse it.
              emitDeviceEvent('ON_SELECT_PRINTER', JSON.stringify(printer));
              close();
            }}
          >
            {printer.name}（{printerKindText(printer)}）{printer.address}
          </button>
          <button
            type="button"
            data-testid={`native-setting-printer-${i}`}
            style={button}
            onClick={() => {
              // The list closes before the setting screen is requested, and the click handler does
              // not wait for that request's result.
              close();
              void openPrinterSetting(printer);
            }}
          >
            设置
          </button>
        </div>
      ))}
    </div>
  );
}

/** Texts a person can pick instead of typing. */
const sampleScans = ['YT7520318849061', 'SF1438826671092', 'https://m.tallyo.test/courier?id=3087'];

function ScannerScreen({ params, close, answer }: { params: unknown; close: () => void; answer: (text: string) => void }) {
  const [text, setText] = useState('');
  const done = (value: string) => {
    // The answer must go out before the close: for scanForResult, a screen closed without a result
    // counts as cancelled.
    answer(value);
    close();
  };
  return (
    <div>
      <Params params={params} />
      <p>对准条码或二维码，或在下方输入扫描结果</p>
      <input data-testid="native-scan-input" value={text} onChange={(e) => setText(e.target.value)} style={{ width: '100%', fontSize: 14 }} />
      <button type="button" data-testid="native-scan-submit" disabled={!text} style={button} onClick={() => done(text)}>确定</button>
      {sampleScans.map((sample) => (
        <button key={sample} type="button" style={{ ...button, display: 'block' }} onClick={() => done(sample)}>{sample}</button>
      ))}
    </div>
  );
}

function PlainScreen({ params }: { params: unknown }) {
  return <Params params={params} />;
}

type Render = (params: Record<string, unknown>, close: () => void) => ReactNode;

/**
 * Adapts ScannerScreen to the table's Render shape. The answer callback also gets the launch
 * parameters, so a screen can choose its reply by them.
 */
const scanner = (answer: (text: string, params: Record<string, unknown>) => void): Render => (params, close) => (
  <ScannerScreen params={params} close={close} answer={(text) => answer(text, params)} />
);

/** The host's screens by class suffix, with the titles it shows and what each answers. */
const screens: Record<string, { title: string; render: Render }> = {
  '.login.LoginActivity': { title: '登录', render: (_p, close) => <LoginScreen close={close} /> },
  '.order.PrinterMangerActivity': { title: '我的打印机', render: (params, close) => <PrinterListScreen params={params} close={close} /> },
  '.order.PrinterScanActivity': {
    title: '扫一扫',
    // One class serves two purposes, told apart by the action parameter. Any other action, or
    // none, gets the general scanner, whose Render is built and called on the spot and sends the
    // text as a scanResult event.
    render: (params, close) =>
      params.action === SCAN_TO_ADD_COURIER ? <CourierScannerScreen close={close} /> : scanner((text) => emitDeviceEvent('scanResult', text))(params, close),
  },
  '.order.AddPrinterActivity': { title: '扫码添加打印机', render: (_p, close) => <AddPrinterScannerScreen close={close} /> },
  '.personal.wallet.WalletActivity': { title: '我的钱包', render: (params) => <PlainScreen params={params} /> },
  '.personal.wallet.ReChargeActivity': { title: '充值', render: (params) => <PlainScreen params={params} /> },
  '.personal.message.MessageListActivity': { title: '消息中心', render: (params) => <PlainScreen params={params} /> },
  '.base.WebLoadActivity': { title: '公告详情', render: (params) => <PlainScreen params={params} /> },
  '.personal.bill.BillActivity': { title: '账单导出', render: (params, close) => <BillExportScreen params={params} close={close} /> },
  '.history.HistoryOrderActivity': { title: '历史订单', render: (params) => <PlainScreen params={params} /> },
};

/** The host's printer management, as the host opens it again when a script started from it hands back. */
export const openPrinterManagement = () => openLaunchedScreen('.order.PrinterMangerActivity', {});

/** The bill export as it was when it started the script's filter page. */
export const openBillExport = () => openLaunchedScreen('.personal.bill.BillActivity', billExportState.params());

/** Opens the screen for a class name; an unknown class still opens, titled by its name, so nothing is lost. */
export function openLaunchedScreen(viewName: string, params: Record<string, unknown>) {
  // answerSetScan() runs just for this class, because && stops earlier for others. When it returns
  // true, no scanner screen opens.
  if (viewName.endsWith('.order.AddPrinterActivity') && answerSetScan()) return;
  // The keys start with a dot, so a match covers whole name segments:
  // "app.order.PrinterScanActivity" fits ".order.PrinterScanActivity", while
  // "app.reorder.PrinterScanActivity" does not. No key is the ending of another, so the table's
  // order does not matter; a new key should keep it that way.
  const entry = Object.entries(screens).find(([suffix]) => viewName.endsWith(suffix));
  // For an unknown "app.shop.FooActivity" the title is "FooActivity". A name without a dot gives
  // index -1, so the slice starts at 0 and keeps it whole.
  const title = entry?.[1].title ?? viewName.slice(viewName.lastIndexOf('.') + 1);
  const render = entry?.[1].render ?? ((p: Record<string, unknown>) => <PlainScreen params={p} />);
  // The parameters handed to openNativeScreen gain the class name, while render gets them exactly
  // as launched.
  openNativeScreen(title, { viewName, ...params }, (close) => render(params, close));
}

/** A scanner screen that answers a native call instead of a device event; closing it without a result cancels. */
export function scanForResult(title: string, params: unknown): Promise<string> {
  // The same ScannerScreen is used as for launched scans, but its answer goes to the waiting
  // caller and no scanResult event is sent.
  return openScreenForAnswer<string>(title, params, (answer, close) => <ScannerScreen params={params} close={close} answer={answer} />, '已取消扫描');
}

/** A message an H5 page posts to the app, parsed; fields other than these travel on to the target. */
export interface H5BridgeMessage {
  type?: string;
  /** A route name, a page address or a record, by type. */
  params?: unknown;
  /** 'page': the route name; wins over params. */
  page?: string;
  rechargeLimit?: string;
  rechargeDefaultText?: string;
  androidPageName?: string;
  iosPageName?: string;
  [field: string]: unknown;
}

/** What a message can make the container do. */
export interface BridgePort {
  push(page: string, params?: Record<string, unknown>): void;
  pop(): void;
  startNativeView(record: { viewName: unknown; [field: string]: unknown }): void;
  newWebViewPage(address: string): void;
  openMiniProgram(params: Record<string, unknown>): void;
  share(params: Record<string, unknown>): void;
  downLoadPic(list: unknown): void;
  openAlipayAutomaticRecharge(args: { balance: string; money: string; failCallback: () => void }): void;
  /** The automatic-recharge screen of this app. */
  automaticRechargeRoute: string;
  isIOS: boolean;
}

export const RECHARGE_ROUTE = 'RechargePage';
export const AUTOMATIC_RECHARGE_TARGET = 'AutomaticRechargePage';

/** The page's text as JSON, or the text itself when it is none; no toast either way. */
export function parseBridgeMessage(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function openPage(message: H5BridgeMessage, rest: Record<string, unknown>, port: BridgePort) {
  const { params = {} } = message;
  if (params === 'recharge') {
    port.push(RECHARGE_ROUTE, { fromCommonPage: 'WebviewHelper' });
    return;
  }
  const target = message.page || params;
  if (target === AUTOMATIC_RECHARGE_TARGET) {
    const balance = message.rechargeDefaultText === undefined || message.rechargeDefaultText === null ? '-1.00' : textOf(message.rechargeDefaultText);
    const money = message.rechargeLimit === 'autoPayment' ? '-1' : balance;
    port.openAlipayAutomaticRecharge({ balance, money, failCallback: () => port.push(port.automaticRechargeRoute) });
    return;
  }
  if (typeof target === 'string' && target) port.push(target, rest);
}

/** Acts on one parsed message; anything that is not a record of a known type does nothing. */
export function handleBridgeMessage(message: unknown, port: BridgePort): void {
  if (!isRecord(message)) return;
  const { type = '', ...rest } = message as H5BridgeMessage;
  const params = message.params ?? {};
  switch (type) {
    case 'downPic':
      if (isRecord(params)) port.downLoadPic(params.picUrl);
      return;
    case 'page':
      openPage(message as H5BridgeMessage, rest, port);
      return;
    case 'native': {
      const viewName = port.isIOS ? message.iosPageName : message.androidPageName;
      port.startNativeView({ viewName, ...rest });
      return;
    }
    case 'browser':
      if (typeof params === 'string' && params !== '') port.newWebViewPage(params);
      return;
    case 'miniprogram':
      if (isRecord(params)) port.openMiniProgram(params);
      return;
    case 'share':
      if (isRecord(params)) port.share(params);
      return;
    case 'realNameHandler':
      port.push('RealNameIdentGuidePage', { fromRNPage: 'WebViewWithPusher' });
      return;
    case 'resetRealNameHandler':
      port.push('ResetRealNameInfoPage');
      return;
    case 'pop':
      port.pop();
      return;
    default:
  }
}

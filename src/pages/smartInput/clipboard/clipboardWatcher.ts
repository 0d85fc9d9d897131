import dayjs from 'dayjs';
import { AppState, type AppStateStatus, Clipboard, DeviceEventEmitter, type EmitterSubscription, type NativeEventSubscription } from 'react-native';

import { getUserIsLogin } from '@common/account/loginFlag';
import { isAppClipboardText } from '@common/clipboard/clipboard';
import type { ApiReply } from '@net/request/apiReply';
import { UnansweredError } from '@net/request/apiReply';
import { normalPress } from '@net/session/pressGuards';
import { pop, pushRoute, setParams } from '@shell/navigation/navigationActions';
import type { Dispatchable, RootState } from '@shell/store/storeTypes';
import { dealWithOrderSecretaryAction, getOrderSecretaryLastOneAdderssWithoutLoadingAction } from '@src/pages/createExpressSecretary/api/secretaryActions';
import { ItemType, isItemType, type SecretaryMessage } from '@src/pages/createExpressSecretary/api/secretaryRecords';

import { checkContentIsPhone } from '../receiverInfo/contentChecks';
import { parseOrderPersonInfo } from '../receiverInfo/parsePersonInfo';
import type { ReceiverInfo } from '../receiverInfo/receiverInfo';
import { getPaserInfoCache, ORDER_CLIPBOARD_EVENT, OrderClipBoardAction, setPaserInfoCache } from './clipboardControl';

/** Screens that take addresses themselves: the watcher keeps quiet while one is on top. */
export const QUIET_ROUTES = ['AddAddressPage', 'CreateExpressOrderInputPage', 'DispatchOrderPage'];

export const CHECK_DELAY_MS = 200;
const CHECK_GUARD_MS = 500;
export const PARSE_DELAY_MS = 500;
export const SECRETARY_POLL_MS = 1500;
export const SECRETARY_WINDOW_MS = 120_000;

/** What the watcher shows: the offer dialog with the rows of the last parse. */
export interface ClipboardOffer {
  visible: boolean;
  parseResults: ReceiverInfo[];
}

export interface ClipboardWatcherPort {
  getState(): Pick<RootState, 'routes'>;
  dispatch(action: Dispatchable): unknown;
  /** The dialog's state changed. */
  render(offer: ClipboardOffer): void;
}

type LastOneReply = ApiReply<SecretaryMessage | '' | null>;

const hasPhoneAndDistrict = (row: ReceiverInfo) => Boolean(row.phone) && Boolean(row.district);

/**
 * The app-wide clipboard watcher: on each return to the foreground it offers copied address text as orders,
 * and in a secretary window it offers the newest message buyers sent to the order secretary.
 */
export class ClipboardWatcher {
  private suspend = false;
  private appState: AppStateStatus = AppState.currentState ?? 'active';
  private initTime = Date.now();
  private secretaryTimer: ReturnType<typeof setTimeout> | undefined;
  /** A secretary window is open (it may be paused while the app is in the background). */
  private windowOpen = false;
  private lastSecretaryInfo: Partial<SecretaryMessage> = {};
  private offer: ClipboardOffer = { visible: false, parseResults: [] };
  private parseTimer: ReturnType<typeof setTimeout> | undefined;
  private checkTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts offers, so a parse reply applies only while its text is the newest offered. */
  private offerSerial = 0;
  private subscriptions: Array<EmitterSubscription | NativeEventSubscription> = [];
  private stopped = false;

  constructor(private readonly port: ClipboardWatcherPort) {}

  start() {
    this.subscriptions.push(
      AppState.addEventListener('change', this.onAppState),
      DeviceEventEmitter.addListener(ORDER_CLIPBOARD_EVENT, this.onControl),
    );
    this.later(CHECK_DELAY_MS);
  }

  stop() {
    this.stopped = true;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    this.cancelSecretary();
    [this.parseTimer, this.checkTimer].forEach((timer) => timer && clearTimeout(timer));
  }

  get shown(): ClipboardOffer {
    return this.offer;
  }

  private lastCheckAt = 0;

  private later(ms: number) {
    if (this.checkTimer) clearTimeout(this.checkTimer);
    // A check the 500 ms guard would drop (a return to the app right after the start's check) waits for the guard instead.
    const wait = Math.max(ms, this.lastCheckAt + CHECK_GUARD_MS - Date.now());
    this.checkTimer = setTimeout(() => void this.checkClipboard(), wait);
  }

  private readonly onAppState = (state: AppStateStatus) => {
    this.appState = state;
    if (state === 'active') {
      this.suspend = false;
      this.later(CHECK_DELAY_MS);
      // A window paused in the background goes on where it stopped, within its 120 s.
      if (this.windowOpen && !this.secretaryTimer) this.checkSecretary();
      return;
    }
    this.suspend = true;
    this.cancelSecretary();
  };

  private readonly onControl = (event: { action?: number } | null | undefined) => {
    this.cancelSecretary();
    const action = event?.action;
    if (action === OrderClipBoardAction.enabled) this.suspend = false;
    else if (action === OrderClipBoardAction.disabled) this.suspend = true;
    else if (action === OrderClipBoardAction.secretary) {
      this.suspend = false;
      this.initTime = Date.now();
      this.lastSecretaryInfo = {};
      this.windowOpen = true;
      this.checkSecretary();
    }
  };

  private topRouteName(): string | undefined {
    const { routes } = this.port.getState().routes;
    return routes[routes.length - 1]?.routeName;
  }

  /** At most one check per 500 ms. */
  readonly checkClipboard = normalPress(async () => {
    this.lastCheckAt = Date.now();
    if (this.suspend || !getUserIsLogin()) return;
    if (QUIET_ROUTES.includes(this.topRouteName() ?? '')) return;
    let text: string;
    try {
      text = await Clipboard.getString();
    } catch {
      return;
    }
    if (!text || !checkContentIsPhone(text)) return;
    if (text === getPaserInfoCache().paserInfo) return;
    // What the app copied itself (waybill numbers, the secretary's binding text) is the merchant's own, not an order.
    if (isAppClipboardText(text)) return;
    setPaserInfoCache(text);
    this.offerText(text);
  }, CHECK_GUARD_MS);

  private setOffer(offer: ClipboardOffer) {
    this.offer = offer;
    if (!this.stopped) this.port.render(offer);
  }

  /** Each offer restarts the wait; only the last offered text is parsed. */
  private offerText(text: string) {
    this.offerSerial += 1;
    const serial = this.offerSerial;
    this.setOffer({ visible: this.offer.visible, parseResults: [] });
    if (this.parseTimer) clearTimeout(this.parseTimer);
    this.parseTimer = setTimeout(() => void this.handleCapacityData(text, serial), PARSE_DELAY_MS);
  }

  private async handleCapacityData(text: string, serial: number) {
    let rows: ReceiverInfo[];
    try {
      rows = await parseOrderPersonInfo(text, true, false, false);
    } catch (error) {
      // Without a connection nothing was judged: the same text is offered again on the next return.
      if (error instanceof UnansweredError && getPaserInfoCache().paserInfo === text) setPaserInfoCache('');
      return;
    }
    if (serial !== this.offerSerial || this.stopped) return;
    if (rows.length > 0 && rows.some(hasPhoneAndDistrict)) this.setOffer({ visible: true, parseResults: rows });
  }

  /** "取消" */
  readonly dismiss = () => this.setOffer({ visible: false, parseResults: this.offer.parseResults });

  /** "下单" / "批量下单": the order form with every parsed row as its receivers. */
  readonly confirm = () => {
    const receiverInfos = this.offer.parseResults;
    this.setOffer({ visible: false, parseResults: receiverInfos });
    // A secretary message turned into orders is used: marked handled, so neither watcher nor list offers it as new.
    const message = this.lastSecretaryInfo;
    if (message.id !== undefined && message.content === getPaserInfoCache().paserInfo) {
      this.port.dispatch(dealWithOrderSecretaryAction({ id: [message.id], handleError: true }));
      this.lastSecretaryInfo = {};
    }
    const params = { from: 'normal', receiverInfos };
    const { routes } = this.port.getState().routes;
    const top = routes[routes.length - 1];
    if (top?.routeName === 'DispatchOrderPage') this.port.dispatch(setParams({ key: top.key, params }));
    else if (routes.some((route) => route.routeName === 'DispatchOrderPage')) this.port.dispatch(pop({ page: 'DispatchOrderPage', params, fore: true }));
    else this.port.dispatch(pushRoute({ page: 'DispatchOrderPage', params }));
  };

  private cancelSecretary() {
    if (this.secretaryTimer) clearTimeout(this.secretaryTimer);
    this.secretaryTimer = undefined;
  }

  private pollLater() {
    this.cancelSecretary();
    this.secretaryTimer = setTimeout(() => {
      this.secretaryTimer = undefined;
      this.checkSecretary();
    }, SECRETARY_POLL_MS);
  }

  private endWindow() {
    this.cancelSecretary();
    this.windowOpen = false;
  }

  private readonly windowOver = () => Date.now() - this.initTime > SECRETARY_WINDOW_MS;

  checkSecretary() {
    if (!getUserIsLogin() || this.stopped) {
      this.endWindow();
      return;
    }
    if (this.suspend) {
      // The limit holds while suspended too; in the background nothing waits (the return goes on).
      if (this.windowOver()) this.endWindow();
      else if (this.appState === 'active') this.pollLater();
      else this.cancelSecretary();
      return;
    }
    this.cancelSecretary();
    if (this.offer.visible || this.windowOver()) {
      this.endWindow();
      return;
    }
    this.port.dispatch(getOrderSecretaryLastOneAdderssWithoutLoadingAction({
      _options: { withRaw: true, shouldHandleError: false },
      callback: (answer) => this.onSecretaryReply(answer as LastOneReply | null),
    }));
  }

  private onSecretaryReply(answer: LastOneReply | null) {
    if (!answer || Number(answer.code) !== 0) {
      this.endWindow();
      return;
    }
    const message = answer.data;
    if (!this.windowOpen || this.stopped) return;
    if (this.suspend && this.appState !== 'active') return;
    if (!message || typeof message !== 'object') return this.pollLater();
    if (String(message.status) === '1' || isItemType(message, ItemType.photo) || isItemType(message, ItemType.excel)) return this.pollLater();
    if (dayjs().diff(dayjs(message.create_time), 'second') > SECRETARY_WINDOW_MS / 1000) return this.pollLater();
    if (message.content === getPaserInfoCache().paserInfo) return this.pollLater();
    this.lastSecretaryInfo = message;
    this.windowOpen = false;
    setPaserInfoCache(message.content);
    this.offerText(message.content);
  }

  /** The secretary message last offered (the order form's modal marks the one it takes as handled). */
  get lastSecretaryMessage(): Partial<SecretaryMessage> {
    return this.lastSecretaryInfo;
  }
}

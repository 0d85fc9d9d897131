/*
 * Carries a recharge from the form to its result. pay checks the input and sends the recharge; its
 * answer either finishes a wallet payment or leads to a request for an H5 payment link, which is
 * opened in a web page. That page is handed onAppStateChange, which polls the status once the app
 * is active again. The steps share payKey, set from the recharge's answer, and payChecking, which
 * keeps two polls from overlapping. Page and navigation are reached through the port.
 */
import { isIOS } from '@net/native/platform';
import { setItem } from '@net/storage/serializer';
import { Toast } from '@net/toast/Toast';
import { finishLoading, startLoading } from '@shell/loading/loadingActions';
import type { AppDispatch } from '@shell/store/storeTypes';
import { type H5PayReply, type PayWayKey, wxAndAliPayAction } from '@src/pages/printerCloudServicePage/api/paymentApi';
import { alipayQuitHost, getAppBundleInfo, PaymentTextTable } from '@src/pages/printerCloudServicePage/payment/paymentSettings';
import { alipayUrlFilter, PAY_WAY_STORAGE_KEY, payWayCode } from '@src/pages/printerCloudServicePage/payment/payWays';

import { setTaobaoWaybillAction } from '../actions';
import { getRechagreStatusApi } from '../api/wayBillSourceApi';
import type { WaybillSource } from '../model';
import { txt } from '../model/fields';
import { rechargeInputError } from './rechargeRules';

export const STATUS_ATTEMPTS = 6;
/**
 * The pause follows each undecided answer, the last included, so a full check takes 6 × 3 s = 18 s
 * plus the time of the requests.
 */
export const STATUS_INTERVAL_MS = 3000;

/** What the run reads of the recharge page and does to the app. */
export interface RechargeRunPort {
  dispatch: AppDispatch;
  /**
   * Read once when pay starts; the later steps work with the way captured then, even if the
   * selection changes meanwhile.
   */
  read(): { waybill: WaybillSource; inputPrice: string; inputNum: string; selectedWay: PayWayKey };
  /** Pops back to the source list. */
  backToSourceList(): void;
  /** Pops the payment web page. */
  popOne(): void;
  /** Opens "WebviewHelper" with these parameters. */
  openCashier(params: Record<string, unknown>): void;
  wait(ms: number): Promise<void>;
  /**
   * '2' means paid and '3' failed; other answers lead to another ask, and a rejection ends the
   * check.
   */
  getStatus(lockNum: string): Promise<unknown>;
}

/**
 * Gives '' for a thrown value that is not an Error, so that the caller's || can put its own text
 * in place.
 */
const messageOf = (error: unknown) => (error instanceof Error && error.message) || '';

/** The recharge of a Cainiao source: the wallet settles at once, an H5 payment is asked after the merchant comes back. */
export class TaobaoRechargeRun {
  /** The lockNum of the last recharge. */
  payKey = '';
  payChecking = false;

  constructor(private readonly port: RechargeRunPort) {}

  pay = async () => {
    const { waybill, inputPrice, inputNum, selectedWay } = this.port.read();
    const error = rechargeInputError(inputPrice, inputNum);
    if (error) {
      Toast.showShortCenter(error);
      return;
    }
    // Remembering the chosen way is optional: a storage failure is swallowed and the payment goes
    // on.
    await setItem(PAY_WAY_STORAGE_KEY, selectedWay).catch(() => undefined);
    await this.port.dispatch(setTaobaoWaybillAction({
      auth_id: txt(waybill.auth_id),
      branch_code: txt(waybill.branch_code),
      qj_code: txt(waybill.qj_code),
      segment_code: txt(waybill.segment_code),
      price: inputPrice,
      num: inputNum,
      pay_type: payWayCode(selectedWay),
      callback: (result) => this.onRecharged(selectedWay, result ?? {}),
    }));
  };

  private onRecharged(way: PayWayKey, result: { lockNum?: string; money?: unknown }) {
    // Stored before the way is looked at, because the status check depends on it. Without a
    // lockNum it becomes '', and onAppStateChange then does nothing.
    this.payKey = txt(result.lockNum);
    if (way === 'balance') {
      Toast.showShortCenter('支付成功');
      this.port.backToSourceList();
      return;
    }
    const alipay = way === 'alipay';
    const bundle = getAppBundleInfo();
    void this.port.dispatch(wxAndAliPayAction({
      [PaymentTextTable.moneyKey]: txt(result.money),
      [PaymentTextTable.paymethodKey]: alipay ? 'alih5' : 'wxh5',
      prefix: 'c',
      ...(alipay ? { quit_url: alipayQuitHost() } : { scene_info: { h5_info: isIOS() ? bundle.ios : bundle.android } }),
      lockNum: this.payKey,
      businessType: 'lanDan',
      // Without a link no page opens; the user stays on the recharge page with a message.
      callback: (reply: H5PayReply | null) => {
        if (!reply?.mweb_url) {
          Toast.showShortCenter('支付页面打开失败，请稍后重试');
          return;
        }
        // The Alipay page gets a filter for the links it tries to load, the WeChat page a Referer
        // header taken from the reply. onAppStateChange is passed as a bare function, which works
        // because it is an arrow field bound to this run.
        this.port.openCashier(alipay
          ? { uri: reply.mweb_url, isAppendOemInfo: false, onAppStateChange: this.onAppStateChange, webViewProps: { ...(isIOS() ? { originWhitelist: ['*'] } : {}), onShouldStartLoadWithRequest: alipayUrlFilter } }
          : { uri: reply.mweb_url, isAppendOemInfo: false, onAppStateChange: this.onAppStateChange, headers: { Referer: txt(reply.referer) } });
      },
    }));
  }

  /** The payment page's app-state changes: back in the foreground, the recharge's status is asked up to six times. */
  onAppStateChange = async (state: string) => {
    if (state !== 'active' || !this.payKey || this.payChecking) return;
    this.payChecking = true;
    const { dispatch } = this.port;
    dispatch(startLoading('正在获取支付状态...'));
    try {
      for (let attempt = 1; attempt <= STATUS_ATTEMPTS; attempt += 1) {
        const status = txt(await this.port.getStatus(this.payKey));
        if (status === '2') {
          Toast.showShortCenter('支付成功');
          this.port.backToSourceList();
          return;
        }
        if (status === '3') {
          Toast.showShortCenter('支付失败');
          this.port.popOne();
          return;
        }
        await this.port.wait(STATUS_INTERVAL_MS);
      }
      Toast.showShortCenter('支付状态查询超时');
      this.port.popOne();
    } catch (error) {
      Toast.showShortCenter(messageOf(error) || '支付失败');
      this.port.popOne();
    } finally {
      // Runs after the early returns too. If the flag stayed set, later returns to the foreground
      // would be ignored, and the overlay must be closed once for its one start. payKey is kept,
      // so a later return can ask again.
      this.payChecking = false;
      dispatch(finishLoading());
    }
  };
}

/** The status request as the run asks it. */
export const rechargeStatus = (lockNum: string) => getRechagreStatusApi({ lockNum });

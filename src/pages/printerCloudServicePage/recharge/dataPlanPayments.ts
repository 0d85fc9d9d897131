import { Linking } from 'react-native';

import { showAlert } from '@common/alert/showAlert';
import { isIOS } from '@net/native/platform';
import type { ApiReply } from '@net/request/apiReply';
import { isSuccessCode } from '@net/request/apiReply';
import { getWxAppIdInfo } from '@net/request/appletConfig';
import { sleep } from '@net/request/timing';
import { setItem } from '@net/storage/serializer';
import { Toast } from '@net/toast/Toast';
import { finishLoading, startLoading } from '@shell/loading/loadingActions';
import type { AppDispatch } from '@shell/store/storeTypes';
import type { DataPlan } from '@src/pages/printTemplate/api/printSettingApi';

import {
  get4GPrintPayStatusApi, type H5PayReply, initiatingPrintRechargeApi, initiatingRechargeApi, type PaymentOrderData,type PayWayKey, 
  wxAndAliPayAction,
} from '../api/paymentApi';
import { type AutoRechargeSignReply, type AutoRechargeUpdateParams, updateAutomaticInfoAction } from '../api/withholdApi';
import { settled } from '../dispatched';
import { wxAuthLogin, wxWithHoldOpenUtil } from '../payment/nativePayment';
import { alipayQuitHost, alipayStartAppLink, getAppBundleInfo, PaymentTextTable } from '../payment/paymentSettings';
import { alipayUrlFilter, PAY_WAY_STORAGE_KEY, payWayCode } from '../payment/payWays';

/** The wait between the app's return to the foreground and the one status query. */
export const STATUS_CHECK_DELAY_MS = 5000;
export const STATUS_UNREAD = '未能查询到支付结果，请稍后在充值记录中查看';
export const CASHIER_MISSING = '支付页面打开失败，请稍后重试';
export const WECHAT_TOO_OLD = '微信版本低于7.0.3，请升级客户端';

/** What the runs read of the purchase screen when a press comes. */
export interface RechargeSelection {
  selectedWay: PayWayKey;
  selectedItem: Partial<DataPlan>;
  isSelected: boolean;
  printerNo: string;
  printer_type: string;
  /** The printer of printer mode; empty in code mode. */
  printInfo: { print_code?: unknown };
  codeMode: boolean;
}

/** What the runs do to the screen and the app. */
export interface RechargeRunPort {
  read(): RechargeSelection;
  dispatch: AppDispatch;
  /** Reloads the printer's cloud-service state (printer mode). */
  reloadCloudService(): void;
  /** Pops the top screen. */
  pop(): void;
  /** Opens "WebviewHelper" with these parameters. */
  openCashier(params: Record<string, unknown>): void;
  isMounted(): boolean;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const messageOf = (error: unknown) => (error instanceof Error && error.message) || text(error) || '网络连接超时，请稍后重试';
const isEmpty = (value: unknown) => !value || (typeof value === 'object' && Object.keys(value).length === 0);

/** The status reply says paid: a truthy value, where the texts "0" and "false" are unpaid too. */
export function isPaidReply(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value.toLowerCase() !== 'false';
  return Boolean(value);
}

/**
 * The purchase screen's payment runs: a recharge order for the chosen plan, paid from the wallet, in an
 * H5 cashier page, or by signing an automatic renewal in the Alipay or WeChat app; the outcome of the last
 * two is asked once the app is back in the foreground.
 */
export class DataPlanPayments {
  /** The pay key of the latest order. */
  payKey = '';

  /** A sign-up has handed the user to Alipay or WeChat: the screen's own returns are checked. */
  isAutoChargeFlow = false;

  /** From an accepted press until its order is handed on: one press, one order. */
  private running = false;

  /** A status check is waiting or asking: a second return to the foreground asks nothing. */
  private checking = false;

  constructor(private readonly port: RechargeRunPort, private readonly wait: (ms: number) => Promise<void> = sleep) {}

  get isRunning() {
    return this.running;
  }

  /** The pay button. */
  goRecharge = async () => {
    if (this.running) return;
    this.running = true;
    try {
      await this.startRun();
    } finally {
      this.running = false;
    }
  };

  private async startRun() {
    const selection = this.port.read();
    if (selection.codeMode && selection.printerNo === '') {
      Toast.showShortCenter('请输入打印机编码');
      return;
    }
    if (isEmpty(selection.selectedItem)) {
      Toast.showShortCenter('请选择流量包');
      return;
    }
    const way = selection.selectedWay;
    await setItem(PAY_WAY_STORAGE_KEY, way);
    this.isAutoChargeFlow = false;
    if (way === 'balance') {
      showAlert({
        content: `您已选择${text(selection.selectedItem.money)}元充值流量，是否确定购买？`,
        button: [{ text: '取消' }, { text: '确定', onPress: () => void this.balancePay() }],
      });
      return;
    }
    const order = await this.createOrder(selection, payWayCode(way));
    if (!order) return;
    if (selection.isSelected && !selection.codeMode) await this.signUp(way, order);
    else if (way === 'alipay') await this.aliPay(order);
    else await this.wxPay(order);
  }

  /** The recharge order; null (the reason toasted) when it was not made. */
  private async createOrder(selection: RechargeSelection, pay_type: ReturnType<typeof payWayCode>): Promise<PaymentOrderData | null> {
    const paymentType = text(selection.selectedItem.paymentType);
    let reply: ApiReply<PaymentOrderData | null>;
    try {
      reply = selection.codeMode
        ? await initiatingPrintRechargeApi({ print_code: selection.printerNo, paymentType, pay_type, printer_type: selection.printer_type })
        : await initiatingRechargeApi({ print_code: text(selection.printInfo.print_code), monthly: selection.isSelected ? '1' : '0', paymentType, pay_type });
    } catch (error) {
      Toast.showShortCenter(messageOf(error));
      return null;
    }
    this.payKey = text(reply?.data?.lockNum);
    if (!isSuccessCode(reply?.code)) {
      Toast.showShortCenter(text(reply?.msg) || '系统繁忙，请稍后再试');
      return null;
    }
    return reply.data ?? {};
  }

  /** The wallet order, from the confirmation. */
  balancePay = async () => {
    if (this.running) return;
    this.running = true;
    try {
      const order = await this.createOrder(this.port.read(), payWayCode('balance'));
      if (!order) return;
      Toast.showShortCenter('支付成功');
      if (!this.port.isMounted()) return;
      this.port.reloadCloudService();
      this.port.pop();
    } finally {
      this.running = false;
    }
  };

  private async h5Order(request: Record<string, unknown>, open: (reply: H5PayReply) => void) {
    await settled(this.port.dispatch(wxAndAliPayAction({
      ...request,
      prefix: 'c',
      businessType: 'printerFlow',
      callback: (reply: H5PayReply | null) => {
        if (!reply?.mweb_url) {
          Toast.showShortCenter(CASHIER_MISSING);
          return;
        }
        open(reply);
      },
    })));
  }

  /** Alipay in its H5 cashier page. */
  aliPay = (order: PaymentOrderData = {}) => this.h5Order(
    { [PaymentTextTable.moneyKey]: order.money, [PaymentTextTable.paymethodKey]: 'alih5', quit_url: alipayQuitHost(), lockNum: text(order.lockNum) },
    (reply) => this.port.openCashier({
      uri: reply.mweb_url,
      isAppendOemInfo: false,
      webViewProps: { ...(isIOS() ? { originWhitelist: ['*'] } : {}), onShouldStartLoadWithRequest: alipayUrlFilter },
      onAppStateChange: this.onAppStateChange,
    }),
  );

  /** WeChat Pay in its H5 cashier page, loaded first with the Referer the payment service names. */
  wxPay = (order: PaymentOrderData = {}) => {
    const bundle = getAppBundleInfo();
    return this.h5Order(
      {
        [PaymentTextTable.moneyKey]: order.money,
        [PaymentTextTable.paymethodKey]: 'wxh5',
        scene_info: { h5_info: isIOS() ? bundle.ios : bundle.android },
        lockNum: text(order.lockNum),
      },
      (reply) => this.port.openCashier({
        uri: reply.mweb_url,
        headers: { Referer: text(reply.referer) },
        isAppendOemInfo: false,
        webViewProps: {},
        onAppStateChange: this.onAppStateChange,
      }),
    );
  };

  /** Signs an automatic renewal that also pays the order; nothing to sign pays it in the plain way. */
  private async signUp(way: 'alipay' | 'wechat', order: PaymentOrderData) {
    const request: AutoRechargeUpdateParams = {
      balance: 0,
      channel: way,
      openId: '',
      money: -1,
      attach: { business_type: 'printerFlow', money: text(order.money) || '0', lock_num: text(order.lockNum), pay_method: way },
    };
    if (way === 'wechat') {
      const auth = (await wxAuthLogin({ ...getWxAppIdInfo() })) as { openid?: unknown } | string;
      request.openId = typeof auth === 'object' && auth ? text(auth.openid) : '';
    }
    let reply: AutoRechargeSignReply | undefined;
    await settled(this.port.dispatch(updateAutomaticInfoAction({
      ...request,
      callback: (data: AutoRechargeSignReply | null) => {
        reply = data ?? {};
      },
    })));
    if (reply === undefined) return;
    if (way === 'alipay') {
      if (isEmpty(reply)) {
        await this.aliPay(order);
        return;
      }
      this.isAutoChargeFlow = true;
      Linking.openURL(alipayStartAppLink(reply.gateway, reply.sign)).catch(() => undefined);
      return;
    }
    if (isEmpty(reply)) {
      await this.wxPay(order);
      return;
    }
    const result = await wxWithHoldOpenUtil({ businessType: 'wxpayScoreEnable', query: text(reply.sign), wxAppId: getWxAppIdInfo().appId });
    if (result && typeof result === 'object' && text((result as { checkVersionResult?: unknown }).checkVersionResult) === '0') {
      Toast.showShortCenter(WECHAT_TOO_OLD);
      return;
    }
    // A view that gave no answer has not taken the user to WeChat: no return is checked.
    if (!isEmpty(result) && typeof result === 'object') this.isAutoChargeFlow = true;
  }

  /**
   * The foreground check: on a return with an order waiting, close the cashier page (not after a sign-up),
   * wait, ask once whether the order was paid, and close the purchase screen when it was.
   */
  onAppStateChange = async (state: string) => {
    if (state !== 'active' || !this.payKey || this.checking) return;
    this.checking = true;
    try {
      if (!this.isAutoChargeFlow) this.port.pop();
      const key = this.payKey;
      let paid = false;
      let unread = false;
      this.port.dispatch(startLoading());
      try {
        await this.wait(STATUS_CHECK_DELAY_MS);
        paid = isPaidReply(await get4GPrintPayStatusApi({ key }));
      } catch {
        unread = true;
      } finally {
        this.port.dispatch(finishLoading());
      }
      if (unread) {
        Toast.showShortCenter(STATUS_UNREAD);
        return;
      }
      if (!paid) return;
      this.isAutoChargeFlow = false;
      Toast.showShortCenter('支付成功');
      if (!this.port.isMounted()) return;
      this.port.reloadCloudService();
      this.port.pop();
    } finally {
      this.checking = false;
    }
  };

  /** The screen is going away: its own returns are no longer checked. */
  end() {
    this.isAutoChargeFlow = false;
  }
}

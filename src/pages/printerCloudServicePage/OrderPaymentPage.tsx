/*
 * Offers three ways to pay a bill and carries one payment at a time from press to result. Each
 * time the screen appears it reads the wallet balance, which decides whether the wallet row takes
 * presses. An accepted press runs pay: it asks the server to sign the order, after which a wallet
 * payment is finished, while WeChat and Alipay go on to the host's payment module. Success shows a
 * toast and closes the screen; failure leaves it open for another try.
 */
import { Component } from 'react';
import { Image, type ImageSourcePropType, Text, TouchableOpacity, View } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { DividerLine } from '@common/primitives/DividerLine';
import { GroupSpace } from '@common/primitives/Spacer';
import { normalPress } from '@net/session/pressGuards';
import { Toast } from '@net/toast/Toast';
import { safeParseJSON } from '@net/validators/json';
import { pop } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { getBalanceByFreightAction, orderPaySignAction } from '@src/pages/dispatchOrder/actions';
import type { SignedPayOrder } from '@src/pages/dispatchOrder/api/settingsApi';

import type { PayWayKey } from './api/paymentApi';
import { settled } from './dispatched';
import { type NativePayResult, payWithHost } from './payment/nativePayment';
import { balanceAfter, balanceRowEnabled, balanceText, balanceTooLow } from './payment/orderPaymentRules';
import { paymentPictures } from './pictures/paymentPictures';

/** Presses on any row within this long of the last accepted one are ignored. */
export const PAY_PRESS_GUARD_MS = 2000;

interface Props {
  order_no?: string;
  /** The bill in yuan. */
  amount?: number;
  dispatchTo: AppDispatch;
}

interface State {
  balance: number;
}

/**
 * Parsed JSON can be null, a number or a string. Those become an empty record, whose missing
 * success then reads as a failure.
 */
const asRecord = (value: unknown): NativePayResult => (value && typeof value === 'object' ? (value as NativePayResult) : {});
/**
 * An Error with an empty message, an empty string or any other thrown value falls through to the
 * default text.
 */
const errorText = (error: unknown) => (error instanceof Error && error.message) || (typeof error === 'string' && error) || '支付失败';

/**
 * Pays a courier's freight bill of an order from the wallet, by WeChat Pay or by Alipay. It never marks
 * the bill paid itself: the order detail reads the bill again when it shows.
 */
export class OrderPaymentScreen extends Component<Props, State> {
  override state: State = { balance: 0 };

  private mounted = false;

  /** True from an accepted press until its payment has ended: a slow sign or cashier never starts a second one. */
  private running = false;

  /**
   * One guard serves all three rows, so a press on WeChat also holds back Alipay and the wallet. A
   * separate guard for each row would let two payments start within 2000 ms.
   */
  private readonly guarded = normalPress((way: PayWayKey) => {
    void this.pay(way);
  }, PAY_PRESS_GUARD_MS);

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Runs on every appearance, not only at mounting, so the balance is fresh after coming back from
   * another screen.
   */
  componentWillAppear() {
    this.init();
  }

  private init() {
    this.props.dispatchTo(getBalanceByFreightAction({
      order_no: String(this.props.order_no ?? ''),
      callback: (reply) => {
        // The held balance is the fallback for a reply without a readable number: after 25.5, a
        // reply of 暂无 keeps 25.5.
        if (this.mounted) this.setState((state) => ({ balance: balanceAfter(reply, state.balance) }));
      },
    }));
  }

  onPressPay = (way: PayWayKey) => {
    // The lock is asked before the guard, so a press turned away by a running payment does not
    // count as accepted and does not restart the 2000 ms.
    if (!this.running) this.guarded(way);
  };

  private close() {
    if (this.mounted) this.props.dispatchTo(pop());
  }

  private async pay(way: PayWayKey) {
    // Set before the first await, so there is no gap in which another press could pass. The
    // finally block clears it on each way out, including the early returns.
    this.running = true;
    try {
      // Needed although the row can be disabled: a bill of 0 leaves the row enabled with an empty
      // wallet.
      if (way === 'balance' && balanceTooLow(this.state.balance)) {
        Toast.showShortCenter('支付失败：账户余额不足');
        return;
      }
      // Null means the callback has not run. An empty reply becomes {} instead, so it still counts
      // as signed.
      let signed: SignedPayOrder | null = null;
      await settled(this.props.dispatchTo(orderPaySignAction({
        order_no: String(this.props.order_no ?? ''),
        pay_method: way,
        callback: (order) => {
          signed = order ?? {};
        },
      })));
      if (signed === null) return;
      // For the wallet, the signing request is itself the payment, so nothing is left to hand to
      // the host.
      if (way === 'balance') {
        Toast.showShortCenter('支付成功');
        this.close();
        return;
      }
      // Awaited so that the lock lasts until the cashier has answered.
      await this.payOutside(way, signed);
    } finally {
      this.running = false;
    }
  }

  private async payOutside(way: 'wechat' | 'alipay', signed: SignedPayOrder) {
    try {
      // The await inside the try brings both a throw and a later rejection to the catch below.
      // payWay comes after the spread, so it wins over a field of that name in the signed order.
      const answer = await payWithHost({ ...signed, payWay: way });
      const result = asRecord(safeParseJSON(answer ?? ''));
      if (result.success) {
        Toast.showShortCenter(result.msg || '支付完成');
        this.close();
      } else {
        Toast.showShortCenter(result.msg || '支付失败');
      }
    } catch (error) {
      Toast.showShortCenter(errorText(error));
    }
  }

  private row(way: PayWayKey, icon: ImageSourcePropType, title: string, right: React.ReactNode, enabled = true) {
    return (
      <TouchableOpacity
        testID={`pay-way-${way}`}
        disabled={!enabled}
        activeOpacity={0.7}
        style={{ height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 }}
        onPress={() => this.onPressPay(way)}
      >
        <Image source={icon} style={{ width: 26, height: 26, marginRight: 12 }} />
        <Text style={{ flex: 1, fontSize: 15, color: enabled ? '#333' : '#b5b5b5' }}>{title}</Text>
        {right}
      </TouchableOpacity>
    );
  }

  override render() {
    const { balance } = this.state;
    // A missing amount counts as 0, which leaves the wallet row enabled whatever the balance is.
    const enabled = balanceRowEnabled(balance, this.props.amount ?? 0);
    const balanceRight = enabled
      ? (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={{ fontSize: 14, color: '#666' }}>余额</Text>
          <Text testID="pay-balance" style={{ fontSize: 14, color: '#ff5555', marginRight: 4 }}>{balanceText(balance)}</Text>
          <ArrowIcon />
        </View>
      )
      : <Text style={{ fontSize: 14, color: '#b5b5b5' }}>余额不足</Text>;
    return (
      <NavBarPage title="支付方式" left={<NavBackButton />}>
        <GroupSpace />
        <View testID="order-payment-page" style={{ backgroundColor: '#fff' }}>
          <Text style={{ fontSize: 14, color: '#999', paddingHorizontal: 15, paddingVertical: 12 }}>请选择一种支付方式</Text>
          <DividerLine />
          {this.row('balance', enabled ? paymentPictures.wallet : paymentPictures.walletOff, 'Tallyo余额支付', balanceRight, enabled)}
          <DividerLine style={{ marginLeft: 15 }} />
          {this.row('wechat', paymentPictures.wechat, '微信支付', <ArrowIcon />)}
          <DividerLine style={{ marginLeft: 15 }} />
          {this.row('alipay', paymentPictures.alipay, '支付宝支付', <ArrowIcon />)}
        </View>
      </NavBarPage>
    );
  }
}

/**
 * The lifecycle wrapper sits directly around the class because it is what calls
 * componentWillAppear; without it the balance would not be read.
 */
export const OrderPaymentPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(OrderPaymentScreen));

export default OrderPaymentPage;

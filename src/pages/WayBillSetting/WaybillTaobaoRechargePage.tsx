/*
 * Collects a unit price, a count and a pay way, and hands the payment itself to
 * `TaobaoRechargeRun`. The screen holds the inputs and the navigation, while the run object
 * reaches both only through the callbacks given to it, reading the inputs when it needs them. On
 * mounting, the stored pay way replaces the default. The pay button's title is worked out again
 * from both inputs on each render.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { BottomView } from '@common/primitives/BottomView';
import { DividerLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { getItem } from '@net/storage/serializer';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import type { PayWayKey } from '@src/pages/printerCloudServicePage/api/paymentApi';
import { PAY_WAY_STORAGE_KEY, RECHARGE_PAY_WAYS, storedPayWay } from '@src/pages/printerCloudServicePage/payment/payWays';

import { RadioSelIcon, type WaybillSource } from './model';
import { countTyped, payButtonTitle, priceTyped } from './recharge/rechargeRules';
import { rechargeStatus, TaobaoRechargeRun } from './recharge/rechargeRun';

interface Props {
  waybill?: WaybillSource;
  dispatchTo: AppDispatch;
}

interface State {
  /**
   * Price and count stay as text while being edited, so unfinished input such as "1." need not be
   * a number yet.
   */
  inputPrice: string;
  inputNum: string;
  /**
   * Sent to the run with the inputs, and compared with each way's key to mark the selected radio
   * icon.
   */
  selectedWay: PayWayKey;
}

/**
 * Typing both tables as a Record over `PayWayKey` makes the compiler ask for a colour and a mark
 * when a new pay way is added.
 */
const wayColors: Record<PayWayKey, string> = { balance: '#ff9f00', alipay: '#1677ff', wechat: '#09bb07' };
const wayMarks: Record<PayWayKey, string> = { balance: '余', alipay: '支', wechat: '微' };

/** Buys waybill numbers of a Cainiao source at the branch's price: from the wallet, or by Alipay or WeChat H5. */
export class WaybillTaobaoRechargeScreen extends Component<Props, State> {
  /**
   * 'balance' applies until the stored choice has been read.
   */
  override state: State = { inputPrice: '', inputNum: '', selectedWay: 'balance' };

  /**
   * Guards the one `setState` that follows an await in `componentDidMount`.
   */
  private mounted = false;

  /**
   * Built once per screen as a field. This works because `super(props)` has already set
   * `this.props` when field initialisers run, and the callbacks below read props and state only
   * when called.
   */
  readonly run = new TaobaoRechargeRun({
    dispatch: this.props.dispatchTo,
    // Returns a new snapshot on each call, so the run gets the price, count and pay way as they
    // are then, not as they were when it was built. A missing waybill becomes {}.
    read: () => ({ waybill: this.props.waybill ?? {}, ...this.state }),
    // Goes back to the named source list page, however many pages lie between, whereas `popOne`
    // names no target.
    backToSourceList: () => this.props.dispatchTo(pop({ page: 'WayBillSettingPage' })),
    popOne: () => this.props.dispatchTo(pop()),
    // The cashier opens as a web page on top of this one, so this screen stays in the stack
    // underneath.
    openCashier: (params) => this.props.dispatchTo(pushRoute({ page: 'WebviewHelper', params })),
    // A plain timer wrapped in a promise. Unmounting does not cancel it, so a run that is waiting
    // carries on afterwards.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    getStatus: rechargeStatus,
  });

  override async componentDidMount() {
    this.mounted = true;
    // A failed storage read is treated as nothing stored; `storedPayWay` then decides which way to
    // use for null.
    const stored = await getItem(PAY_WAY_STORAGE_KEY).catch(() => null);
    // The page may have been left during the await, so the flag is checked again before the state
    // is touched.
    if (this.mounted) this.setState({ selectedWay: storedPayWay(stored) });
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  override render() {
    // Both inputs are controlled: typed text passes through its rule before it is stored and
    // shown. `priceTyped` also takes the previous price, hence the updater form there, while
    // `countTyped` needs only the new text.
    const { inputPrice, inputNum, selectedWay } = this.state;
    const theme = getThemeColor();
    return (
      <View testID="taobao-recharge-page" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
        <NavBar title="单号充值" left={<NavBackButton />} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 10 }}>
          <View style={styles.box}>
            <Text style={styles.label}>请输入网点给当前单号设置的价格</Text>
            <TextInput
              testID="recharge-price"
              style={styles.input}
              placeholder="请输入单价（元）"
              maxLength={6}
              keyboardType="decimal-pad"
              value={inputPrice}
              onChangeText={(text) => this.setState((s) => ({ inputPrice: priceTyped(s.inputPrice, text) }))}
            />
            <DividerLine />
            <Text style={styles.label}>请输入本次充值单号数量</Text>
            <TextInput
              testID="recharge-count"
              style={styles.input}
              placeholder="请输入单号数"
              maxLength={6}
              keyboardType="number-pad"
              value={inputNum}
              onChangeText={(text) => this.setState({ inputNum: countTyped(text) })}
            />
            <DividerLine />
            <Text style={styles.hint}>
              您也可以在支付宝-<Text style={{ color: theme }}>来单小程序</Text>查看当前单号价格。
            </Text>
          </View>
          <View style={styles.box}>
            <Text style={styles.title}>请选择支付方式</Text>
            {RECHARGE_PAY_WAYS.map(({ key, title }, index) => (
              <View key={key}>
                {index > 0 ? <DividerLine /> : null}
                <TouchableOpacity testID={`recharge-way-${key}`} style={styles.way} onPress={() => this.setState({ selectedWay: key })}>
                  <View style={[styles.wayIcon, { backgroundColor: wayColors[key] }]}><Text style={styles.wayMark}>{wayMarks[key]}</Text></View>
                  <Text style={styles.wayTitle}>{title}</Text>
                  <RadioSelIcon sel={selectedWay === key} />
                </TouchableOpacity>
              </View>
            ))}
          </View>
        </ScrollView>
        <BottomView>
          <ThemeButton testID="recharge-pay" title={payButtonTitle(inputPrice, inputNum)} onPress={() => void this.run.pay()} />
        </BottomView>
      </View>
    );
  }
}

/**
 * `dispatchTo` has to be among the props from the first construction, since the `run` field reads
 * it while being built.
 */
export const WaybillTaobaoRechargePage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(WaybillTaobaoRechargeScreen);
export default WaybillTaobaoRechargePage;

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderRadius: 6, paddingHorizontal: 15, marginBottom: 10 },
  label: { marginTop: 14, fontSize: 14, color: '#333333' },
  input: { height: 44, fontSize: 15, color: '#333333' },
  hint: { textAlign: 'center', fontSize: 12, color: '#999999', paddingVertical: 12 },
  title: { fontSize: 15, color: '#333333', paddingVertical: 12 },
  way: { flexDirection: 'row', alignItems: 'center', height: 50 },
  wayIcon: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  wayMark: { color: '#ffffff', fontSize: 12 },
  wayTitle: { flex: 1, fontSize: 15, color: '#333333' },
});

/*
 * Keeps one shop's whole form in component state and sends it only when the save button is
 * pressed. Mounting reads the stored setting for the shop in the route params and merges it into
 * the initial state. Two choices are made elsewhere and come back by different roads: the waybill
 * source through a function handed over with the route, the printer through a device event. A new
 * source also triggers a request for its default service types, whose reply counts only while that
 * source object is still the one in state.
 */
import { Component, createRef } from 'react';
import { DeviceEventEmitter, type EmitterSubscription, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemedSwitch } from '@common/buttons/ThemedSwitch';
import { CommonCell } from '@common/cells/CommonCell';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { DividerLine } from '@common/primitives/DividerLine';
import { startCustomerPrinterActivityView } from '@net/launchers/nativeLaunchers';
import { Toast } from '@net/toast/Toast';
import { safeParseJSON } from '@net/validators/json';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { PlainNavTextButton } from '@src/components/PlainNavTextButton';
import type { AuthorisedShop } from '@src/pages/dispatchOrder/api/orderRecords';
import { getDefaultWaybillTypeAction } from '@src/pages/order/print/printActions';
import { brandLogo, getBrand, getBrandIcon, getWaybillBrandServiceParams, type WaybillSource } from '@src/pages/WayBillSetting/model';
import type { WaybillSourceChoice } from '@src/pages/WayBillSetting/model/waybillChoice';

import { getWsWaybill, setWsWaybill } from './actions/printSettingActions';
import { BrandServiceTypeGrid } from './orderSettings/BrandServiceTypeGrid';
import { OptionActionSheet } from './orderSettings/OptionActionSheet';
import {
  delayOf, delayTimeList, initialShopSettingState, type ShopSettingState, shopSettingFromReply, shopSettingToSave, sourceName, switchProblem, withDefaultTypes, withPrinterKind,
} from './orderSettings/orderSettingRules';

/**
 * The printer choice arrives under this name, so the emitting side has to use the same string.
 */
export const PRINTER_SELECTED_EVENT = 'ON_SELECT_PRINTER';
const DELAY_HELP = '若设置了延时，那么系统会在设置的时间到达时再处理订单，不会立即处理。';

interface Props {
  navParams?: { shopData?: AuthorisedShop };
  dispatchTo: AppDispatch;
}

/**
 * The choice as the rendering reads it: brand, when present, takes precedence over the source for
 * the icon.
 */
type Groups = WaybillSourceChoice & { waybillName?: string; brand?: string };

/** One shop's automatic print and ship: default source, printer, the two switches and the delay; saved by "保存". */
export class EcShopSettingScreen extends Component<Props, ShopSettingState> {
  override state: ShopSettingState = initialShopSettingState();

  private mounted = false;
  /**
   * Kept so that unmounting can remove this very listener; left registered, it would go on calling
   * into a screen that is gone.
   */
  private subscription: EmitterSubscription | null = null;
  private readonly sheet = createRef<OptionActionSheet>();

  /**
   * Without a shop in the params the readers still get an object, so they need no null check of
   * their own.
   */
  private get shop(): AuthorisedShop {
    return this.props.navParams?.shopData ?? { user_id: '' };
  }

  override componentDidMount() {
    this.mounted = true;
    // Listens for the screen's whole life, because selectPrinter merely opens the chooser and gets
    // no result from the call.
    this.subscription = DeviceEventEmitter.addListener(PRINTER_SELECTED_EVENT, this.onSelectPrinter);
    this.init();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.subscription?.remove();
  }

  private dispatch = (action: Parameters<AppDispatch>[0]) => this.props.dispatchTo(action);

  init() {
    this.dispatch(getWsWaybill({
      shop_id: String(this.shop.user_id ?? ''),
      brand: String(this.shop.brand ?? ''),
      // setState merges, so a field the converted reply does not carry keeps its initial value.
      callback: (record) => this.mounted && this.setState(shopSettingFromReply(record)),
    }));
  }

  selectWaybill = () => {
    this.dispatch(pushRoute({
      page: 'WayBillSettingPage',
      params: {
        onSelectCallBack: (choice: WaybillSourceChoice | null) => {
          // Null or an empty object means nothing was picked, and the current source stays.
          if (!choice || Object.keys(choice).length === 0) return;
          // The group is replaced as a whole, so the old source's service type does not linger
          // beside the new one. The lookup runs as the setState callback because it reads the new
          // group from state.
          this.setState({ waybillGroups: { ...choice } }, this.getBrandService);
        },
      },
    }));
  };

  /**
   * Completes a newly picked source with its default service type. A source that yields no request
   * parameters gets its type and services cleared instead, without a request.
   */
  private getBrandService = () => {
    const choice = this.state.waybillGroups;
    const params = getWaybillBrandServiceParams(choice.source as WaybillSource, choice.type);
    if (!params) {
      this.setState({ waybillGroups: { ...choice, waybillType: '', brandService: '' as never } });
      return;
    }
    // The request carries a single entry, so the reply's first value is taken without looking at
    // its key.
    this.dispatch(getDefaultWaybillTypeAction({
      list: { agreement_0: { brand: params.brand, id: params.id } },
      callback: (reply) => {
        // Compares by identity, which works because each change of the group stores a new object.
        // If source A is picked and then B before A's reply arrives, that reply finds B's object
        // in state and is dropped.
        if (!this.mounted || this.state.waybillGroups !== choice) return;
        this.setState({ waybillGroups: withDefaultTypes(choice, reply ? Object.values(reply)[0] : undefined) });
      },
    }));
  };

  /**
   * Pressing the chosen type again clears it: with '2' chosen, pressing '2' gives '' and pressing
   * '3' gives '3'.
   */
  onWaybillTypeChange = (code: string) => {
    this.setState(({ waybillGroups }) => ({ waybillGroups: { ...waybillGroups, waybillType: waybillGroups.waybillType === code ? '' : code } }));
  };

  selectPrinter = () => startCustomerPrinterActivityView({ from: 'react_native', type: 'cloud', lastPrint: '' });

  /**
   * Accepts the printer as an object or as JSON text. Null, arrays and empty objects are ignored,
   * so an event of '{}' leaves the current printer in place.
   */
  onSelectPrinter = (event: unknown) => {
    const record = typeof event === 'string' ? safeParseJSON<Record<string, unknown>>(event) : event;
    if (!record || typeof record !== 'object' || Array.isArray(record) || Object.keys(record).length === 0) return;
    const printer = withPrinterKind(record as Record<string, unknown>);
    // The full record is kept for saving, while printName is what the row shows; an empty name
    // makes the row show its prompt.
    this.setState({ lastPrintModel: printer, printName: String(printer.name ?? '') });
  };

  private toggle(which: 'print' | 'delivery', value: boolean) {
    // The rule check sees the state as it was before the press. When it returns a text, that is
    // toasted and state is left alone, so the switch keeps its old value.
    const problem = switchProblem(which, value, this.state);
    if (problem) {
      Toast.showShortCenter(problem);
      return;
    }
    if (which === 'print') this.setState({ autoPrint: value });
    else this.setState({ autoDelivery: value });
  }

  /**
   * Receives the key of the pressed delay option; delayOf turns it into the state fields to merge,
   * and 'cancel' changes nothing.
   */
  _onItemPress = (key: string) => {
    if (key === 'cancel') return;
    this.setState(delayOf(key));
  };

  /**
   * Sends the form as it stands at the press. The success toast waits for the callback, and the
   * screen stays open afterwards.
   */
  save = () => {
    this.dispatch(setWsWaybill({ ...shopSettingToSave(this.shop, this.state), callback: () => Toast.showShortCenter('保存成功') }));
  };

  private renderSource() {
    const groups = this.state.waybillGroups as Groups;
    const source = groups.source as WaybillSource | undefined;
    // Having keys is not enough: the group must also lead to a known brand, a logo on the source
    // or a brand of its own before an icon and name are drawn.
    const empty = Object.keys(groups).length === 0 || (!getBrand(source, groups.type) && !source?.logo && !groups.brand);
    if (empty) return <Text style={styles.grey}>请选择单号源</Text>;
    const icon = groups.brand ? brandLogo(groups.brand) : getBrandIcon(source, groups.type);
    return (
      <View style={styles.source}>
        <Image source={{ uri: icon }} style={styles.sourceIcon} />
        <Text style={styles.sourceName} numberOfLines={1}>{sourceName(groups)}</Text>
      </View>
    );
  }

  override render() {
    const s = this.state;
    const groups = s.waybillGroups;
    // The delay row serves both switches, so it appears as soon as either is on. With both off,
    // the second switch is the last row of the box and its divider is hidden.
    const anyOn = s.autoPrint || s.autoDelivery;
    return (
      <NavBarPage title="店铺设置" left={<NavBackButton />} right={<PlainNavTextButton testID="shop-setting-save" title="保存" onPress={this.save} />}>
        <ScrollView testID="ec-shop-setting-page">
          <Text style={styles.caption}>设置默认单号源和打印机</Text>
          <View style={styles.box}>
            <View testID="shop-setting-source">
              <CommonCell title="单号源" hiddenLine contentEl={<View style={styles.right}>{this.renderSource()}</View>} onPress={this.selectWaybill} />
            </View>
            <BrandServiceTypeGrid brandService={groups.brandService as Record<string, string>} waybillType={groups.waybillType ?? ''} onTypeChange={this.onWaybillTypeChange} />
            <DividerLine />
            <View testID="shop-setting-printer">
              <CommonCell
                title="选择打印方式"
                hiddenLine
                contentEl={<View style={styles.right}>{s.printName ? <Text style={styles.value}>{s.printName}</Text> : <Text style={styles.grey}>点击查找可用打印机</Text>}</View>}
                onPress={this.selectPrinter}
              />
            </View>
          </View>
          <Text style={styles.caption}>设置自动打印与发货</Text>
          <View style={styles.box}>
            <CommonCell title="自动打印" rightEl={<ThemedSwitch testID="shop-setting-auto-print" value={s.autoPrint} onSyncPress={(v) => this.toggle('print', v)} />} />
            <CommonCell
              title="自动发货"
              hiddenLine={!anyOn}
              rightEl={<ThemedSwitch testID="shop-setting-auto-delivery" value={s.autoDelivery} onSyncPress={(v) => this.toggle('delivery', v)} />}
            />
            {anyOn ? (
              <View testID="shop-setting-delay">
                <CommonCell title="延时处理" titleHelp={DELAY_HELP} hiddenLine content={s.delayTimeString} contentStyle={styles.delay} onPress={() => this.sheet.current?.show()} />
              </View>
            ) : null}
          </View>
        </ScrollView>
        <OptionActionSheet ref={this.sheet} options={delayTimeList} onPress={this._onItemPress} needCustom />
      </NavBarPage>
    );
  }
}

export const EcShopSettingPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(EcShopSettingScreen);

export default EcShopSettingPage;

const styles = StyleSheet.create({
  caption: { fontSize: 13, color: '#999', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
  box: { backgroundColor: '#fff', marginHorizontal: 10, borderRadius: 6, overflow: 'hidden' },
  right: { flex: 1, alignItems: 'flex-end', paddingHorizontal: 5 },
  grey: { fontSize: 14, color: '#989898' },
  value: { fontSize: 14, color: '#333' },
  source: { flexDirection: 'row', alignItems: 'center' },
  sourceIcon: { width: 22, height: 22, borderRadius: 11, marginRight: 6 },
  sourceName: { fontSize: 14, color: '#333', flexShrink: 1 },
  delay: { color: '#333', textAlign: 'right' },
});

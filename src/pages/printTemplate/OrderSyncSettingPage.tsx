/*
 * Shows the synchronisation modes as radio rows and, below the chosen one, the target or targets
 * that orders go to. Three independent reads start at mount; the shops and the saved targets may
 * arrive in either order, and the map joining them is rebuilt after each. Choosing a target opens
 * a picker whose callback writes or deletes the saved entry and then reads the targets again, so
 * the rows follow the server's list. The mode likewise changes on screen only when its write calls
 * back.
 */
import { Component, Fragment } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { getPlatformListAction } from '@src/pages/dispatchOrder/actions';
import type { SyncItem } from '@src/pages/dispatchOrder/store/syncListTypes';
import { getBrandIcon } from '@src/pages/smartInput/orderHelpers/platformIcons';
import { RadioSelIcon } from '@src/pages/WayBillSetting/model';

import { delSyncCourierAction, getPrivacyWaybill, getSyncCourierAction, setPrivacyWaybill, setSyncCourierAction } from './actions/printSettingActions';
import type { SyncCourierTarget } from './api/printSettingApi';
import type { PrivacyWaybillSetting } from './api/printSettingRecords';
import {
  ALL_ORDERS_KEY, SYNC_MODES, type SyncShopEntry, syncCourierFormat, syncPreselection, syncShopEntries, syncTargetOf, targetKey, targetText,
} from './orderSettings/orderSettingRules';

interface Props {
  dispatchTo: AppDispatch;
}

interface State {
  /**
   * '-1' until the setting is read, and also when the record carries no type.
   */
  syncOrderCourierType: string;
  /**
   * setSyncInfo takes an index into this list.
   */
  platformList: SyncShopEntry[];
  /**
   * Derived from the other two lists by syncCourierFormat and keyed by targetKey(brand, shop id);
   * change the lists, not this map.
   */
  platformConfigMap: Record<string, SyncCourierTarget>;
  syncCourierList: SyncCourierTarget[];
}

/** Automatic synchronisation of new orders: off, all orders to one target, or one target per shop. */
export class OrderSyncSettingScreen extends Component<Props, State> {
  override state: State = { syncOrderCourierType: '-1', platformList: [], platformConfigMap: {}, syncCourierList: [] };

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.getData();
    this.getPlatform();
    this.getSyncCourier();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private dispatch = (action: Parameters<AppDispatch>[0]) => this.props.dispatchTo(action);

  getData() {
    this.dispatch(getPrivacyWaybill({
      // An empty record leaves the mode as it is.
      callback: (record) => this.mounted && record && this.setState({ syncOrderCourierType: String(record.sync_order_courier_type ?? '-1') }),
    }));
  }

  getPlatform() {
    this.dispatch(getPlatformListAction({
      // The map is rebuilt in the setState callback, when the new shops are already in state.
      callback: (shops) => this.mounted && this.setState({ platformList: syncShopEntries(Array.isArray(shops) ? shops : []) }, this.syncCourierFormat),
    }));
  }

  /**
   * A bound field, because both the write and the delete pass it bare as their callback to refresh
   * the rows.
   */
  getSyncCourier = () => {
    this.dispatch(getSyncCourierAction({
      callback: (list) => this.mounted && this.setState({ syncCourierList: Array.isArray(list) ? list : [] }, this.syncCourierFormat),
    }));
  };

  /**
   * The call inside is to the imported rule, not to this field of the same name. With only one of
   * the lists loaded it works against an empty other one, and the second arrival rebuilds the map.
   */
  private syncCourierFormat = () => this.setState(({ platformList, syncCourierList }) => ({ platformConfigMap: syncCourierFormat(platformList, syncCourierList) }));

  /**
   * The radio moves only in the callback, so until then the old mode and its box stay on screen.
   */
  setData = (value: string) => {
    this.dispatch(setPrivacyWaybill({
      sync_order_courier_type: value as PrivacyWaybillSetting['sync_order_courier_type'],
      callback: () => this.mounted && this.setState({ syncOrderCourierType: value }),
    }));
  };

  /**
   * Opens the target picker for one shop, or for all orders when no index is given.
   */
  setSyncInfo = (index?: number) => {
    // Tested against undefined rather than for truthiness, since 0 is the first shop.
    const entry = index === undefined ? null : this.state.platformList[index];
    const brand = entry ? entry.brand : ALL_ORDERS_KEY.brand;
    const shopId = entry ? entry.user_id : ALL_ORDERS_KEY.shop_id;
    // Read when the picker opens and held by the callback, which needs its id if the target is
    // cleared.
    const current = this.state.platformConfigMap[targetKey(brand, shopId)];
    this.dispatch(pushRoute({
      page: 'SyncSelectPage',
      params: {
        action: 'batchSync',
        defaultSelect: syncPreselection(current),
        syncCallback: (item: SyncItem) => {
          // Back from the picker after a pick, however soon after the last pop.
          this.dispatch(pop({ page: 'OrderSyncSettingPage', fore: true }));
          // No target from the pick means the merchant cleared it: a saved entry is then deleted
          // by id, and if there was none nothing is sent.
          const target = syncTargetOf(item as { itemType?: string; courierId?: unknown; gid?: unknown });
          if (target) {
            // Brand and shop id say whose target this is; for all orders they are the two values
            // of ALL_ORDERS_KEY.
            this.dispatch(setSyncCourierAction({ brand, shop_id: shopId, ...target, callback: this.getSyncCourier }));
          } else if (current?.id) {
            this.dispatch(delSyncCourierAction({ id: String(current.id), callback: this.getSyncCourier }));
          }
        },
      },
    }));
  };

  private targetRow(target: SyncCourierTarget | undefined) {
    return target ? <Text style={styles.target} numberOfLines={1}>{targetText(target)}</Text> : <Text style={styles.unset}>请选择</Text>;
  }

  /**
   * Gives the box under the selected mode's row: one target for '1', one row per shop for '2',
   * nothing for other modes.
   */
  private renderModeBox(value: string) {
    const { platformConfigMap, platformList } = this.state;
    // The press handler is wrapped so that setSyncInfo is called without arguments; passed bare,
    // it would receive the press event as its index.
    if (value === '1') {
      return (
        <TouchableOpacity testID="sync-target-all" style={styles.box} onPress={() => this.setSyncInfo()}>
          <View style={styles.row}>
            <Text style={styles.hint}>请选择同步对象</Text>
            <View style={styles.right}>{this.targetRow(platformConfigMap[targetKey(ALL_ORDERS_KEY.brand, ALL_ORDERS_KEY.shop_id)])}<ArrowIcon /></View>
          </View>
        </TouchableOpacity>
      );
    }
    // Rows must keep the order of state.platformList, because a press sends the row's index and
    // setSyncInfo looks the shop up by it. Sorting or filtering only here would set the target of
    // a different shop.
    if (value === '2') {
      return (
        <View style={styles.box}>
          {platformList.map((entry, index) => {
            // An entry without a brand is drawn without an icon, skipping the lookup.
            const icon = entry.brand ? getBrandIcon(entry.brand) : null;
            return (
              <TouchableOpacity key={`${entry.brand}_${entry.user_id}`} testID={`sync-target-${entry.brand}-${entry.user_id}`} style={[styles.row, index > 0 ? { marginTop: 20 } : null]} onPress={() => this.setSyncInfo(index)}>
                <View style={styles.left}>
                  {icon ? <Image source={icon} style={styles.icon} /> : null}
                  <Text style={styles.title} numberOfLines={1}>{entry.title}</Text>
                </View>
                <View style={styles.right}>{this.targetRow(platformConfigMap[targetKey(entry.brand, entry.user_id)])}<ArrowIcon /></View>
              </TouchableOpacity>
            );
          })}
        </View>
      );
    }
    return null;
  }

  /**
   * The selected row loses its lower rounding so that it joins the box beneath it; '0' is excepted
   * because it has no box.
   */
  override render() {
    const mode = this.state.syncOrderCourierType;
    return (
      <NavBarPage title="自动同步订单设置" left={<NavBackButton />}>
        <ScrollView style={styles.body} testID="order-sync-setting-page">
          {SYNC_MODES.map(({ value, text }) => (
            <Fragment key={value}>
              <TouchableOpacity testID={`sync-mode-${value}`} style={[styles.card, mode === value && value !== '0' ? styles.cardJoined : null]} onPress={() => this.setData(value)}>
                <RadioSelIcon sel={mode === value} />
                <Text style={styles.modeText}>{text}</Text>
              </TouchableOpacity>
              {mode === value ? this.renderModeBox(value) : null}
            </Fragment>
          ))}
        </ScrollView>
      </NavBarPage>
    );
  }
}

export const OrderSyncSettingPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(OrderSyncSettingScreen);

export default OrderSyncSettingPage;

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 10 },
  card: { marginTop: 10, height: 50, borderRadius: 6, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  cardJoined: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  modeText: { marginLeft: 10, fontSize: 15, color: '#333' },
  box: { backgroundColor: '#fff', borderBottomLeftRadius: 6, borderBottomRightRadius: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee', paddingHorizontal: 15, paddingVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 10 },
  icon: { width: 18, height: 18, marginRight: 6 },
  title: { fontSize: 14, color: '#333', flexShrink: 1 },
  hint: { fontSize: 14, color: '#999' },
  target: { fontSize: 14, color: '#333', flexShrink: 1 },
  unset: { fontSize: 14, color: '#989898' },
});

import { Component } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { sleep } from '@net/request/timing';
import { pop } from '@shell/navigation/navigationActions';
import { isVisibleEntry } from '@shell/navigation/routeQueries';
import type { NavState } from '@shell/navigation/types';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import { changeSelectedSyncItemAction, type DefaultSyncSelect, getSyncListAction, setSyncListAction } from '@src/pages/dispatchOrder/actions/syncListActions';
import type { SyncItem, SyncList } from '@src/pages/dispatchOrder/store/syncListTypes';

import { SyncSelectList } from './syncSelect/SyncSelectList';

/** The new check mark shows this long before the picker goes on. */
export const SYNC_PICK_DELAY_MS = 100;
export const BATCH_SYNC = 'batchSync';

export interface SyncSelectParams {
  /** 'batchSync' for the batch callers; absent for the order form. */
  action?: string;
  syncCallback?: (entry: SyncItem) => void;
  defaultSelect?: DefaultSyncSelect;
  /** Read-only: the order's target may no longer change. */
  disableSyncCourier?: boolean;
}

interface Props {
  navParams?: SyncSelectParams;
  syncList: SyncList;
  routes?: NavState;
  navigation?: { state?: { key?: string } };
  popTo: (args?: Parameters<typeof pop>[0]) => unknown;
  changeSelectedSyncItem: (entry: SyncItem, keepCourier?: boolean) => unknown;
  setSyncList: (list: SyncList) => unknown;
  getSyncList: (args: { defaultSelect?: DefaultSyncSelect }) => unknown;
}

/**
 * Whom an order is synchronised to: nobody, a team or a courier. The order form reads the pick from the
 * store; batch callers get it through their callback and navigate themselves.
 */
export class SyncSelectScreen extends Component<Props> {
  /** The list as it was when the picker opened, put back when the merchant backs out after picking. */
  private readonly opened: SyncList = structuredClone(this.props.syncList);

  private pressed = false;

  /** The merchant's last pick, kept over a target list that answers after it. */
  private picked: SyncItem | null = null;

  private mounted = false;

  private backSubscription: { remove(): void } | null = null;

  private params(): SyncSelectParams {
    return this.props.navParams ?? {};
  }

  private isBatch = () => this.params().action === BATCH_SYNC;

  override componentDidMount() {
    this.mounted = true;
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackKey);
    if (this.isBatch()) this.loadTargets();
  }

  private async loadTargets() {
    await this.props.getSyncList({ defaultSelect: this.params().defaultSelect });
    if (this.mounted && this.picked) this.props.changeSelectedSyncItem(this.picked, false);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.backSubscription?.remove();
  }

  private onBackKey = () => {
    if (!isVisibleEntry(this.props.routes, this.props.navigation?.state?.key)) return false;
    this.onBack();
    return true;
  };

  onBack = () => {
    if (this.pressed) this.props.setSyncList(this.opened);
    this.props.popTo();
  };

  onItemPress = async (entry: SyncItem) => {
    this.pressed = true;
    this.picked = entry;
    await this.props.changeSelectedSyncItem(entry, false);
    await sleep(SYNC_PICK_DELAY_MS);
    if (!this.mounted) return;
    if (!this.isBatch()) {
      this.props.popTo();
      return;
    }
    // The pressed entry, not the list: a late load may have put the default mark back meanwhile.
    const { syncCallback } = this.params();
    if (syncCallback) syncCallback({ ...entry, isSelected: true });
  };

  override render() {
    return (
      <NavBarPage title="同步订单" left={<NavBackButton onBackPressed={this.onBack} />}>
        <View testID="sync-select-page" style={styles.page}>
          <SyncSelectList listData={this.props.syncList} onItemPress={this.onItemPress} disableSyncCourier={this.params().disableSyncCourier === true} />
        </View>
      </NavBarPage>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });

const mapState = (state: RootState) => ({ syncList: state.order.syncList, routes: state.routes });

const mapDispatch = (dispatch: AppDispatch) => ({
  popTo: (args?: Parameters<typeof pop>[0]) => dispatch(pop(args)),
  changeSelectedSyncItem: (entry: SyncItem, keepCourier?: boolean) => dispatch(changeSelectedSyncItemAction(entry, keepCourier)),
  setSyncList: (list: SyncList) => dispatch(setSyncListAction(list)),
  getSyncList: (args: { defaultSelect?: DefaultSyncSelect }) => dispatch(getSyncListAction(args)),
});

export const SyncSelectPage = withRedux(mapState, mapDispatch)(SyncSelectScreen);

export default SyncSelectPage;

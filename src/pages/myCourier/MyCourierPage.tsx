/*
 * Shows the merchant's couriers from the store and leads on to a courier's detail, the help page
 * and the two ways of adding a courier. Appearing and returning from a native screen both go
 * through one debounced reload; its result comes back through the store as myCourierList, and
 * render picks the empty view or the list by its length. The component itself keeps only whether
 * the add dialog is open.
 */
import { Component } from 'react';
import { Image, SectionList, StyleSheet, Text, View } from 'react-native';

import { SmallButton } from '@common/buttons/SmallButton';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { images } from '@common/resource/images';
import { darkAssistColor } from '@common/theme/palette';
import { startScanCourierQRCodeView } from '@net/launchers/nativeLaunchers';
import { h5HostsURL } from '@net/request/hostTable';
import { debounced } from '@net/session/pressGuards';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import { getAgreeCourierListAction } from '@src/pages/WayBillSetting/actions';
import type { CourierRecord } from '@src/pages/WayBillSetting/model';

import { getMyCourierList } from './actions/myCourierActions';
import { textOf } from './courierRecords';
import { CourierAddModal } from './list/CourierAddModal';
import { MyCourierListItem } from './list/MyCourierListItem';
import { SquareButton } from './SquareButton';
import type { MyCourierState } from './store/myCourierReducer';

/** Refresh requests closer than this give one list request. */
export const COURIER_REFRESH_DEBOUNCE_MS = 500;
/**
 * Handed to the scanner launch, where it goes out as the action of the native view call.
 */
export const SCAN_TO_ADD_COURIER = 'scanToAddCourier';
const WAYBILL_SETTING_PAGE = 'WayBillSettingPage';

export interface MyCourierParams {
  /** false: no reload when the screen shows again. */
  refresh?: boolean;
  /**
   * Name of the screen the list was opened from; only 'WayBillSettingPage' changes anything here.
   */
  fromPage?: string;
}

interface Props {
  navParams?: MyCourierParams;
  myCourierList?: CourierRecord[];
  dispatchTo: AppDispatch;
}

interface State {
  showAddModal: boolean;
}

/** The merchant's couriers, and where couriers are added: by scanning a courier's code or by his company and number. */
export class MyCourierScreen extends Component<Props, State> {
  override state: State = { showAddModal: false };

  /**
   * One debounced function per instance, shared by both triggers, so an appearance and a native
   * return at nearly the same time send one request. Props are read when it runs, not when it is
   * created.
   */
  private readonly refreshList = debounced(() => this.props.dispatchTo(getMyCourierList()), COURIER_REFRESH_DEBOUNCE_MS);

  override componentWillUnmount() {
    // Drops a reload still waiting in the debounce, so none is dispatched for a page that is gone.
    this.refreshList.cancel();
  }

  componentWillAppear() {
    // Compared strictly with false: missing params or an undefined refresh still reload.
    if (this.props.navParams?.refresh === false) return;
    this.refreshList();
  }

  componentWillComeBackFromNative() {
    // The signed-courier list belongs to the waybill setting screen's data. It is requested at
    // once and outside the debounce, so each native return sends it, while the plain list may be
    // merged. Refresh false is not looked at on this path.
    if (this.props.navParams?.fromPage === WAYBILL_SETTING_PAGE) this.props.dispatchTo(getAgreeCourierListAction());
    this.refreshList();
  }

  private openAddModal = () => this.setState({ showAddModal: true });

  private closeAddModal = () => this.setState({ showAddModal: false });

  /** A choice closes the dialog first and acts once it is closed. */
  private afterClosing = (then: () => void) => () => this.setState({ showAddModal: false }, then);

  /**
   * afterClosing must stay declared above this field and the next: class fields are set in order,
   * and both call it during construction.
   */
  private scan = this.afterClosing(() => startScanCourierQRCodeView(SCAN_TO_ADD_COURIER));

  private addByPhone = this.afterClosing(() => this.props.dispatchTo(pushRoute({ page: 'SelectExpressPage' })));

  private openDetail = (item: CourierRecord) => this.props.dispatchTo(pushRoute({ page: 'MyCourierDetailPage', params: { courierId: textOf(item.id) } }));

  private openHelp = () => this.props.dispatchTo(pushRoute({ page: 'WebviewHelper', params: { uri: `${h5HostsURL}/help/tlx_help_0` } }));

  private renderEmpty() {
    return (
      <View testID="courier-empty" style={styles.empty}>
        <Image source={images.global_kong} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>你还没有快递员</Text>
        <SmallButton testID="courier-empty-add" title="添加快递员" type="primary" style={styles.emptyButton} onPress={this.openAddModal} />
      </View>
    );
  }

  /**
   * A single section is used so that the header scrolls away with the rows. A courier whose id
   * gives empty text is keyed by his index instead.
   */
  private renderList(list: CourierRecord[]) {
    return (
      <>
        <SectionList
          testID="courier-list"
          style={styles.list}
          sections={[{ key: 'couriers', data: list }]}
          keyExtractor={(item, index) => textOf(item.id) || String(index)}
          renderSectionHeader={() => <Text style={styles.header}>我的快递员</Text>}
          renderItem={({ item }) => <MyCourierListItem item={item} onPress={this.openDetail} />}
          stickySectionHeadersEnabled={false}
        />
        <SquareButton testID="courier-add" title="添加快递员" onPress={this.openAddModal} />
      </>
    );
  }

  override render() {
    // A list not yet in the store counts as empty, so the empty view with its own add button shows
    // in that case too.
    const list = this.props.myCourierList ?? [];
    return (
      <NavBarPage
        title="我的快递员"
        left={<NavBackButton />}
        right={<NavTextButton title="帮助" onPress={this.openHelp} />}
      >
        <View testID="my-courier-page" style={styles.page}>{list.length === 0 ? this.renderEmpty() : this.renderList(list)}</View>
        <CourierAddModal visible={this.state.showAddModal} onScan={this.scan} onPhone={this.addByPhone} onCancel={this.closeAddModal} />
      </NavBarPage>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 90 },
  emptyPicture: { width: 150, height: 150 },
  emptyText: { fontSize: 15, color: darkAssistColor, marginTop: 12 },
  emptyButton: { width: 120, height: 36, borderRadius: 18, marginTop: 20 },
  list: { flex: 1 },
  header: { fontSize: 12, color: darkAssistColor, paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6 },
});

const mapState = (state: RootState) => ({ myCourierList: state.myCourier.myCourierList });

/**
 * componentWillAppear and componentWillComeBackFromNative are not React lifecycle methods; the
 * class relies on the withPageLifecycle wrapper for them, so exporting it without that wrapper
 * would lose the reloads.
 */
export const MyCourierPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(MyCourierScreen));

export default MyCourierPage;

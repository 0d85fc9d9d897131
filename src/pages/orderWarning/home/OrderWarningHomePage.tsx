/*
 * Lists the kinds of warning with a count for each and leads on to the list of one kind or to the
 * settings. Each appearance dispatches a fetch whose callback puts the reply into component state;
 * the counts and the orders handed to the list page are both read from that state. The store
 * serves only for dispatching, and the wrappers at the end supply dispatchTo and the page
 * lifecycle.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonCell } from '@common/cells/CommonCell';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { fontGray, titleColor } from '@common/theme/palette';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { getWarningOrdersAction } from '../api/orderWarningActions';
import type { OrderWarningInfo } from '../api/orderWarningApi';
import { warningImages } from '../images/warningImages';
import { nextWarningInfo, type OrderWarningKind, warnedCount, warnedOrdersOf, warningOrdersConfigs } from './warningKinds';

interface Props {
  dispatchTo: AppDispatch;
}

interface State {
  warningOrders: OrderWarningInfo;
}

/**
 * Each note is also its own React key, so no two may have the same text.
 */
const NOTES = [
  '1、系统仅对近30天的订单(下单时间为准)预警提醒，同一订单同一类型预警只会推送一次。',
  '2、预警通知与实际物流信息可能会有些许延迟，不会影响您的使用。',
];

/** The five kinds of shipping trouble with their order counts, fetched afresh each time the screen shows. */
export class OrderWarningHomeScreen extends Component<Props, State> {
  /**
   * The first render happens before any reply, so the counts are first worked out from this empty
   * record.
   */
  override state: State = { warningOrders: {} };

  /**
   * A plain field and not state, because changing it needs no redraw; it only tells the fetch
   * callback whether setState still makes sense.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Not a React lifecycle method: it depends on the withPageLifecycle wrapper, and the bare class
   * would never fetch. Fetching here and not in componentDidMount also refreshes the counts on
   * returning from a page opened above this one.
   */
  componentWillAppear() {
    this.getWarningOrders();
  }

  private getWarningOrders() {
    this.props.dispatchTo(
      getWarningOrdersAction({
        callback: (info) => {
          // A reply may come after the screen has gone, hence the check. The updater form hands
          // nextWarningInfo the record as it stands when the reply is applied, not the one from
          // when the request was sent.
          if (this.mounted) this.setState(({ warningOrders }) => ({ warningOrders: nextWarningInfo(warningOrders, info) }));
        },
      }),
    );
  }

  /**
   * An arrow field, so that this stays bound when the function is handed to the button by itself.
   */
  private handleSettingPress = () => {
    this.props.dispatchTo(pushRoute({ page: 'OrderWarningSettingPage' }));
  };

  private pushToListPage(kind: OrderWarningKind) {
    // Taken from state at the moment of the press, so the list page receives the orders of the
    // latest reply applied here.
    const warningOrders = warnedOrdersOf(this.state.warningOrders, kind.key);
    // When there are no orders to hand over, the warningOrders key is left out altogether instead
    // of being passed as undefined.
    this.props.dispatchTo(pushRoute({
      page: 'OrderWarningListPage',
      params: { warningType: kind.key, pageTitle: kind.title, ...(warningOrders ? { warningOrders } : {}) },
    }));
  }

  private renderKind(kind: OrderWarningKind) {
    // Worked out on each render from the same record that pushToListPage reads, so there is no
    // separate count to keep in step.
    const count = warnedCount(this.state.warningOrders, kind.key);
    return (
      <View key={kind.key} testID={`warning-kind-${kind.key}`} style={styles.gap}>
        <CommonCell
          style={styles.cell}
          hiddenLine
          onPress={() => this.pushToListPage(kind)}
          leftEl={(
            <View style={styles.kind}>
              <Image source={warningImages[kind.icon]} style={styles.icon} />
              <View style={styles.kindTexts}>
                <Text style={styles.name}>{kind.name}</Text>
                <Text style={styles.desc}>{kind.desc}</Text>
              </View>
            </View>
          )}
          rightEl={(
            <View style={styles.right}>
              <Text testID={`warning-count-${kind.key}`} style={styles.count}>{`${count} 单`}</Text>
              <Image source={warningImages.icon_next} style={styles.next} />
            </View>
          )}
        />
      </View>
    );
  }

  override render() {
    return (
      <NavBarPage
        title="异常订单预警"
        left={<NavBackButton />}
        right={<NavTextButton title="预警设置" onPress={this.handleSettingPress} />}
      >
        <ScrollView testID="order-warning-home" style={styles.body}>
          {warningOrdersConfigs.map((kind) => this.renderKind(kind))}
          <View style={styles.notes}>
            <Text style={styles.notesTitle}>说明</Text>
            {NOTES.map((note) => <Text key={note} style={styles.note}>{note}</Text>)}
          </View>
        </ScrollView>
      </NavBarPage>
    );
  }
}

/**
 * The null stands in the place of a state mapping: the screen takes nothing from the store but
 * dispatch. withRedux is the outer wrapper, so dispatchTo has to pass through withPageLifecycle to
 * reach the class.
 */
export const OrderWarningHomePage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(
  withPageLifecycle(OrderWarningHomeScreen),
);

export default OrderWarningHomePage;

const styles = StyleSheet.create({
  body: { flex: 1 },
  gap: { marginTop: 10 },
  cell: { height: 70 },
  kind: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 36, height: 36, marginRight: 12 },
  kindTexts: { flex: 1 },
  name: { fontSize: 15, color: titleColor },
  desc: { fontSize: 12, color: fontGray, marginTop: 5 },
  right: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 15, color: titleColor, marginRight: 4 },
  next: { width: 14, height: 14 },
  notes: { paddingHorizontal: 15, paddingVertical: 20 },
  notesTitle: { fontSize: 14, color: titleColor, marginBottom: 8 },
  note: { fontSize: 12, color: fontGray, lineHeight: 20 },
});

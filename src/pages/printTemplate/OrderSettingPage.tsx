/*
 * Shows the merge switch above links to three further settings screens. The switch moves at once
 * and its write follows, so two values are kept: the one shown in state and the last one the
 * server is known to hold. A count of unanswered writes decides when a failure may put the shown
 * value back.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ThemedSwitch } from '@common/buttons/ThemedSwitch';
import { CommonCell } from '@common/cells/CommonCell';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { getPrivacyWaybill, setPrivacyWaybill } from './actions/printSettingActions';
import { mergeFlag, mergeIsOn } from './orderSettings/orderSettingRules';

interface Props {
  dispatchTo: AppDispatch;
}

interface State {
  merge: boolean;
}

/**
 * Each page name serves as route, React key and part of the testID; "as const" keeps the names as
 * literal types instead of plain strings.
 */
const LINKS = [
  { title: '电商平台自动打印并发货设置', page: 'EcommercePlatformPage' },
  { title: '自动同步订单设置', page: 'OrderSyncSettingPage' },
  { title: '同步给快递员的订单字段设置', page: 'AsyncExpressFieldPage' },
] as const;

/** The order settings' entry: the merge switch, saved at each press, and the three settings screens. */
export class OrderSettingScreen extends Component<Props, State> {
  override state: State = { merge: false };

  private mounted = false;
  /** What the server holds: read, or last saved. */
  private confirmed = false;
  /**
   * Writes sent but not yet answered.
   */
  private pending = 0;

  override componentDidMount() {
    this.mounted = true;
    this.props.dispatchTo(getPrivacyWaybill({
      callback: (record) => {
        if (!this.mounted) return;
        // An empty reply passes undefined to mergeIsOn, which decides what the switch then shows.
        this.confirmed = mergeIsOn(record?.merge);
        this.setState({ merge: this.confirmed });
      },
    }));
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The shown value changes before the write is sent, so the switch responds without waiting for
   * the server.
   */
  setData = (value: boolean) => {
    this.setState({ merge: value });
    this.pending += 1;
    this.props.dispatchTo(setPrivacyWaybill({
      merge: mergeFlag(value),
      handleError: true,
      // The count drops first, so 0 means this was the last open write. Example: on, then off,
      // pressed quickly. If "on" succeeds, confirmed becomes true; if "off" then fails with the
      // count at 0, the switch returns to on. A failure while another write is open leaves the
      // switch alone, as the later answer settles it.
      callback: (_data, error) => {
        this.pending -= 1;
        if (error) this.props.dispatchTo(error as Error);
        else this.confirmed = value;
        // A refused write leaves the switch as the server holds it.
        if (error && this.pending === 0 && this.mounted) this.setState({ merge: this.confirmed });
      },
    }));
  };

  override render() {
    return (
      <NavBarPage title="订单设置" left={<NavBackButton />}>
        <ScrollView style={styles.body} testID="order-setting-page">
          <View style={styles.card}>
            <CommonCell
              title="未打印列表自动合并相同收件人订单"
              hiddenLine
              rightEl={<ThemedSwitch testID="order-setting-merge" value={this.state.merge} onSyncPress={this.setData} />}
            />
          </View>
          {LINKS.map(({ title, page }) => (
            <View key={page} style={styles.card} testID={`order-setting-${page}`}>
              <CommonCell title={title} hiddenLine onPress={() => this.props.dispatchTo(pushRoute({ page }))} />
            </View>
          ))}
        </ScrollView>
      </NavBarPage>
    );
  }
}

export const OrderSettingPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(OrderSettingScreen);

export default OrderSettingPage;

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 10 },
  card: { marginTop: 10, borderRadius: 6, overflow: 'hidden', backgroundColor: '#fff' },
});

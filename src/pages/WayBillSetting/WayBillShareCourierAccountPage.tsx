/*
 * Runs a two-step form in one screen, with `view` choosing the step. The first step takes a phone
 * number and looks up the shop name; the answer moves the screen on to the second, which lists
 * number, shop and chosen sources. Confirming there sends the shares and returns to the share
 * list. Both steps use one bottom button, whose title and handler change with `view`.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { ClearableInput } from '@common/inputs/ClearableInput';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { BottomView } from '@common/primitives/BottomView';
import { DividerLine } from '@common/primitives/DividerLine';
import { Toast } from '@net/toast/Toast';
import { checkSmsMobilePhone } from '@net/validators/phone';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import * as actions from './actions';
import type { ShareRecord } from './list/sourcePicking';
import { buildShareParam } from './model';
import { WayBillCommonView } from './rows';

interface Props {
  /**
   * Filled from the route params set by the share list screen; each element carries the source to
   * display and is also what buildShareParam turns into request data.
   */
  waybill_list?: ShareRecord['list'];
  dispatchTo: AppDispatch;
}

interface State {
  account: string;
  shopName: string;
  /**
   * Starts at 'input' and moves to 'confirm' when the lookup answers; nothing in this class sets
   * it back.
   */
  view: 'input' | 'confirm';
}

/** Shares the chosen sources with the account bound to a typed mobile number, after showing its shop for checking. */
export class WayBillShareCourierAccountScreen extends Component<Props, State> {
  override state: State = { account: '', shopName: '', view: 'input' };

  /**
   * A missing param counts as an empty list, so the confirm step and the request can map over it
   * without a check.
   */
  private entries = () => this.props.waybill_list ?? [];

  query = () => {
    this.props.dispatchTo(actions.shareGetUserAction({
      phone: this.state.account,
      // An answer that is not a string still opens the confirm step, with the shop line showing
      // its label and no name.
      callback: (shop) => this.setState({ shopName: typeof shop === 'string' ? shop : '', view: 'confirm' }),
    }));
  };

  /**
   * `map` also hands buildShareParam the index and the whole array, so giving that function
   * further optional parameters would change what is sent here.
   */
  share = () => {
    const { dispatchTo } = this.props;
    dispatchTo(actions.shareUserAddAction({
      phone: this.state.account,
      share_waybill_info: this.entries().map(buildShareParam),
      callback: () => {
        Toast.showShortCenter('分享成功');
        // Goes back to the share list by name instead of one step, whatever screens were opened on
        // the way; that list fetches again when it appears.
        dispatchTo(pop({ page: 'WayBillShareManagerListPage' }));
      },
    }));
  };

  /**
   * Each edit empties shopName along with storing the number, so a name found for an earlier
   * number does not stay in state next to a new one.
   */
  private renderInput() {
    return (
      <View style={styles.body}>
        <Text style={styles.hint}>请输入对方的Tallyo绑定手机号</Text>
        <ClearableInput
          style={styles.input}
          inputProps={{
            testID: 'share-account-input', placeholder: '请输入Tallyo账号', clearButtonMode: 'while-editing', keyboardType: 'phone-pad',
            value: this.state.account, onChangeText: (account) => this.setState({ account, shopName: '' }),
          }}
        />
      </View>
    );
  }

  /**
   * The index can serve as key because the entries are neither reordered nor edited here. Dividers
   * go before each entry except the first, so three sources get two lines.
   */
  private renderConfirm() {
    const entries = this.entries();
    return (
      <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.body}>
        <Text style={styles.hint}>请核对信息</Text>
        <View style={styles.card}>
          <Text testID="share-account-shop" style={styles.cardLine}>{`店铺名称：${this.state.shopName}`}</Text>
          <Text style={styles.cardLine}>{`绑定手机号：${this.state.account}`}</Text>
        </View>
        <Text style={styles.hint}>当前已选择</Text>
        <View style={styles.sources}>
          {entries.map((entry, index) => (
            <View key={String(index)}>
              {index > 0 ? <DividerLine /> : null}
              <WayBillCommonView item={entry.source ?? {}} />
            </View>
          ))}
        </View>
        <View style={{ height: 20 }} />
      </ScrollView>
    );
  }

  /**
   * The phone check guards both steps, as `enabled` depends on the account alone and not on
   * `view`.
   */
  override render() {
    const confirming = this.state.view === 'confirm';
    return (
      <View testID="share-account-page" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
        <NavBar title={confirming ? '请确认' : '输入账号共享'} left={<NavBackButton />} />
        {confirming ? this.renderConfirm() : <View style={{ flex: 1 }}>{this.renderInput()}</View>}
        <BottomView>
          <ThemeButton
            testID="share-account-button"
            title={confirming ? '确认共享' : '查询'}
            enabled={checkSmsMobilePhone(this.state.account)}
            onPress={confirming ? this.share : this.query}
          />
        </BottomView>
      </View>
    );
  }
}

export const WayBillShareCourierAccountPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(WayBillShareCourierAccountScreen);
export default WayBillShareCourierAccountPage;

const styles = StyleSheet.create({
  body: { padding: 15 },
  hint: { fontSize: 13, color: '#999999', marginBottom: 8, marginTop: 4 },
  input: { height: 44, backgroundColor: '#ffffff', borderRadius: 6, paddingHorizontal: 10, marginBottom: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 6, padding: 12, marginBottom: 12 },
  cardLine: { fontSize: 14, color: '#333333', lineHeight: 24 },
  sources: { backgroundColor: '#ffffff', borderRadius: 6, overflow: 'hidden' },
});

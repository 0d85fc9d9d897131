/*
 * Shows STO branches as a single-choice list and sends an application for the one picked. On mount
 * it asks for branches with an empty phone; typed text, after a pause, asks again with that text.
 * The two results live in separate lists, and showSearch decides which one is drawn. Both kinds of
 * request take a ticket from one shared guard, so a reply that is no longer the newest changes
 * nothing. A press marks a row and stores it as chosen; submit then binds that branch, requests
 * the merchant's own branches again and leaves.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonModal } from '@common/dialogs/CommonModal';
import { VectorIcon } from '@common/icons/VectorIcon';
import { ClearableInput } from '@common/inputs/ClearableInput';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { getThemeColor } from '@common/theme/editionColors';
import { isSuccessCode } from '@net/request/apiReply';
import { Toast } from '@net/toast/Toast';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { bindSTODoubleSevenBranch, getSTODoubleSevenBranch, searchSTODoubleSevenBranch } from './actions';
import { latestOnly } from './forms/courierCode';
import type { WaybillSource } from './model';
import { txt } from './model/fields';

export const SEARCH_DELAY_MS = 200;

/**
 * The chosen flag only drives the row's icon and colour; submit reads State.chosen, so both must
 * be changed together.
 */
type Candidate = WaybillSource & { chosen?: boolean };

interface Props {
  dispatchTo: AppDispatch;
}

interface State {
  addressList: Candidate[];
  searchList: Candidate[];
  showSearch: boolean;
  chosen: Candidate | null;
  tipOpen: boolean;
}

/**
 * Copies each row with its mark off, so objects held by the state are not mutated.
 */
const unmarked = (list: Candidate[]) => list.map((c) => ({ ...c, chosen: false }));

/** The STO branch to apply to: those near the sender address, or those of a courier's phone. */
export class SelectBranchCompanyScreen extends Component<Props, State> {
  override state: State = { addressList: [], searchList: [], showSearch: false, chosen: null, tipOpen: false };

  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  private searches = latestOnly();

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    const isNewest = this.searches.take();
    this.props.dispatchTo(searchSTODoubleSevenBranch({
      courierMobile: '',
      callback: (reply) => {
        // A reply can arrive after the screen has closed or after a search has started; it must
        // then neither set state nor show a toast.
        if (!this.mounted || !isNewest()) return;
        if (!isSuccessCode(reply?.code)) {
          Toast.showShortCenter(txt(reply?.msg));
          return;
        }
        // Data that is not an array counts as no branches. Only a successful reply with an empty
        // list opens the tip; a failed one shows just its message.
        const addressList = Array.isArray(reply.data) ? reply.data : [];
        this.setState({ addressList, tipOpen: addressList.length === 0 });
      },
    }));
  }

  override componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.searchTimer);
  }

  private onSearchText = (text: string) => {
    // Each change restarts the wait: text changed at 0 ms and again at 150 ms sends one search, at
    // 350 ms, with the later text.
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.search(text), SEARCH_DELAY_MS);
  };

  private search(text: string) {
    // The ticket is taken even for empty text, so the reply to an earlier search cannot bring its
    // results back after the field was cleared.
    const isNewest = this.searches.take();
    if (text === '') {
      // Falls back to the address list already loaded, without a request. Its old marks go
      // together with chosen, or a row would look picked while submit does nothing.
      this.setState((s) => ({ addressList: unmarked(s.addressList), showSearch: false, chosen: null }));
      return;
    }
    this.props.dispatchTo(searchSTODoubleSevenBranch({
      courierMobile: text,
      callback: (reply) => {
        if (!this.mounted || !isNewest()) return;
        // New results drop the earlier choice, which may not be among them. A failure leaves list
        // and choice as they were.
        if (isSuccessCode(reply?.code)) this.setState({ searchList: Array.isArray(reply.data) ? reply.data : [], showSearch: true, chosen: null });
        else Toast.showShortCenter(txt(reply?.msg));
      },
    }));
  }

  private choose = (candidate: Candidate) => () => {
    // Codes are compared as text, and every row is rewritten, so the mark of the row picked before
    // goes off in the same pass.
    const mark = (list: Candidate[]) => list.map((c) => ({ ...c, chosen: txt(c.branchCode) === txt(candidate.branchCode) }));
    // Only the list on display is re-marked; the updater form reads showSearch and the lists as
    // they are when the change is applied.
    this.setState((s) => ({
      searchList: s.showSearch ? mark(s.searchList) : s.searchList,
      addressList: s.showSearch ? s.addressList : mark(s.addressList),
      chosen: candidate,
    }));
  };

  private submit = () => {
    const { chosen } = this.state;
    if (!chosen) return;
    this.props.dispatchTo(bindSTODoubleSevenBranch({
      branchCode: txt(chosen.branchCode),
      callback: (reply) => {
        // A refused application keeps the screen and the choice, so submit can be pressed again.
        if (!isSuccessCode(reply?.code)) {
          Toast.showShortCenter(txt(reply?.msg));
          return;
        }
        Toast.showShortCenter('提交成功');
        this.props.dispatchTo(getSTODoubleSevenBranch());
        this.props.dispatchTo(pop());
      },
    }));
  };

  private renderTip() {
    const theme = { color: getThemeColor() };
    return (
      <CommonModal visible={this.state.tipOpen} title="温馨提示" onCancel={() => this.setState({ tipOpen: false })} buttons={[{ text: '我知道了', onPress: () => this.setState({ tipOpen: false }) }]}>
        <Text testID="branch-tip" style={styles.tip}>
          你还没有添加发货地址，请先<Text style={theme}>添加发货地址，</Text>系统会根据发货地址匹配为你服务的快递网点公司！ 或者你可以 输入
          <Text style={theme}>为你服务的申通快递员手机号</Text>或<Text style={theme}>网点名称</Text>完成匹配!
        </Text>
      </CommonModal>
    );
  }

  override render() {
    const list = this.state.showSearch ? this.state.searchList : this.state.addressList;
    const theme = getThemeColor();
    return (
      <View testID="select-branch-page" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
        <NavBar title="选择网点公司" left={<NavBackButton />} right={<NavTextButton title="提交" onPress={this.submit} />} />
        <ScrollView keyboardShouldPersistTaps="always">
          <View style={styles.search}>
            <VectorIcon suite="Ionicons" name="search" size={16} color="#999999" />
            <ClearableInput
              style={{ flex: 1, marginLeft: 6 }}
              inputProps={{ testID: 'branch-search-input', placeholder: '输入申通快递员手机号匹配', clearButtonMode: 'while-editing', onChangeText: this.onSearchText }}
            />
          </View>
          {list.map((candidate) => (
            <TouchableOpacity key={txt(candidate.branchCode)} testID={`branch-${txt(candidate.branchCode)}`} style={styles.row} onPress={this.choose(candidate)}>
              <VectorIcon suite="Ionicons" name={candidate.chosen ? 'checkmark-circle' : 'ios-radio-button-off'} size={20} color={candidate.chosen ? theme : '#cccccc'} />
              <Text numberOfLines={1} style={styles.name}>{txt(candidate.branchName)}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        {this.renderTip()}
      </View>
    );
  }
}

export const SelectBranchCompanyPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(SelectBranchCompanyScreen);
export default SelectBranchCompanyPage;

const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', margin: 10, paddingHorizontal: 10, height: 40, borderRadius: 20 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', paddingHorizontal: 15, height: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  name: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333333' },
  tip: { fontSize: 14, color: '#666666', lineHeight: 22, paddingHorizontal: 20, paddingVertical: 10 },
});

import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ClearableInput } from '@common/inputs/ClearableInput';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { GroupSpace } from '@common/primitives/Spacer';
import { Toast } from '@net/toast/Toast';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { getPrivacyWaybill, setPrivacyWaybill } from '@src/pages/printTemplate/actions/printSettingActions';

interface Props {
  dispatchTo: AppDispatch;
}

interface State {
  vote_num: string;
}

/** The stored threshold as the field shows it: a number above 0, else empty (0 turns the warning off). */
export const shownVoteNum = (value: unknown) => (Number(value) > 0 ? String(value) : '');

/** The typed threshold as it is saved: the digits as text, or 0 when the field is empty. */
export const voteNumToSave = (typed: string): string | number => typed || 0;

export const NOT_READ = '预警值未能读取，请稍后重试';

/** Sets the threshold under which both sides of a share are told that its numbers run low. */
export class WayBillShareNumEarlyWarningScreen extends Component<Props, State> {
  override state: State = { vote_num: '' };

  /** Saving over a setting that could not be read would overwrite what the merchant has set. */
  private read = false;
  /** A read that answers after the merchant typed leaves the typed text alone. */
  private edited = false;

  override componentDidMount() {
    this.load();
  }

  private load() {
    this.props.dispatchTo(getPrivacyWaybill({
      callback: (setting) => {
        this.read = true;
        if (!this.edited) this.setState({ vote_num: shownVoteNum(setting?.vote_num) });
      },
    }));
  }

  save = () => {
    if (!this.read) {
      Toast.showShortCenter(NOT_READ);
      this.load();
      return;
    }
    this.props.dispatchTo(setPrivacyWaybill({ vote_num: voteNumToSave(this.state.vote_num), callback: () => Toast.showShortCenter('已保存') }));
  };

  onChangeText = (text: string) => {
    if (text === '' || /^[0-9]+$/.test(text)) {
      this.edited = true;
      this.setState({ vote_num: text });
    }
    else this.forceUpdate();
  };

  override render() {
    return (
      <View testID="share-warning-page" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
        <NavBar title="余额不足预警" left={<NavBackButton />} right={<NavTextButton title="保存" onPress={this.save} />} />
        <GroupSpace />
        <View style={styles.card}>
          <Text style={styles.text}>请设置预警值，单号低于此数值时，系统将会给双方推送消息提醒</Text>
          <ClearableInput
            style={styles.input}
            inputProps={{
              testID: 'share-warning-input', keyboardType: 'number-pad', maxLength: 5, placeholder: '请输入数值，0则不提醒', clearButtonMode: 'while-editing',
              value: this.state.vote_num, onChangeText: this.onChangeText,
            }}
          />
        </View>
        <GroupSpace />
      </View>
    );
  }
}

export const WayBillShareNumEarlyWarningPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(WayBillShareNumEarlyWarningScreen);
export default WayBillShareNumEarlyWarningPage;

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', marginHorizontal: 10, borderRadius: 6, paddingHorizontal: 15, paddingVertical: 15 },
  text: { fontSize: 15, color: '#333333', lineHeight: 22 },
  input: { marginTop: 12, height: 40, borderRadius: 4, borderWidth: 0.5, borderColor: '#cccccc', paddingHorizontal: 8 },
});

import { Component } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { AppDialog } from '@common/dialogs/AppDialog';
import { VectorIcon } from '@common/icons/VectorIcon';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { Spacer } from '@common/primitives/Spacer';
import { getDeSerializer, setSerializer } from '@common/storage/userStorage';
import { getThemeColor } from '@common/theme/editionColors';
import { isSuccessCode } from '@net/request/apiReply';
import { Toast } from '@net/toast/Toast';
import { checkSimpleMobilePhone } from '@net/validators/phone';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import { selectUserId } from '@shell/store/selectors';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';

import { authAddAction, getCourierListAction, validInputNumberGetCodeAction } from './actions';
import { type CourierJobInfo, getPdaOwnerInfoApi } from './api/wayBillSourceApi';
import { CODE_IDLE, latestOnly, nextCodeTick } from './forms/courierCode';
import { LabelInputRow } from './forms/LabelInputRow';
import { txt } from './model/fields';

export const HINT_KEY = 'authBarGun';
export const NOT_FOUND_TEXT = '未查询到对应快递员，请输入正确的工号';
const HINT = '请输入包含网点编号的完整的快递员工号，申通为10位数字，如：5200130010，中通为以连接的8-9位数字，如：02163。811';

interface Props {
  userId: string;
  dispatchTo: AppDispatch;
}

interface State {
  courierNo: string;
  code: string;
  info: CourierJobInfo | null;
  error: string;
  codeText: string | number;
  /** A code request is on its way: the button takes no press until it is answered. */
  sending: boolean;
  hintVisible: boolean;
}

/** A courier's own waybill account, bound by his job number and the code texted to him. */
export class AuthBarGunScreen extends Component<Props, State> {
  override state: State = { courierNo: '', code: '', info: null, error: NOT_FOUND_TEXT, codeText: CODE_IDLE, sending: false, hintVisible: false };

  private timer: ReturnType<typeof setInterval> | undefined;

  private lookups = latestOnly();

  private mounted = false;

  /** Set at the press itself: a second press before the screen redraws sends nothing. */
  private codeRequested = false;

  override componentDidMount() {
    this.mounted = true;
    void getDeSerializer({ userId: this.props.userId, key: HINT_KEY }).then((stored) => {
      const value = stored as { initStart?: boolean } | '' | null | undefined;
      if (this.mounted && (!value || (typeof value === 'object' && value.initStart === true))) this.setState({ hintVisible: true });
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopTimer();
  }

  private stopTimer() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private onCourierNo = (courierNo: string) => {
    this.setState({ courierNo, code: '' });
    const isNewest = this.lookups.take();
    getPdaOwnerInfoApi({ courierNo }).then((reply) => {
      if (!this.mounted || !isNewest()) return;
      if (isSuccessCode(reply?.code)) this.setState({ info: (reply.data ?? {}) as CourierJobInfo });
      else this.setState({ info: null, error: txt(reply?.msg) });
    }, () => undefined);
  };

  private onCode = (code: string) => {
    this.setState({ code });
    if (code.length >= 6) Keyboard.dismiss();
  };

  private requestCode = () => {
    const { info, codeText } = this.state;
    if (this.codeRequested || codeText !== CODE_IDLE) return;
    if (!info || !checkSimpleMobilePhone(txt(info.courierPhone))) {
      Toast.showShortCenter('请填写正确的工号信息');
      return;
    }
    Keyboard.dismiss();
    this.codeRequested = true;
    this.setState({ sending: true });
    const answered = Promise.all([this.props.dispatchTo(validInputNumberGetCodeAction({
      courierPhone: info.courierPhone, brand: info.brand, courierNo: info.courierNo,
      callback: () => {
        if (!this.mounted) return;
        Toast.showShortCenter('验证码发送成功');
        this.startCountdown();
      },
    }))].flat());
    // A refused or unanswered request gives the button back; a sent code keeps it until the countdown ends.
    void answered.finally(() => {
      if (this.timer !== undefined) return;
      this.codeRequested = false;
      if (this.mounted) this.setState({ sending: false });
    });
  };

  private startCountdown() {
    this.stopTimer();
    this.timer = setInterval(() => {
      const next = nextCodeTick(this.state.codeText);
      if (next === CODE_IDLE) {
        this.stopTimer();
        this.codeRequested = false;
        this.setState({ codeText: CODE_IDLE, sending: false });
      } else {
        this.setState({ codeText: next });
      }
    }, 1000);
  }

  private submit = () => {
    Keyboard.dismiss();
    this.stopTimer();
    this.codeRequested = false;
    this.setState({ codeText: CODE_IDLE, sending: false });
    const { info, code } = this.state;
    this.props.dispatchTo(authAddAction({
      courierPhone: info?.courierPhone, brand: info?.brand, courierNo: info?.courierNo, code,
      callback: () => {
        this.props.dispatchTo(getCourierListAction());
        this.props.dispatchTo(pop());
      },
    }));
  };

  private closeHint = (remember: boolean) => {
    if (remember) void setSerializer({ userId: this.props.userId, key: HINT_KEY, value: { initStart: false } });
    this.setState({ hintVisible: false });
  };

  private renderCourier() {
    const { info, courierNo, error } = this.state;
    if (info) {
      return (
        <View testID="courier-info" style={styles.info}>
          <Text style={styles.grey}>{`${txt(info.courierName)} ${txt(info.showPhone)}`}</Text>
          <Text style={styles.grey}>{txt(info.branchName)}</Text>
        </View>
      );
    }
    if (courierNo === '') return null;
    return <Text testID="courier-error" style={[styles.info, { color: '#FF5555', fontSize: 13 }]}>{error}</Text>;
  }

  override render() {
    const { courierNo, code, codeText, sending } = this.state;
    const idle = codeText === CODE_IDLE && !sending;
    const counting = codeText !== CODE_IDLE;
    return (
      <View testID="auth-bar-gun-page" style={{ flex: 1, backgroundColor: '#ffffff' }}>
        <NavBar title="新增快递员单号源" left={<NavBackButton />} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <Spacer />
          <LabelInputRow
            testID="courier-no"
            icon={<VectorIcon suite="Ionicons" name="person-outline" size={18} color="#999999" />}
            placeholder="请输入快递员工号（支持申通、中通）"
            value={courierNo}
            onChangeText={this.onCourierNo}
          />
          {this.renderCourier()}
          <LabelInputRow
            testID="courier-code"
            icon={<VectorIcon suite="Ionicons" name="lock-closed-outline" size={18} color="#999999" />}
            placeholder="请输入快递员收到的验证码"
            maxLength={6}
            keyboardType="numeric"
            value={code}
            onChangeText={this.onCode}
            accessoryView={(
              <TouchableOpacity
                testID="code-button"
                disabled={!idle}
                onPress={this.requestCode}
                style={[styles.codeButton, { backgroundColor: idle ? getThemeColor() : '#cccccc' }]}
              >
                <Text style={{ color: '#ffffff', fontSize: 13 }}>{counting ? `${codeText}s` : CODE_IDLE}</Text>
              </TouchableOpacity>
            )}
          />
          <ThemeButton testID="courier-submit" title="提交" enabled={courierNo !== '' && code !== ''} onPress={this.submit} style={styles.submit} />
          {['获取巴枪工号授权后可用来进行打单操作', '申通:授权工号必须开通获取77单号的权限', '中通:授权工号必须在掌中通后台开通获取单号的权限'].map((note) => (
            <Text key={note} style={styles.note}>{note}</Text>
          ))}
        </ScrollView>
        <AppDialog
          visible={this.state.hintVisible}
          title="温馨提示"
          content={HINT}
          button={[{ text: '知道了', onPress: () => this.closeHint(true) }]}
          onCancel={() => this.closeHint(false)}
        />
      </View>
    );
  }
}

const mapState = (state: RootState) => ({ userId: selectUserId(state) });

export const AuthBarGunPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(AuthBarGunScreen);
export default AuthBarGunPage;

const styles = StyleSheet.create({
  info: { paddingHorizontal: 20, paddingVertical: 6 },
  grey: { fontSize: 13, color: '#999999', lineHeight: 19 },
  codeButton: { width: 100, height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  submit: { marginHorizontal: 15, marginTop: 30, height: 44, borderRadius: 22 },
  note: { fontSize: 12, color: '#999999', marginHorizontal: 18, marginTop: 8 },
});

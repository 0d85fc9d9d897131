/*
 * Walks a user through cancelling the account: tick the notice, confirm, receive an SMS code,
 * enter it, and leave the account. Two dialogs, each with its own flag in the state, carry the
 * steps; confirming closes the first, opens the second and requests the code. A code that was sent
 * starts a one-second countdown, which blocks a new start from the main button until it has nearly
 * run out. Replies arrive after an await, so the handlers check that the screen is still mounted
 * before touching state. The store supplies the phone number and user id as props.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { AppDialog } from '@common/dialogs/AppDialog';
import { VectorIcon } from '@common/icons/VectorIcon';
import { ClearableInput } from '@common/inputs/ClearableInput';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { GroupSpace } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { btnDisableColor, fontBlack } from '@common/theme/palette';
import { Toast } from '@net/toast/Toast';
import { withRedux } from '@shell/screen/withRedux';
import { selectUserId } from '@shell/store/selectors';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';

import { getLogoutVerifyCodeAction, logoutCodeAction } from './api/settingActions';
import { leaveAccount } from './leaveAccount';
import { cancelButtonTitle, codePrompt, NOTICE_CLOSING, NOTICE_LINES } from './logout/logoutTexts';
import { replyMessage, replyOf, succeeded } from './stepReply';

/**
 * Start value of the countdown. The button is free again once the count reaches 1, so the block
 * lasts 59 ticks, and the interval itself ends at 0.
 */
export const CODE_SECONDS = 60;

interface Props {
  mobile: string;
  userId: string;
  dispatchTo: AppDispatch;
}

/**
 * countDown is 0 when no code has been sent. It lives apart from the dialog flags, so closing the
 * code dialog does not shorten the wait.
 */
interface State {
  isSelected: boolean;
  confirmModal: boolean;
  showVerifyCodeModal: boolean;
  smsCode: string;
  countDown: number;
}

const buttonText = { color: '#7c7c7c' };

/** Cancelling the account for good: the notice, a tick, a confirmation, then the SMS code. */
export class LogoutScreen extends Component<Props, State> {
  override state: State = { isSelected: false, confirmModal: false, showVerifyCodeModal: false, smsCode: '', countDown: 0 };

  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Tells a handler resuming after an await whether the screen still exists; sendCode and
   * cancelAccount both depend on it.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Without this the interval would keep firing and setting state on a screen that is gone.
    this.stopTimer();
  }

  /**
   * Can be called repeatedly: the handle is dropped after clearing, so a second call does nothing.
   */
  private stopTimer() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private startTimer() {
    // A leftover interval would run beside the new one and take two seconds off per tick.
    this.stopTimer();
    this.setState({ countDown: CODE_SECONDS });
    this.timer = setInterval(() => {
      // The updater form subtracts from the latest count, and the callback runs after the update
      // is applied, so the stop test sees the new value: from 1 the tick gives 0 and the interval
      // ends.
      this.setState(({ countDown }) => ({ countDown: countDown - 1 }), () => {
        if (this.state.countDown <= 0) this.stopTimer();
      });
    }, 1000);
  }

  /** The code is asked first; only a code on its way opens the count. */
  private readonly sendCode = async () => {
    // The code dialog opens before the reply is known, so the user is not left waiting without a
    // dialog; a failure below takes it away again.
    this.setState({ confirmModal: false, showVerifyCodeModal: true });
    const reply = await replyOf(this.props.dispatchTo, getLogoutVerifyCodeAction, { type: 'withdraw', mobile: this.props.mobile });
    if (!this.mounted) return;
    if (reply && succeeded(reply)) {
      this.startTimer();
      return;
    }
    this.setState({ showVerifyCodeModal: false, smsCode: '' });
    // With no reply at all the dialog closes without a toast from here; only a refusal has a
    // message to show.
    if (reply) Toast.showShortCenter(replyMessage(reply, '获取验证码失败'));
  };

  /**
   * Sends the typed code and, when it is accepted, leaves the account. The user id is read before
   * the request, so leaveAccount gets the one that was current at the press.
   */
  private readonly cancelAccount = async () => {
    const { smsCode } = this.state;
    if (!smsCode) {
      Toast.showShortCenter('请输入验证码');
      return;
    }
    const { dispatchTo, userId } = this.props;
    const reply = await replyOf(dispatchTo, logoutCodeAction, { send_code: smsCode });
    // Without a reply the dialog stays open and keeps the typed code, so the user can press again.
    // A refusal, handled below, closes it and clears the code.
    if (!reply || !this.mounted) return;
    this.setState({ showVerifyCodeModal: false, smsCode: '' });
    if (!succeeded(reply)) {
      Toast.showShortCenter(replyMessage(reply, '注销失败'));
      return;
    }
    // Stopped before leaving so that no tick sets state while the account is being left.
    this.stopTimer();
    await leaveAccount(dispatchTo, userId);
  };

  /**
   * Clears the typed code too, so a reopened dialog starts empty. The countdown goes on, because
   * the SMS has already been sent.
   */
  private readonly closeCodeModal = () => this.setState({ showVerifyCodeModal: false, smsCode: '' });

  private readonly pressCancel = () => {
    // Ignores the press while the wait runs: at 2 nothing happens, at 1 the confirmation opens.
    if (this.state.countDown > 1) return;
    this.setState({ confirmModal: true });
  };

  override render() {
    const { isSelected, confirmModal, showVerifyCodeModal, smsCode, countDown } = this.state;
    // Uses the same threshold as pressCancel, so the grey colour and the ignored press end
    // together. The button's enabled flag follows the tick alone, which is why pressCancel has to
    // test the count itself.
    const counting = countDown > 1;
    const toggle = () => this.setState({ isSelected: !isSelected });
    return (
      <NavBarPage title="注销账户" left={<NavBackButton />} style={styles.bar}>
        <GroupSpace />
        <ScrollView>
          <View style={styles.notice}>
            {[...NOTICE_LINES, NOTICE_CLOSING].map((line) => <Text key={line} style={styles.line}>{line}</Text>)}
          </View>
          <TouchableOpacity testID="logout-read" style={styles.read} onPress={toggle} activeOpacity={0.7}>
            <VectorIcon suite="Ionicons" name={isSelected ? 'ios-checkmark-circle' : 'ios-radio-button-off'} size={22} color={isSelected ? getThemeColor() : '#E8E8E8'} />
            <Text style={styles.readText}>我已阅读注销说明</Text>
          </TouchableOpacity>
          <ThemeButton
            testID="logout-start"
            title={cancelButtonTitle(countDown)}
            enabled={isSelected}
            enabledColor={counting ? btnDisableColor : undefined}
            enabledTitleColor="#fff"
            disableTitleColor="#fff"
            style={styles.button}
            onPress={this.pressCancel}
          />
        </ScrollView>
        <AppDialog
          visible={confirmModal}
          title="重要提示"
          content="确定要注销当前账户？"
          onCancel={() => this.setState({ confirmModal: false })}
          button={[
            { text: '取消', textStyle: buttonText, onPress: () => this.setState({ confirmModal: false }) },
            { text: '确定', textStyle: buttonText, onPress: this.sendCode },
          ]}
        />
        <AppDialog
          visible={showVerifyCodeModal}
          title="重要提示"
          onCancel={this.closeCodeModal}
          contentEl={
            <View style={styles.codeBox}>
              <Text style={styles.prompt}>{codePrompt(this.props.mobile)}</Text>
              <ClearableInput
                style={styles.codeInput}
                inputStyle={styles.codeText}
                inputProps={{
                  value: smsCode, maxLength: 6, keyboardType: 'numeric', placeholder: '请输入验证码', placeholderTextColor: '#d0d0d0',
                  clearButtonMode: 'while-editing', onChangeText: (text) => this.setState({ smsCode: text }), testID: 'logout-code',
                }}
              />
            </View>
          }
          button={[
            { text: '取消', textStyle: buttonText, onPress: this.closeCodeModal },
            { text: '确定', textStyle: buttonText, onPress: this.cancelAccount },
          ]}
        />
      </NavBarPage>
    );
  }
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  notice: { margin: 10, padding: 10, backgroundColor: '#fff' },
  line: { fontSize: 15, lineHeight: 30, color: '#333' },
  read: { flexDirection: 'row', alignItems: 'center', marginTop: 40, marginHorizontal: 15 },
  readText: { fontSize: 14, color: '#333333', marginLeft: 6 },
  button: { marginHorizontal: 15, marginTop: 20 },
  codeBox: { width: '100%' },
  prompt: { fontSize: 14, color: '#333', marginBottom: 10 },
  codeInput: { borderWidth: 1, borderColor: '#efefef', height: 40 },
  codeText: { fontSize: 13, color: fontBlack },
});

/**
 * Before a user is loaded the number is an empty text rather than "undefined", and a numeric
 * mobile becomes text.
 */
const mapState = (state: RootState) => ({ mobile: String(state.user?.user?.mobile ?? ''), userId: selectUserId(state) });

/**
 * The connected form for navigation; LogoutScreen is exported separately and takes the same three
 * values as plain props.
 */
export const LogoutPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(LogoutScreen);

export default LogoutPage;

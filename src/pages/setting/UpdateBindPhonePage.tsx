/*
 * Walks the user through two steps on one screen: confirming a code sent to the bound number, then
 * entering a new number with its own code. The entries of both steps share one state object, and
 * the helpers in rebindSteps judge from it what may be requested, when to go on and where back
 * leads. The server is asked at each stage, and a refusal leaves the user on the same step with a
 * toast. A successful rebinding ends in leaveAccount, because the user has to sign in again with
 * the new number.
 */
import { Component, createRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { AppDialog } from '@common/dialogs/AppDialog';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { getThemeColor } from '@common/theme/editionColors';
import { darkAssistColor } from '@common/theme/palette';
import { Toast } from '@net/toast/Toast';
import { formatPhone } from '@net/validators/formats';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import { selectUserId } from '@shell/store/selectors';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import { BackHandlerScope } from '@src/components/BackHandlerScope';

import { getVerifyCodeAction, isValidVerifyCodeAction, updateBindPhoneAction } from './api/settingActions';
import { leaveAccount } from './leaveAccount';
import { settingPictures } from './pictures/settingPictures';
import { replyMessage, replyOf, succeeded } from './stepReply';
import { IconInputRow } from './updateBindPhone/IconInputRow';
import { backFrom, canGoOn, codeRequest, type RebindForm, STEP_SUBTITLE } from './updateBindPhone/rebindSteps';
import { VerifyCodeButton, type VerifyCodeButtonHandle } from './updateBindPhone/VerifyCodeButton';

interface Props {
  mobile: string;
  userId: string;
  dispatchTo: AppDispatch;
}

interface State extends RebindForm {
  /**
   * Whether the final confirmation dialog is open; it belongs to the screen and not to the form
   * the step helpers read.
   */
  showModal: boolean;
}

/** Moving the account to a new mobile: prove the current number, then the new one, then sign in again. */
export class UpdateBindPhoneScreen extends Component<Props, State> {
  /**
   * Changing step replaces only the step field, so a number typed in step 2 is still there after
   * going back to step 1 and forward again.
   */
  override state: State = { step: 1, verifyCode: '', newMobile: '', newVerifyCode: '', showModal: false };

  /**
   * One ref serves the send-code buttons of both steps. Only one of them is mounted at a time, so
   * it points at the button on display.
   */
  private readonly codeButton = createRef<VerifyCodeButtonHandle>();

  /**
   * The button does not decide by itself whether its countdown runs: each outcome here calls start
   * or stop on it. The optional calls cover a button that was unmounted while the request was
   * under way, for instance by going back.
   */
  private readonly requestCode = async () => {
    const { mobile, dispatchTo } = this.props;
    const request = codeRequest(this.state, mobile);
    // A form problem is caught before anything is sent. Entering the current number as the new
    // one, for example, shows a toast and makes no request.
    if ('problem' in request) {
      this.codeButton.current?.stop();
      Toast.showShortCenter(request.problem);
      return;
    }
    const reply = await replyOf(dispatchTo, getVerifyCodeAction, request.params);
    if (reply && succeeded(reply)) {
      this.codeButton.current?.start();
      return;
    }
    // Both a refused and an absent reply release the button, but only a refused one has a message
    // to show here.
    this.codeButton.current?.stop();
    if (reply) Toast.showShortCenter(replyMessage(reply, '获取验证码失败'));
  };

  /**
   * Checks the first code with the server and moves to step 2 only if it is accepted. Otherwise
   * the step and the typed code stay as they are, so the user can correct it.
   */
  private readonly next = async () => {
    const reply = await replyOf(this.props.dispatchTo, isValidVerifyCodeAction, { code: this.state.verifyCode });
    if (!reply) return;
    if (succeeded(reply)) this.setState({ step: 2 });
    else Toast.showShortCenter(replyMessage(reply, '验证码错误'));
  };

  private readonly rebind = async () => {
    // Closing the dialog touches only showModal, so the new number and its code can still be read
    // from state below.
    this.setState({ showModal: false });
    // The user id is taken before the request, so leaveAccount works for the account that
    // confirmed, even if the props change while waiting.
    const { dispatchTo, userId } = this.props;
    const reply = await replyOf(dispatchTo, updateBindPhoneAction, { code: this.state.newVerifyCode, phone: this.state.newMobile });
    if (!reply) return;
    if (!succeeded(reply)) {
      Toast.showShortCenter(replyMessage(reply, '修改失败'));
      return;
    }
    // Signing out comes only after an accepted reply; the failure paths above return with the
    // session untouched.
    Toast.showShortCenter('手机号修改成功，请重新登录');
    await leaveAccount(dispatchTo, userId);
  };

  /**
   * Used by both the navigation bar's button and the back handler, so the two behave alike: step 2
   * returns to step 1, and step 1 closes the screen.
   */
  readonly goBack = () => {
    const target = backFrom(this.state.step);
    if (target === 'close') this.props.dispatchTo(pop());
    else this.setState({ step: target });
    // Marks the back press as handled, which keeps the default back action from running on top of
    // this one.
    return true;
  };

  private renderStep() {
    const { step, verifyCode, newMobile, newVerifyCode } = this.state;
    // The key differs per step, so React mounts a fresh button after a step change instead of
    // carrying a running countdown over to the other number.
    const codeButton = (testID: string) => <VerifyCodeButton key={testID} ref={this.codeButton} testID={testID} defaultText="获取验证码" onPress={this.requestCode} />;
    if (step === 1) {
      return (
        <>
          <Text style={styles.title}>更换手机号</Text>
          <Text style={styles.subtitle}>{STEP_SUBTITLE[1]}</Text>
          <Text style={[styles.phone, { color: getThemeColor() }]} testID="rebind-current">{formatPhone(this.props.mobile)}</Text>
          <Text style={styles.note}>换绑手机号之后，原有手机号码不可继续登录，但可继续注册；现有账号的所有数据将会同步至新换绑的手机号上</Text>
          <IconInputRow
            icon={settingPictures.code}
            inputProps={{ placeholder: '验证码', value: verifyCode, keyboardType: 'numeric', onChangeText: (text) => this.setState({ verifyCode: text }), testID: 'rebind-code' }}
            rightElement={codeButton('rebind-send-1')}
          />
        </>
      );
    }
    // The new number is capped at 11 characters by the input. The numeric keyboard is only a hint
    // and does not filter pasted text.
    return (
      <>
        <Text style={styles.title}>更换手机号</Text>
        <Text style={styles.subtitle}>{STEP_SUBTITLE[2]}</Text>
        <IconInputRow
          icon={settingPictures.phone}
          inputProps={{ placeholder: '请输入新手机号', value: newMobile, keyboardType: 'numeric', maxLength: 11, onChangeText: (text) => this.setState({ newMobile: text }), testID: 'rebind-new-mobile' }}
        />
        <IconInputRow
          icon={settingPictures.code}
          inputProps={{ placeholder: '验证码', value: newVerifyCode, keyboardType: 'numeric', onChangeText: (text) => this.setState({ newVerifyCode: text }), testID: 'rebind-new-code' }}
          rightElement={codeButton('rebind-send-2')}
        />
      </>
    );
  }

  override render() {
    const { step, showModal } = this.state;
    // Worked out again on each render from the form and the bound number, so the button follows
    // every keystroke without a flag of its own in state.
    const enabled = canGoOn(this.state, this.props.mobile);
    // The one main button changes its job with the step: in step 1 it checks the code at once, in
    // step 2 it merely opens the dialog, and only the dialog's confirm button calls rebind.
    return (
      <BackHandlerScope backHandle={this.goBack}>
        <NavBar style={styles.bar} left={<NavBackButton iconColor={darkAssistColor} onBackPressed={this.goBack} testID="rebind-back" />} />
        <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
          {this.renderStep()}
          <ThemeButton
            testID="rebind-go-on"
            title={step === 1 ? '下一步' : '确定换绑'}
            enabled={enabled}
            enabledTitleColor="#fff"
            disableTitleColor="#fff"
            style={styles.button}
            onPress={step === 1 ? this.next : () => this.setState({ showModal: true })}
          />
          {step === 2 ? <Text style={styles.after}>换绑手机号之后，请使用新的手机号登录本账号</Text> : null}
        </ScrollView>
        <AppDialog
          visible={showModal}
          title="温馨提示"
          content="确定要换绑至新的手机号？"
          onCancel={() => this.setState({ showModal: false })}
          button={[{ text: '取消', onPress: () => this.setState({ showModal: false }) }, { text: '确认', onPress: this.rebind }]}
        />
      </BackHandlerScope>
    );
  }
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 54, paddingHorizontal: 35, paddingBottom: 30 },
  title: { fontSize: 26, fontWeight: 'bold', color: '#222' },
  subtitle: { fontSize: 15, color: '#666', marginTop: 12 },
  phone: { fontSize: 26, textAlign: 'center', marginVertical: 16 },
  note: { fontSize: 13, color: '#989898', lineHeight: 20 },
  button: { height: 44, borderRadius: 22, marginTop: 40 },
  after: { fontSize: 13, color: '#989898', marginTop: 12 },
});

/**
 * The number is turned into text because the form's own fields are strings; with no user in the
 * store it is ''.
 */
const mapState = (state: RootState) => ({ mobile: String(state.user?.user?.mobile ?? ''), userId: selectUserId(state) });

export const UpdateBindPhonePage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(UpdateBindPhoneScreen);

export default UpdateBindPhonePage;

/*
 * Shows samples of the shared components in titled sections, followed by a list of buttons that
 * try out native functions. Each press goes to a module of the shared registry, to a helper such
 * as setScreenLight, or through the pushTo prop to another page. Answers come back as toasts or
 * alerts, mostly as JSON text. The screen's one piece of own state is the speech subscription,
 * which is replaced on each start and removed on unmount. Registry modules are looked up at the
 * moment of the press, so the catalogue itself renders on a host that lacks some of them.
 */
import { Component, type ReactNode } from 'react';
import { DeviceEventEmitter, type EmitterSubscription, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NativeAlert } from '@common/alert/NativeAlert';
import { ThemeButton } from '@common/buttons/ThemeButton';
import { VectorIcon } from '@common/icons/VectorIcon';
import { BarCodeView } from '@common/images/BarCodeView';
import { TipInput } from '@common/inputs/TipInput';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { showScanViewWaitResult } from '@common/scan/scanHelpers';
import { isTallyo } from '@net/identity/appIdentity';
import { setScreenLight } from '@net/native/deviceUtils';
import { MapChannel } from '@net/native/location';
import type { LooseModule } from '@net/native/moduleMap';
import { isIOS } from '@net/native/platform';
import { sharedNativeModules } from '@net/native/registry';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { HOST_MARKETING_SMS_VIEW, HOST_ORDER_CENTRE_VIEW, SAMPLE_DIAL_NUMBER, SAMPLE_MESSAGES, SAMPLE_PRINT_ORDER } from './styleGuideSamples';

interface Props {
  /**
   * Supplied by mapDispatch at the end of the file, so the class itself never touches the store.
   */
  pushTo: (routeName: string) => void;
}

/** A module of the shared registry; one the host lacks fails the press with its name. */
function shared(name: string): LooseModule {
  // The check runs on each press and throws before any native function is called; with no
  // 'ShareUtils', for example, the message ends in that name.
  const module = sharedNativeModules[name];
  if (!module) throw new Error(`当前宿主没有 ${name}`);
  return module;
}

/**
 * JSON.stringify(undefined) gives undefined and not a string, so a missing value is turned into
 * null first and shows as "null".
 */
const json = (value: unknown) => JSON.stringify(value ?? null);

/**
 * Accepts a promise or a plain value, since Promise.resolve wraps either, and shows the answer
 * 1000 ms after it arrives. A lookup that fails in shared throws while the argument is still being
 * evaluated, so this function is not entered then.
 */
const toastLater = (answer: Promise<unknown> | unknown) => {
  void Promise.resolve(answer).then((value) => setTimeout(() => Toast.showLongCenter(json(value)), 1000));
};

/**
 * The block style comes first and the optional ones after it, because later entries win: dark
 * replaces the white background with blue, while row only adds a wrapping horizontal layout. A
 * false entry is ignored by React Native.
 */
function Section({ title, dark = false, row = false, children }: { title: string; dark?: boolean; row?: boolean; children: ReactNode }) {
  return (
    <View>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={[styles.block, dark && styles.dark, row && styles.row]}>{children}</View>
    </View>
  );
}

const Gap = () => <View style={{ height: 10 }} />;

/** A catalogue of the shared components and the native calls; opened only as the host's first screen. */
class StyleGuideScreen extends Component<Props> {
  /**
   * Undefined until listening has first been started; holds at most one live subscription.
   */
  private speech: EmitterSubscription | undefined;

  /**
   * The emitter outlives the screen, so a subscription left in place would keep its listener
   * registered after the page is gone.
   */
  override componentWillUnmount() {
    this.speech?.remove();
  }

  /**
   * An arrow property, so "this" stays bound when the function is handed over directly as onPress.
   */
  private listenToSpeech = () => {
    // Dropping the earlier subscription first keeps repeated presses from piling up listeners.
    this.speech?.remove();
    // If the lookup on the next line throws, the field is already empty and does not point to a
    // removed subscription.
    this.speech = undefined;
    void shared('SpeechRecognitionUtils').startRecognition();
    this.speech = DeviceEventEmitter.addListener('onSpeechRecognitionText', () => {});
  };

  /**
   * Two entries carry the same title, so titles cannot serve as React keys; render uses the index
   * instead, which works because the order of this list is fixed.
   */
  private nativeButtons(): Array<{ title: string; onPress: () => void }> {
    const { pushTo } = this.props;
    return [
      { title: '短信记录rn', onPress: () => pushTo('SMSRecordPage') },
      {
        title: 'CoreDeviceUtils.getDeviceInfo',
        // Promise.resolve lets the module answer with a promise or directly. A string is shown
        // unchanged, while an object goes through json to become readable text.
        onPress: () => void Promise.resolve(shared('CoreDeviceUtils').getDeviceInfo()).then((info) => NativeAlert.alert(typeof info === 'string' ? info : json(info))),
      },
      { title: 'Toast.showShortBottom', onPress: () => Toast.showShortBottom('this is a message') },
      { title: 'PrintUtils.connectPrinter', onPress: () => shared('PrinterUtils').connectPrinter({}) },
      { title: 'PrintUtils.printClick', onPress: () => shared('PrinterUtils').printClick({ printList: [SAMPLE_PRINT_ORDER] }) },
      { title: 'ShareUtils.shareWithOptions', onPress: () => shared('ShareUtils').shareWithOptions({ title: 'test', content: '分享内容' }) },
      { title: 'TelphoneUtils.dialWithParams', onPress: () => shared('TelphoneUtils').dialWithParams({ type: 'net', phoneNumber: SAMPLE_DIAL_NUMBER }) },
      {
        title: 'LocationUtils.getLocation',
        onPress: () => void Promise.resolve(sharedNativeModules.LocationUtils.getLocation({ channel: MapChannel.UNKNOWN })).then((answer) => Toast.showLongBottom(json(answer))),
      },
      {
        title: 'BarCodeUtils.showWithOptions',
        // Only the expressList part of the scan answer is shown; a null answer, or one without
        // that field, gives "[]".
        onPress: () => void showScanViewWaitResult({}).then((answer) => Toast.showLongBottom(json((answer as { expressList?: unknown } | null)?.expressList ?? []))),
      },
      { title: 'pushToCollectMoneyPage', onPress: () => pushTo('CollectMoneyPage') },
      { title: 'SelectCloudVoiceTemplateUtil.selectCVT', onPress: () => toastLater(shared('SelectCloudVoiceTemplateUtil').selectCVT()) },
      { title: 'Alert with ok', onPress: () => NativeAlert.alert('温馨提示', '确定退出,退出后将需重新登录', [{ text: '确认' }]) },
      { title: 'Alert with Ok Cancel', onPress: () => NativeAlert.alert('温馨提示', '确定退出,退出后将需重新登录', [{ text: '确认' }, { text: '取消', style: 'cancel' }]) },
      { title: '开始监听手机号、编号、单号', onPress: this.listenToSpeech },
      { title: '开始监听手机号、编号、单号', onPress: this.listenToSpeech },
      { title: '屏幕常亮', onPress: () => setScreenLight({ isLight: true }) },
      { title: '关闭常亮', onPress: () => setScreenLight({ isLight: false }) },
      { title: 'SendMSGUtils.sendMSGByLocal', onPress: () => toastLater(shared('SendMSGUtils').sendMSGByLocal({ phoneAndMessage: SAMPLE_MESSAGES })) },
      { title: '新版短信首页', onPress: () => pushTo('NewMessageHomePage') },
    ];
  }

  /**
   * The first NavBar sits outside the ScrollView and stays in place while the sections scroll
   * beneath it; the bars within the sections are samples. The button list is built anew on each
   * render from nativeButtons.
   */
  override render() {
    // White on the bars of editions with coloured bars; this app's bars are white, so their title colour.
    const onBar = isTallyo() ? '#424242' : 'white';
    const white = 'white';
    return (
      <View testID="style-guide-page" style={styles.page}>
        <NavBar
          title="样式范例->快递柜"
          left={<NavBackButton />}
          right={<VectorIcon suite="MaterialIcons" name="settings-input-svideo" size={25} color={onBar} />}
        />
        <ScrollView>
          <Section title="NavBar">
            <NavBar title="标准导航" onLongPress={() => {}} />
            <Gap />
            <BarCodeView value="请先管理电子面单" />
            <Gap />
            <NavBar title="带返回" left={<NavBackButton />} onLongPress={() => {}} />
            <Gap />
            <NavBar
              title="自定义"
              left={<VectorIcon suite="MaterialIcons" name="account-circle" size={25} color={onBar} />}
              right={<Text style={{ color: onBar }}>更多</Text>}
              onLongPress={() => {}}
            />
            <Gap />
            <ThemeButton title="origin order" onPress={() => shared('OriginViewUtils').startView({ viewName: isIOS() ? 'QJOrderListController' : HOST_ORDER_CENTRE_VIEW })} />
            <Gap />
            <ThemeButton title="origin sms" onPress={() => shared('OriginViewUtils').startView({ viewName: isIOS() ? '' : HOST_MARKETING_SMS_VIEW })} />
          </Section>
          <Section title="InputBox">
            <TipInput
              defaultValue="标准输入控件"
              placeholder="占位符"
              tipText="额外信息"
              accessoryView={() => <VectorIcon suite="Ionicons" name="md-checkmark-circle" size={20} color="#B2B1B1" />}
            />
            <Gap />
            <TipInput defaultValue="标准输入控件" placeholder="占位符" tipText="错误信息" hasError />
          </Section>
          <Section title="Icon" dark row>
            {['account-circle', 'transform', 'toys', 'view-list'].map((name) => (
              <VectorIcon key={name} suite="MaterialIcons" name={name} size={30} color={white} style={{ margin: 15 }} />
            ))}
          </Section>
          <Section title="FullWidthButton">
            <ThemeButton title="底部提交按钮(启用)" />
            <Gap />
            <ThemeButton title="底部提交按钮(禁用)" enabled={false} />
          </Section>
          <Section title="NativeUtils">
            {this.nativeButtons().map(({ title, onPress }, i) => (
              <View key={i}>
                <ThemeButton title={title} onPress={onPress} titleStyle={{ fontSize: 14 }} />
                <Gap />
              </View>
            ))}
          </Section>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The dark and row entries hold only what differs from block, since Section lays them over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#DDDDDD' },
  sectionTitle: { color: '#888888', marginTop: 25, marginBottom: 5, marginHorizontal: 15 },
  block: { backgroundColor: 'white', padding: 10 },
  dark: { backgroundColor: '#0074E1' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});

/**
 * Turns a bare route name into a pushRoute action, so the buttons need to know only the name; no
 * params can be passed this way.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ pushTo: (routeName: string) => dispatch(pushRoute({ routeName })) });

/**
 * The null stands where a state mapping would go: the screen takes nothing from the store and gets
 * only pushTo.
 */
export const StyleGuidePage = withRedux(null, mapDispatch)(StyleGuideScreen);

export default StyleGuidePage;

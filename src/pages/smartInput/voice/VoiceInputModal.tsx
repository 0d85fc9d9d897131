/*
 * Shows a dialog that listens to speech and hands the recognised sentence to its owner. The owner
 * calls start through a ref; it clears the microphone permission on Android, opens the dialog,
 * starts the host's recogniser and then follows the volume events, which scale the halo around the
 * microphone. The dialog ends in one of two ways: stop discards the speech and reports a cancel,
 * stopSpeechRecognition waits for the sentence and reports it. Both drop the volume listener
 * first, and the mounted flag guards state changes that may come after an await.
 */
import { Component } from 'react';
import { DeviceEventEmitter, type EmitterSubscription, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { CommonModal } from '@common/dialogs/CommonModal';
import { VectorIcon } from '@common/icons/VectorIcon';
import { btnGreenColor } from '@common/theme/palette';
import { SPEECH_VOLUME_EVENT } from '@common/voice/withSpeechRecognition';
import { isAndroid } from '@net/native/platform';
import { getRequiredPermission, permissionNameInfo } from '@net/permissions/permissions';
import { Toast } from '@net/toast/Toast';
import { safeParseJSON } from '@net/validators/json';

import { sentenceOf, speechRecogtion, startVadTouch, stopRecognition } from './speechBridge';

export const VOLUME_EVENT = SPEECH_VOLUME_EVENT;

export interface VoiceStartOptions {
  endTime?: string;
  voiceType?: string;
  isUpload?: boolean;
  uploadSwitch?: string;
}

export interface VoiceInputModalProps {
  /**
   * Called with an empty string when the host fails or heard nothing, so the owner has to expect
   * ''.
   */
  onComplete: (sentence: string) => void;
  onCancel?: () => void;
  subTitle?: string;
  cancelTextColor?: string;
  confirmTextColor?: string;
  titleTextStyle?: TextStyle;
  voiceShowViewStyles?: ViewStyle;
  voiceAnimatedViewStyles?: ViewStyle;
}

interface State {
  show: boolean;
  /**
   * Factor applied to the halo's size; the starting 0.66 equals haloScale(0).
   */
  scale: number;
}

/** The halo grows with the loudness: 0.66 at silence, 1.0 at volume 15, without an upper bound. */
export const haloScale = (volume: number) => 0.66 + (volume / 15) * 0.34;

/** Speech input of a person's details: asks for the microphone, listens through the host and hands over the sentence. */
export class VoiceInputModal extends Component<VoiceInputModalProps, State> {
  static defaultProps = { subTitle: '请依次读出姓名, 电话, 详细地址(含省市区)', cancelTextColor: '#333333', confirmTextColor: '#00b03c' };

  override state: State = { show: false, scale: 0.66 };

  /**
   * Holds at most one listener; dropVolume runs before a new one is stored, or the old one could
   * no longer be removed.
   */
  private volume: EmitterSubscription | null = null;

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.dropVolume();
    void stopRecognition(false);
  }

  /**
   * Resolves without opening the dialog when the permission is refused. The sentence does not come
   * from this promise but later through onComplete.
   */
  async start({ endTime = '1800', voiceType = 'other', isUpload = false, uploadSwitch = '' }: VoiceStartOptions = {}) {
    if (isAndroid()) {
      const refusal = await getRequiredPermission([permissionNameInfo.RECORD_AUDIO]);
      if (refusal) {
        Toast.showShortCenter('未开启麦克风权限');
        return;
      }
    }
    // Clears the listener of an earlier start, so its events can't move the halo while the new
    // session is being set up.
    this.dropVolume();
    if (this.mounted) this.setState({ show: true, scale: 0.66 });
    const options = { endTime, voiceType, isUploadVoice: isUpload, isUploadVoiceSwitch: uploadSwitch };
    await (isAndroid() ? startVadTouch(options) : speechRecogtion(options));
    // Another start may have subscribed while this one waited for the host; dropping again keeps a
    // single listener.
    this.dropVolume();
    this.volume = DeviceEventEmitter.addListener(VOLUME_EVENT, this.onVolume);
  }

  /**
   * Serves the cancel button and the dialog's own close. The dialog stays open until the
   * recogniser has stopped and onCancel has run.
   */
  stop = async () => {
    this.dropVolume();
    await stopRecognition(false);
    this.props.onCancel?.();
    if (this.mounted) this.setState({ show: false });
  };

  /**
   * Closes the dialog first and then gives the host up to 1000 ms to finish the sentence, so the
   * user doesn't look at a listening dialog meanwhile.
   */
  stopSpeechRecognition = async () => {
    this.dropVolume();
    this.setState({ show: false });
    const result = await stopRecognition(true, 1000);
    this.props.onComplete(sentenceOf(result));
  };

  /**
   * An arrow field, so this stays bound when the emitter calls it. A payload without a usable
   * number counts as volume 0 and puts the halo back to 0.66.
   */
  private onVolume = (payload: unknown) => {
    const parsed = safeParseJSON<{ volume?: unknown }>(payload);
    const volume = parsed && typeof parsed === 'object' ? Number(parsed.volume) || 0 : 0;
    if (this.mounted) this.setState({ scale: haloScale(volume) });
  };

  /**
   * Can be called repeatedly: with no listener held it does nothing.
   */
  private dropVolume() {
    this.volume?.remove();
    this.volume = null;
  }

  override render() {
    const { subTitle, cancelTextColor, confirmTextColor, titleTextStyle, voiceShowViewStyles, voiceAnimatedViewStyles } = this.props;
    return (
      <CommonModal
        testID="voice-input-modal"
        visible={this.state.show}
        title="语音输入"
        titleTextStyle={titleTextStyle}
        onCancel={this.stop}
        buttons={[
          { text: '取消', onPress: this.stop, buttonStyle: styles.button, buttonTextStyle: { color: cancelTextColor } },
          { text: '说完了', onPress: this.stopSpeechRecognition, buttonStyle: styles.button, buttonTextStyle: { color: confirmTextColor } },
        ]}
      >
        <View style={styles.body}>
          <Text style={styles.main}>正在仔细聆听, 请开始语音输入</Text>
          <Text style={styles.sub}>{subTitle}</Text>
          <View style={styles.micArea}>
            <View testID="voice-halo" style={[styles.halo, { transform: [{ scale: this.state.scale }] }, voiceAnimatedViewStyles]} />
            <View style={[styles.mic, voiceShowViewStyles]}>
              <VectorIcon suite="Ionicons" name="mic" size={30} color="white" />
            </View>
          </View>
        </View>
      </CommonModal>
    );
  }
}

/**
 * The halo is positioned absolutely and drawn before the microphone, so it lies behind it. In
 * silence it measures 120 * 0.66, about 79, and disappears behind the disc of 80; at volume 15 it
 * fills the 120 area, and louder speech spreads beyond it.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: 'white' },
  body: { height: 200, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  main: { fontSize: 16, color: '#333' },
  sub: { marginTop: 6, fontSize: 13, color: '#989898', textAlign: 'center' },
  micArea: { marginTop: 12, width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: 120, height: 120, borderRadius: 60, backgroundColor: 'rgba(75,181,74,0.4)' },
  mic: { width: 80, height: 80, borderRadius: 40, backgroundColor: btnGreenColor, alignItems: 'center', justifyContent: 'center' },
});

export default VoiceInputModal;

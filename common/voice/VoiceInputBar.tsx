/*
 * Draws an idle voice button that turns into a listening panel, and drives speech recognition from
 * it. Mounting, pressing and closing all go through setListening, which sets the state, tells the
 * parent, and then starts or stops the recogniser. Results go on to the parent unchanged, while
 * volume events only move an animated circle and cause no new render. Starting is asynchronous; if
 * it fails, the bar shows a toast and returns to idle.
 */
import { Component } from 'react';
import { Animated, Keyboard, type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { DividerLine } from '@common/primitives/DividerLine';
import { btnGreenColor, darkAssistColor } from '@common/theme/palette';
import { withDPI } from '@net/identity/withDPI';
import { Toast } from '@net/toast/Toast';

import { ImgIcon } from './ImgIcon';
import { type SpeechRecognitionProps, withSpeechRecognition } from './withSpeechRecognition';

export interface VoiceInputBarProps {
  /**
   * Read at construction and on mount; a later change of this prop is not followed.
   */
  initializedVoiceStatus?: boolean;
  callBackPhone?: (result: unknown) => void;
  /**
   * Also called on mount with the initial value, so a parent hears false before the first press.
   */
  getActiveStatus?: (listening: boolean) => void;
  /**
   * Without the close button the panel has no control of its own that ends the listening; it then
   * lasts until the start fails or the bar unmounts.
   */
  hideClose?: boolean;
  hideLine?: boolean;
  /**
   * Laid over the idle button's own style and wins over it; onViewStyle does the same for the open
   * panel.
   */
  offViewStyle?: StyleProp<ViewStyle>;
  onViewStyle?: StyleProp<ViewStyle>;
}

interface State {
  listening: boolean;
}

/** Volume 0 draws the circle at half size, 20 at full size. */
export const volumeScale = (volume: number) => (volume / 20) * 0.5 + 0.5;

/**
 * An event that is null or has no numeric volume counts as silence, 0.
 */
const volumeOf = (event: unknown) => Number((event as { volume?: unknown } | null)?.volume) || 0;

class VoiceBar extends Component<VoiceInputBarProps & SpeechRecognitionProps, State> {
  override state: State = { listening: Boolean(this.props.initializedVoiceStatus) };

  /**
   * 0.5 is volumeScale(0), the size at silence. Kept outside the state so that frequent volume
   * events need no render.
   */
  private readonly scale = new Animated.Value(0.5);

  override componentDidMount() {
    // With a false prop this still stops the recogniser and reports false to the parent.
    this.setListening(Boolean(this.props.initializedVoiceStatus));
  }

  override componentWillUnmount() {
    // The recogniser would otherwise go on listening after the bar has left the screen.
    this.props.stopRecognition();
  }

  private setListening(listening: boolean) {
    // Set before the start settles, so the panel appears at once instead of after the wait.
    this.setState({ listening });
    (this.props.getActiveStatus ?? (() => {}))(listening);
    if (!listening) {
      this.props.stopRecognition();
      return;
    }
    this.props.startRecognition({
      // The prop is read when a result arrives, so a parent that passes a new function on each
      // render gets it on the latest one.
      callback: (result) => this.props.callBackPhone?.(result),
      autoClose: false,
      // With duration 0 the circle jumps to its size: volume 10 gives 10 / 20 * 0.5 + 0.5 = 0.75.
      callbackVolume: (event) => Animated.timing(this.scale, { toValue: volumeScale(volumeOf(event)), duration: 0, useNativeDriver: false }).start(),
    }).catch((error: unknown) => {
      Toast.showShortCenter(`语音识别启动失败：${error instanceof Error ? error.message : String(error)}`);
      // The parent has already been told true, so both the state and the parent have to be set
      // back here.
      this.setState({ listening: false });
      (this.props.getActiveStatus ?? (() => {}))(false);
    });
  }

  private readonly open = () => {
    Keyboard.dismiss();
    this.setListening(true);
  };

  private readonly close = () => this.setListening(false);

  override render() {
    const { hideClose = false, hideLine = false, offViewStyle = {}, onViewStyle = {} } = this.props;
    if (!this.state.listening) {
      return (
        <TouchableOpacity testID="voice-input-bar" activeOpacity={0.8} onPress={this.open} style={[styles.idle, offViewStyle]}>
          {hideLine ? null : <DividerLine top={0} left={0} right={0} />}
          <ImgIcon name="voice" style={styles.picture} />
        </TouchableOpacity>
      );
    }
    return (
      <View testID="voice-input-panel" style={[styles.panel, onViewStyle]}>
        {hideLine ? null : <DividerLine top={0} left={0} right={0} />}
        <Text style={styles.hearing}>正在听...</Text>
        <View style={styles.micBox}>
          <Animated.View testID="voice-volume-circle" style={[styles.pulse, { transform: [{ scale: this.scale }] }]} />
          <View style={styles.mic}>
            <VectorIcon suite="Ionicons" name="ios-mic-outline" size={withDPI(32)} color="white" />
          </View>
        </View>
        {hideClose ? null : (
          <TouchableOpacity testID="voice-input-close" onPress={this.close} style={styles.close}>
            <VectorIcon suite="Ionicons" name="ios-close" size={withDPI(30)} color={darkAssistColor} />
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

/**
 * The pulse is drawn before the microphone disc and so lies under it. At silence it is 80 * 0.5 =
 * 40 wide, hidden behind the disc of 45; it shows as a ring once the volume grows.
 */
const styles = StyleSheet.create({
  idle: { height: withDPI(50), backgroundColor: '#f2f2f2', alignItems: 'center', justifyContent: 'center' },
  picture: { width: withDPI(40), height: withDPI(40), padding: withDPI(5) },
  panel: { height: withDPI(120), backgroundColor: '#f2f2f2', alignItems: 'center', justifyContent: 'center' },
  hearing: { fontSize: withDPI(14), color: '#666', marginBottom: withDPI(8) },
  micBox: { width: withDPI(80), height: withDPI(80), alignItems: 'center', justifyContent: 'center' },
  pulse: { position: 'absolute', width: withDPI(80), height: withDPI(80), borderRadius: withDPI(40), backgroundColor: 'rgba(75,181,74, 0.4)' },
  mic: { width: withDPI(45), height: withDPI(45), borderRadius: withDPI(22.5), backgroundColor: btnGreenColor, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, right: 0, width: withDPI(40), height: withDPI(40), alignItems: 'center', justifyContent: 'center' },
});

/** A voice button that opens a listening panel and hands each recognised result to callBackPhone. */
export const VoiceInputBar = withSpeechRecognition<VoiceInputBarProps>(VoiceBar);

/*
 * Shows a text prompt whose owner holds `visible` while the component holds the text, the keyboard
 * height and the countdown. Becoming visible runs `onShown`, which settles the starting text,
 * schedules the focus and starts the countdown. Typing and the return key then rewrite
 * `state.text`, and the buttons read it at the moment of the press. Closing requests go out
 * through `onCancel`, and the owner answers by changing `visible`. The frame loop of the countdown
 * is stopped indirectly: raising `run` makes its next tick end itself, so hiding, restarting and
 * unmounting all pass through `stopCountdown`.
 */
import { Component, Fragment, type ReactNode } from 'react';
import {
  AppState, type EmitterSubscription, Keyboard, type KeyboardTypeOptions, type NativeEventSubscription, type StyleProp, StyleSheet, Text, TextInput,
  type TextStyle, TouchableOpacity, TouchableWithoutFeedback, View, type ViewStyle,
} from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { setIntervalExec } from '@common/primitives/frameTimers';
import { withDPI } from '@net/identity/withDPI';

import { ModalLayer } from './ModalLayer';
import { OKCancelView } from './OKCancelView';

/** One button of the row; it is handed the current text. */
export interface PromptButton {
  text: string;
  onPress?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** A button with its own look does not take an equal share of the width. */
  viewStyle?: StyleProp<ViewStyle>;
}

export interface InputPromptModalProps {
  visible?: boolean;
  title?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  maxLength?: number;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The starting text, or a function giving it. */
  initValue?: string | (() => string);
  /** Empty the input each time the dialog shows. */
  clearInputWhenVisible?: boolean;
  /** The typed text goes through it; its result becomes the text. */
  filterInput?: (text: string) => string;
  /** On the return key; its result becomes the text. */
  onSubmitFn?: (text: string) => string;
  /** 'YZ': the row of `buttons`; anything else: the cancel and confirm bar. */
  fromType?: string;
  /**
   * Left out, the row holds a single cancel button wired to `onCancel`; an empty array gives an
   * empty row.
   */
  buttons?: PromptButton[];
  /** A closing request: backdrop, back key, close icon, the bar's cancel (with the text), the countdown's end. */
  onCancel?: (text?: string) => void;
  /** The bar's confirm, with the text; never with an empty one. */
  onPress?: (text: string) => void;
  cancelText?: string;
  okText?: string;
  buttonStyle?: StyleProp<TextStyle>;
  /**
   * false makes a backdrop press do nothing; the back key and the close icon still ask to close.
   */
  emptyCancel?: boolean;
  /** false shows a close icon at the top right. */
  hideDetele?: boolean;
  /** Seconds; above 0 a countdown label shows at the top right. */
  countdown?: number;
  /**
   * Turns the remaining seconds into the label's text; without it 5 reads "5s".
   */
  countdownTimeHandle?: (seconds: number) => string;
  countdownTimePress?: () => void;
  promptMsg?: string;
  extendLeftContent?: ReactNode;
  extendUnit?: ReactNode;
  extendContent?: ReactNode;
  bottomView?: ReactNode;
  style?: StyleProp<ViewStyle>;
  popupViewStyle?: StyleProp<ViewStyle>;
  outContainerStyle?: StyleProp<ViewStyle>;
  outTextInputStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface State {
  text: string;
  /** What the countdown label shows. */
  countdownValue: number;
  /**
   * Lets `stopCountdown` skip a needless state update; nothing is drawn from it.
   */
  counting: boolean;
  /**
   * 0 while no keyboard shows, which `render` takes as no lift.
   */
  keyboardHeight: number;
}

export const PROMPT_FOCUS_DELAY_MS = 100;
const KEYBOARD_SPARE = 50;

/**
 * Reduces both forms of `initValue` to a text, so the previous value can be compared by content
 * with a new function's result.
 */
const resultOf = (value: InputPromptModalProps['initValue']) => (typeof value === 'function' ? value() : value);

/**
 * A dialog with a title, one text input and a row of buttons, with an optional countdown. It never hides
 * itself: the owner sets `visible`. Hidden it stays in place and keeps its text for the next showing.
 */
export class InputPromptModal extends Component<InputPromptModalProps, State> {
  /**
   * Null while the dialog is hidden, because `render` then drops the TextInput; hence the calls on
   * it go through `?.`.
   */
  private input: TextInput | null = null;
  /** The running countdown's number; a tick of any other run stops its loop. */
  private run = 0;
  /**
   * The delayed focus; a new showing clears the old timer first, so at most one is waiting.
   */
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private appState: NativeEventSubscription | null = null;
  private keyboard: EmitterSubscription[] = [];

  constructor(props: InputPromptModalProps) {
    super(props);
    // A function as `initValue` is not called here but at each showing, so the text is empty until
    // then.
    this.state = {
      text: typeof props.initValue === 'string' ? props.initValue : '',
      countdownValue: props.countdown ?? 0,
      counting: false,
      keyboardHeight: 0,
    };
  }

  override componentDidMount() {
    // The listeners last from mount to unmount, not per showing, so their handlers also run while
    // the dialog is hidden.
    this.appState = AppState.addEventListener('change', this.focusAgain);
    this.keyboard = [
      Keyboard.addListener('keyboardDidShow', (event) => this.setState({ keyboardHeight: event?.endCoordinates.height ?? 0 })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardHeight: 0 })),
    ];
  }

  override componentDidUpdate(prev: InputPromptModalProps) {
    const { visible, initValue } = this.props;
    // Runs before the `initValue` part below, which matters when one update does both: with
    // `clearInputWhenVisible` set and `initValue` going from 'a' to 'b', `onShown` queues '' and
    // the string branch then queues 'b', so the field opens with 'b'.
    if (visible && !prev.visible) this.onShown();
    if (!visible && prev.visible) this.stopCountdown();
    // A state change alone keeps the same props object, so typing stops here. A parent render with
    // an unchanged `initValue` stops here too, which is what preserves the typed text.
    if (prev === this.props || initValue === prev.initValue) return;
    if (typeof initValue === 'function') {
      // An inline function is a new one on each parent render, so the results are compared, not
      // the functions: two that both give 'abc' leave the typed text alone.
      const next = initValue();
      if (next !== resultOf(prev.initValue)) this.setState({ text: next });
    } else if (typeof initValue === 'string') {
      this.setState({ text: initValue });
    }
  }

  override componentWillUnmount() {
    // false skips the state update, as the component is going away; raising `run` is enough to end
    // a loop that is still alive.
    this.stopCountdown(false);
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.appState?.remove();
    for (const listener of this.keyboard) listener.remove();
  }

  private onShown() {
    const { initValue, clearInputWhenVisible, countdown } = this.props;
    if (typeof initValue === 'function') this.setState({ text: initValue() });
    // Queued after the function's text, so clearing wins when both are set.
    if (clearInputWhenVisible) this.setState({ text: '' });
    if (this.focusTimer) clearTimeout(this.focusTimer);
    // If the dialog is hidden again before the delay ends, `input` is null and the focus call
    // falls away.
    this.focusTimer = setTimeout(() => this.input?.focus(), PROMPT_FOCUS_DELAY_MS);
    // 0 passes as well, although `renderTitle` draws no label for it: the first tick then calls
    // `onCancel`.
    if (typeof countdown === 'number' && countdown >= 0) this.startCountdown(countdown);
  }

  /**
   * An arrow property, because `AppState` calls it without the instance as `this`.
   */
  private readonly focusAgain = () => {
    if (this.props.visible) this.input?.focus();
  };

  /** Once a second: the label takes the remaining count, then the count goes down; the tick that shows 0 closes. */
  private startCountdown(seconds: number) {
    // Comes first, so a loop from an earlier start is already outdated when the new one begins.
    this.stopCountdown();
    const run = this.run + 1;
    this.run = run;
    // With 3 seconds the label starts at 3 and the ticks show 3, 2, 1 and 0: the first tick
    // repeats the starting value, and the fourth calls `onCancel`.
    let count = seconds;
    this.setState({ counting: true, countdownValue: seconds });
    // The frame loop asks for a new frame every frame; an ended run stops it at its next tick.
    setIntervalExec((next) => {
      // Checked before anything else, so a loop left over after hiding, restarting or unmounting
      // changes no state and never calls `onCancel`.
      if (run !== this.run) {
        cancelAnimationFrame(next);
        return;
      }
      this.setState({ countdownValue: count });
      if (count <= 0) {
        cancelAnimationFrame(next);
        // Ends the run before control goes to the owner, whose `onCancel` may change the props at
        // once.
        this.stopCountdown();
        this.props.onCancel?.();
        return;
      }
      count -= 1;
    }, 1000);
  }

  private stopCountdown(mounted = true) {
    // Raised even when nothing is counting; the number only has to differ from the one each older
    // loop remembers.
    this.run += 1;
    if (mounted && this.state.counting) this.setState({ counting: false });
  }

  private readonly onChangeText = (typed: string) => {
    const { filterInput } = this.props;
    // The TextInput is controlled, so what the filter drops also leaves the field: with a filter
    // that strips letters, '12a' is stored and shown as '12'.
    this.setState({ text: filterInput ? filterInput(typed) : typed });
  };

  private readonly onSubmit = () => {
    const { onSubmitFn } = this.props;
    // Without `onSubmitFn` the text gets one line break at its end and no more: 'ab' becomes
    // 'ab\n', and a second press leaves that unchanged. The updater form works on the latest text
    // even when another change is still queued.
    this.setState(({ text }) => ({ text: onSubmitFn ? onSubmitFn(text) : text.endsWith('\n') ? text : `${text}\n` }));
  };

  /** Every button takes the focus off the input first. */
  private press(handler: ((text: string) => void) | undefined) {
    return () => {
      this.input?.blur();
      // Read at the press, not when the button was drawn, so the handler gets the text as it
      // stands then.
      handler?.(this.state.text);
    };
  }

  /**
   * Passes no text, unlike the bar's cancel, which goes through `press`, so `onCancel` must cope
   * with undefined. The wrapper also keeps a press event from arriving as the text.
   */
  private readonly close = () => this.props.onCancel?.();

  private renderTitle() {
    const { title = '', hideDetele = true, countdown, countdownTimeHandle, countdownTimePress = () => {} } = this.props;
    const { countdownValue } = this.state;
    // Depends on the prop and not on `counting`, so after the last tick the label stays at 0 until
    // the owner hides the dialog or changes the prop.
    const showsCountdown = typeof countdown === 'number' && countdown > 0;
    return (
      <View style={styles.titleRow}>
        <Text testID="prompt-title" style={styles.title}>{title}</Text>
        <View style={styles.titleRight}>
          {showsCountdown ? (
            <TouchableOpacity testID="prompt-countdown" onPress={countdownTimePress}>
              <Text style={styles.countdown}>{countdownTimeHandle ? countdownTimeHandle(countdownValue) : `${countdownValue}s`}</Text>
            </TouchableOpacity>
          ) : null}
          {hideDetele ? null : (
            <TouchableOpacity testID="prompt-close" onPress={this.close} style={styles.close}>
              <VectorIcon suite="Ionicons" name="md-close" size={withDPI(20)} color="#999999" />
            </TouchableOpacity>
          )}
        </View>
      </View>
    );
  }

  private renderButtons() {
    const { fromType = 'YZ', buttons, onCancel, onPress, cancelText, okText, buttonStyle } = this.props;
    if (fromType !== 'YZ') {
      return (
        <OKCancelView
          cancelText={cancelText}
          okText={okText}
          buttonStyle={buttonStyle}
          onCancel={this.press(onCancel)}
          onPress={this.press((text) => {
            // Only the empty string is held back, and the input has lost its focus by then; a text
            // of just '\n' goes through.
            if (text) onPress?.(text);
          })}
        />
      );
    }
    const row = buttons ?? [{ text: '取消', onPress: onCancel }];
    return (
      <View style={styles.buttonRow}>
        {row.map((button, index) => (
          <Fragment key={`${index}-${button.text}`}>
            {index > 0 ? <View style={styles.buttonDivider} /> : null}
            <TouchableOpacity testID={`prompt-button-${index}`} style={[button.viewStyle ?? styles.buttonShare, styles.button, button.style]} onPress={this.press(button.onPress)}>
              <Text style={[styles.buttonTitle, button.titleStyle]}>{button.text}</Text>
            </TouchableOpacity>
          </Fragment>
        ))}
      </View>
    );
  }

  override render() {
    const {
      visible = false, placeholder = '', placeholderTextColor = '#cecece', maxLength = 2000, multiline = false, keyboardType = 'default', emptyCancel = true,
      promptMsg = '', extendLeftContent, extendUnit, extendContent, bottomView, style, popupViewStyle, outContainerStyle, outTextInputStyle, inputStyle, testID = 'input-prompt-modal',
    } = this.props;
    // Drops the layer together with its back-key hook and the TextInput, while this instance and
    // its state live on.
    if (!visible) return <View />;
    // A keyboard height of 300 gives a bottom padding of 300 plus the scaled spare. The panel is
    // centred in the space that remains, so it rises by half of that padding.
    const lift = this.state.keyboardHeight > 0 ? this.state.keyboardHeight + withDPI(KEYBOARD_SPARE) : 0;
    return (
      <ModalLayer visible testID={testID} style={style} onRequestClose={this.close}>
        <TouchableWithoutFeedback testID={`${testID}-mask`} onPress={emptyCancel ? this.close : undefined}>
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <View style={[styles.area, { paddingBottom: lift }]} pointerEvents="box-none">
          <View testID={`${testID}-panel`} style={[styles.panel, popupViewStyle]}>
            {this.renderTitle()}
            <View style={[styles.body, outContainerStyle]}>
              {extendLeftContent}
              <View style={[styles.inputBox, outTextInputStyle]}>
                <TextInput
                  ref={(input) => {
                    this.input = input;
                  }}
                  testID="prompt-input"
                  style={[styles.input, multiline ? styles.multiline : null, inputStyle]}
                  value={this.state.text}
                  placeholder={placeholder}
                  placeholderTextColor={placeholderTextColor}
                  maxLength={maxLength}
                  multiline={multiline}
                  keyboardType={keyboardType}
                  autoCorrect={false}
                  blurOnSubmit={false}
                  onChangeText={this.onChangeText}
                  onSubmitEditing={this.onSubmit}
                />
                {extendUnit}
              </View>
              {extendContent}
              {promptMsg ? <Text testID="prompt-msg" style={styles.promptMsg}>{promptMsg}</Text> : null}
              {bottomView}
            </View>
            {this.renderButtons()}
          </View>
        </View>
      </ModalLayer>
    );
  }
}

/**
 * `titleRight` is positioned absolutely, so the title stays centred whether or not the label and
 * the icon are there; the side padding of `titleRow` leaves room for them.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.455)' },
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  panel: { width: withDPI(290), backgroundColor: 'white', borderRadius: withDPI(6), overflow: 'hidden' },
  titleRow: { minHeight: withDPI(48), justifyContent: 'center', alignItems: 'center', paddingHorizontal: withDPI(40) },
  title: { fontSize: withDPI(17), color: '#333333', textAlign: 'center' },
  titleRight: { position: 'absolute', right: withDPI(10), top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  countdown: { fontSize: withDPI(14), color: '#999999' },
  close: { marginLeft: withDPI(6), padding: withDPI(4) },
  body: { paddingHorizontal: withDPI(15), paddingBottom: withDPI(15) },
  inputBox: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd', borderRadius: withDPI(4), paddingHorizontal: withDPI(8) },
  input: { flex: 1, minHeight: withDPI(36), fontSize: withDPI(14), color: '#333333', paddingVertical: withDPI(6) },
  multiline: { textAlignVertical: 'top' },
  promptMsg: { marginTop: withDPI(8), fontSize: withDPI(13), fontWeight: 'bold', color: '#989898' },
  buttonRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e6e6e6' },
  buttonShare: { flex: 1 },
  button: { height: withDPI(48), alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: StyleSheet.hairlineWidth, backgroundColor: '#e6e6e6' },
  buttonTitle: { fontSize: withDPI(16), color: '#333333' },
});

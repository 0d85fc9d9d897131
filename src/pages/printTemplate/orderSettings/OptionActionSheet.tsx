/*
 * Offers a list of options through either the platform's own action sheet or the shared
 * ActionSheet component, and passes the chosen key to onPress. A parent opens it by calling show
 * through a ref. Both show and render depend on the same choice of sheet: the shared one has to be
 * rendered to be opened, while the native one needs nothing rendered.
 */
import { Component, createRef } from 'react';

import { ActionSheet, type ActionSheetProps, type SheetKey } from '@common/sheets/ActionSheet';
import { withDPI } from '@net/identity/withDPI';
import { getNativeModule } from '@net/native/nativeModules';
import { isIOS } from '@net/native/platform';

export interface SheetOption {
  key: string;
  name: string;
}

export interface OptionActionSheetProps extends Omit<ActionSheetProps, 'onSelect'> {
  options: readonly SheetOption[];
  onPress: (key: string) => void;
  title?: string;
  tintColor?: string;
  destructiveButtonIndex?: number;
  needCustom?: boolean;
}

const CANCEL_KEY = 'cancel';

/** An action sheet over key/name options; the option keyed 'cancel' is its cancel row, and a press on any row hands its key. */
export class OptionActionSheet extends Component<OptionActionSheetProps> {
  private readonly sheet = createRef<ActionSheet>();
  private mounted = false;
  /**
   * The timer of a show that was asked for before mounting; null when none is waiting.
   */
  private pending: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    if (this.pending) clearTimeout(this.pending);
  }

  /**
   * Outside iOS the shared sheet is used in every case; on iOS it takes needCustom to be exactly
   * true.
   */
  private get custom() {
    return !isIOS() || this.props.needCustom === true;
  }

  /** Opens at once when mounted; else once, after delay ms. */
  show(delay = 500) {
    if (this.mounted) {
      this.open();
      return;
    }
    // A later call replaces the waiting one, so several calls before mounting open the sheet a
    // single time.
    if (this.pending) clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = null;
      this.open();
    }, delay);
  }

  private open() {
    const { options, onPress, title, tintColor = '#333', destructiveButtonIndex } = this.props;
    if (this.custom) {
      this.sheet.current?.openSheet(options.map(({ key, name }) => ({ key, name })), { onSelect: (key: SheetKey) => onPress(String(key)) });
      return;
    }
    // findIndex gives -1 when no option is keyed 'cancel'; that is passed on as undefined, meaning
    // no cancel row.
    const cancelButtonIndex = options.findIndex((o) => o.key === CANCEL_KEY);
    getNativeModule('ActionSheet').showActionSheetWithOptions(
      { options: options.map((o) => o.name), cancelButtonIndex: cancelButtonIndex < 0 ? undefined : cancelButtonIndex, destructiveButtonIndex, tintColor, title },
      (index) => {
        // The native sheet answers with a row index, which is turned back into a key; an index
        // outside the list is ignored.
        const option = options[index];
        if (option) onPress(option.key);
      },
    );
  }

  override render() {
    if (!this.custom) return null;
    // Takes out the props this class handles itself, so that rest holds just what ActionSheet
    // knows. As rest is spread last, a caller can override the defaults set below.
    const { options, onPress: _onPress, title: _title, tintColor: _tint, destructiveButtonIndex: _destructive, needCustom: _custom, ...rest } = this.props;
    return (
      <ActionSheet
        ref={this.sheet}
        showCancel={false}
        displayItems={options.length}
        itemHeight={50 + withDPI(1)}
        itemWrapperStyle={{ paddingTop: withDPI(1), backgroundColor: '#f5f5f5' }}
        {...rest}
      />
    );
  }
}

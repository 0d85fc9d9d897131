/*
 * Reads a 4G printer's stored offset on mount, lets four arrows change it while a preview picture
 * moves along, and writes it back on save. A read feeds two places: the component state gets the
 * two offset numbers, and the settings cache keeps what must travel back with them. The pending
 * read is kept as a promise that the save awaits, so nothing is sent from a cache that was not
 * filled. Parsing, stepping and formatting are left to the offset rules. The screen closes itself
 * from the save's callback.
 */
import { Component } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { BottomView } from '@common/primitives/BottomView';
import { uploadHostURL } from '@net/request/hostTable';
import { Toast } from '@net/toast/Toast';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { get4gSettingAction, set4gSettingAction } from '@src/pages/printTemplate/actions/printSettingActions';
import type { Printer4gConfig } from '@src/pages/printTemplate/api/printSettingRecords';

import { settled } from './dispatched';
import { OFFSET_STEP, offsetShown, offsetText, readOffset, type SettingCache, settingCacheOf, stepOffset } from './offset/offsetRules';
import { paymentPictures } from './pictures/paymentPictures';

export const PREVIEW_PICTURE_PATH = '/CloudPrint/template/previewImages/666688.png';
/** A save after a failed read that cannot read the settings either: nothing is sent. */
export const SETTINGS_UNREAD = '打印机设置读取失败，暂不能保存，请稍后重试';

interface Props {
  printer?: { print_code?: string };
  dispatchTo: AppDispatch;
}

interface State {
  offsetHorizontal: number;
  offsetVertical: number;
}

type Direction = 'up' | 'down' | 'left' | 'right';

/**
 * The one arrow picture points up, so each entry is the clockwise turn from there.
 */
const turns: Record<Direction, string> = { up: '0deg', right: '90deg', down: '180deg', left: '270deg' };

/** Moves where a 4G printer prints on the label, in steps of 0.5 mm, and saves it with the printer's other settings as read. */
export class OrderPrintOffsetSettingScreen extends Component<Props, State> {
  /**
   * Zeros stand until the read arrives. If it fails they remain, and steps count from them.
   */
  override state: State = { offsetHorizontal: 0, offsetVertical: 0 };

  /** The other settings as read, sent back unchanged; empty until a read succeeded. */
  settingCache: SettingCache = {};

  /**
   * Replies can arrive after the user has left. This flag keeps a late read from setting state and
   * a late save from popping whichever screen is then on top.
   */
  private mounted = false;

  /** The last read: true once the settings were read. A save waits for it and reads again when it failed. */
  private reading: Promise<boolean> = Promise.resolve(false);

  /**
   * Drops a second tap while a save is running. It is a plain field rather than state, so it takes
   * effect at once and not with the next render.
   */
  private saving = false;

  /**
   * The id sent is the printer's print_code, as text; without a printer or a code it is an empty
   * string.
   */
  private get printerId() {
    return String(this.props.printer?.print_code ?? '');
  }

  override componentDidMount() {
    this.mounted = true;
    this.initSetting();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Keeps the promise instead of awaiting it, so that updateOffset can wait for a read still under
   * way. The promise resolves to whether the read succeeded, even when the screen has gone and the
   * state is left alone.
   */
  initSetting() {
    this.reading = this.read().then((config) => {
      if (config && this.mounted) {
        // A stored "1.50,0" becomes 1.5 horizontal and 0 vertical.
        const { horizontal, vertical } = readOffset(config.offset);
        this.setState({ offsetHorizontal: horizontal, offsetVertical: vertical });
      }
      return config !== null;
    });
  }

  /** Reads the printer's settings into the cache; null when the read failed (the chain showed why). */
  private async read(): Promise<Printer4gConfig | null> {
    // Only the callback fills this variable, so a null left after the wait is how a failed read is
    // recognised.
    let config: Printer4gConfig | null = null;
    await settled(this.props.dispatchTo(get4gSettingAction({
      printer_id: this.printerId,
      callback: (reply) => {
        // A reply without data becomes an empty object and still counts as a successful read;
        // leaving it null would look like a failure.
        config = reply ?? {};
      },
    })));
    // Runs only after a success, so a failed read leaves the earlier cache as it was.
    if (config !== null) this.settingCache = settingCacheOf(config);
    return config;
  }

  /**
   * The updater form steps from the latest state, so quick taps add up instead of overwriting one
   * another. At the limit a step outwards changes nothing: 30 plus 0.5 stays 30.
   */
  setOffsetVertical = (delta: number) => this.setState((s) => ({ offsetVertical: stepOffset(s.offsetVertical, delta) }));

  setOffsetHorizontal = (delta: number) => this.setState((s) => ({ offsetHorizontal: stepOffset(s.offsetHorizontal, delta) }));

  /**
   * Works in order: block a second save, make sure the settings were read, then send. The waits
   * come before the state is read for the request, so a step made meanwhile is still included.
   */
  updateOffset = async () => {
    if (this.saving) return;
    this.saving = true;
    try {
      if (!(await this.reading)) {
        // Unlike the opening read, this one leaves the state alone, so the offset the user has
        // stepped to is kept: one press right after a failed read is saved as "0.5,0". Replacing
        // the stored promise also means that a later save need not read again once this read has
        // succeeded.
        this.reading = this.read().then((config) => config !== null);
        if (!(await this.reading)) {
          Toast.showShortCenter(SETTINGS_UNREAD);
          return;
        }
      }
      // The cache is spread first so that the printer id and the new offset after it win over
      // anything of the same name.
      await settled(this.props.dispatchTo(set4gSettingAction({
        ...this.settingCache,
        printer_id: this.printerId,
        offset: offsetText({ horizontal: this.state.offsetHorizontal, vertical: this.state.offsetVertical }),
        // The pop and the toast wait for this callback, so a refused save leaves the screen open
        // with its values.
        callback: () => {
          if (!this.mounted) return;
          this.props.dispatchTo(pop());
          Toast.showShortCenter('保存成功！');
        },
      })));
    } finally {
      // Also reached by the early return above and by a throw; without it the save button would
      // stay dead.
      this.saving = false;
    }
  };

  /**
   * The direction sets only the test id and the rotation; the actual move is whatever onPress
   * does. The hit slop widens the 32-point picture to a 44-point target.
   */
  private arrow(direction: Direction, onPress: () => void) {
    return (
      <TouchableOpacity testID={`offset-${direction}`} hitSlop={{ top: 6, bottom: 6, left: 6, right: 6 }} onPress={onPress}>
        <Image source={paymentPictures.arrowUp} style={{ width: 32, height: 32, transform: [{ rotate: turns[direction] }] }} />
      </TouchableOpacity>
    );
  }

  private valueBox(title: string, value: number, testID: string) {
    return (
      <View style={{ flex: 1, height: 40, marginHorizontal: 5, borderRadius: 4, backgroundColor: '#f5f7fa', alignItems: 'center', justifyContent: 'center', flexDirection: 'row' }}>
        <Text style={{ fontSize: 14, color: '#666' }}>{title}</Text>
        <Text testID={testID} style={{ fontSize: 14, color: '#333' }}>{offsetShown(value)}</Text>
      </View>
    );
  }

  /**
   * The preview moves one layout unit per millimetre. The vertical value is negated because a
   * positive offset means up while translateY grows downwards: a vertical offset of 2 gives
   * translateY -2. The frame clips the picture when it is pushed past the edge.
   */
  override render() {
    const { offsetHorizontal, offsetVertical } = this.state;
    return (
      <NavBarPage title="偏移调整" left={<NavBackButton />}>
        <View testID="print-offset-page" style={{ flex: 1 }}>
          <ScrollView style={{ flex: 1 }}>
            <View style={{ backgroundColor: '#fff', padding: 15, marginTop: 10 }}>
              <Text style={{ fontSize: 13, lineHeight: 19, color: '#666' }}>若打印有偏移，请优先使用打印机自身的校准功能，再尝试如下调整：</Text>
              <View style={{ flexDirection: 'row', marginTop: 12, marginHorizontal: -5 }}>
                {this.valueBox('垂直偏移：', offsetVertical, 'offset-vertical')}
                {this.valueBox('水平偏移：', offsetHorizontal, 'offset-horizontal')}
              </View>
            </View>
            <View style={{ alignItems: 'center', paddingVertical: 8, backgroundColor: '#fff', marginTop: 10 }}>
              {this.arrow('up', () => this.setOffsetVertical(OFFSET_STEP))}
              <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 8 }}>
                {this.arrow('left', () => this.setOffsetHorizontal(-OFFSET_STEP))}
                <View style={{ width: 180, height: 220, marginHorizontal: 8, backgroundColor: '#eef1f5', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
                  <Image
                    testID="offset-preview"
                    source={{ uri: `${uploadHostURL}${PREVIEW_PICTURE_PATH}` }}
                    resizeMode="contain"
                    style={{ width: 110, height: 198, transform: [{ translateX: offsetHorizontal }, { translateY: -offsetVertical }] }}
                  />
                </View>
                {this.arrow('right', () => this.setOffsetHorizontal(OFFSET_STEP))}
              </View>
              {this.arrow('down', () => this.setOffsetVertical(-OFFSET_STEP))}
            </View>
            <Text style={{ fontSize: 13, color: '#999', padding: 15 }}>温馨提示：点击上面方向键进行调整偏移</Text>
          </ScrollView>
          <BottomView>
            <ThemeButton testID="offset-save" title="保存" style={{ borderRadius: 22 }} onPress={this.updateOffset} />
          </BottomView>
        </View>
      </NavBarPage>
    );
  }
}

/**
 * No state mapper is passed, as the screen needs nothing from the store beyond dispatch.
 */
export const OrderPrintOffsetSettingPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(OrderPrintOffsetSettingScreen);

export default OrderPrintOffsetSettingPage;

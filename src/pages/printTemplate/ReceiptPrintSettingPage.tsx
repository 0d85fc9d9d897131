/*
 * Offers the choices of bottomOrderChoices as radio rows, each with a small drawing of the
 * resulting sheet sequence. On mount the privacy record is read and chosenBottomOrder turns it
 * into the key of the marked row. A press marks its row first and then sends the row's value, so
 * the one chosen key drives both the radio icon and the colour of the drawing.
 */
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { getThemeColor } from '@common/theme/editionColors';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { RadioSelIcon } from '@src/pages/WayBillSetting/model';

import { getPrivacyWaybill, setPrivacyWaybill } from './actions/printSettingActions';
import { type BottomOrderKey, bottomOrderChoices, chosenBottomOrder } from './printerSettings/printerSettingRules';
import { printStyle } from './printerSettings/printStyle';

interface Props {
  dispatchTo: AppDispatch;
}

/** A sketch of the order the sheets come out in: W a waybill, B its bottom copy. */
function Sketch({ order, on }: { order: string[]; on: boolean }) {
  // The drawing of the chosen row takes the theme colour, the other stays grey.
  const color = on ? getThemeColor() : '#bbbbbb';
  return (
    <View style={[printStyle.row, { marginBottom: 8 }]}>
      {order.map((sheet, i) => (
        <View key={`${sheet}${i}`} style={{ width: 34, height: 44, marginRight: 6, borderWidth: 1, borderColor: color, borderRadius: 3, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={{ fontSize: 11, color }}>{sheet === 'W' ? '面单' : '底单'}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Both drawings use two waybills with their two copies, the smallest number at which the orders
 * differ. The Record type demands a sequence for each BottomOrderKey, so a new key does not
 * compile without one.
 */
const sketches: Record<BottomOrderKey, string[]> = { oneByOne: ['W', 'B', 'W', 'B'], nonCollated: ['W', 'W', 'B', 'B'] };

/** The order of official waybills and bottom copies; a press writes the choice at once. */
export class ReceiptPrintSettingScreen extends Component<Props, { chosen: BottomOrderKey | null }> {
  /**
   * null marks no row, so nothing looks chosen before the stored setting has been read.
   */
  override state: { chosen: BottomOrderKey | null } = { chosen: null };

  /**
   * Keeps an answer that arrives after unmount from setting state.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.props.dispatchTo(getPrivacyWaybill({
      callback: (setting) => {
        if (this.mounted) this.setState({ chosen: chosenBottomOrder(setting) });
      },
    }));
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Called in render to make the handler of one row. key is what the screen marks, value the 0 or
   * 1 that is stored. bottom_order is sent alone, so the hide fields kept in the same record are
   * not part of this write.
   */
  private choose = (key: BottomOrderKey, value: 0 | 1) => () => {
    this.setState({ chosen: key });
    this.props.dispatchTo(setPrivacyWaybill({ bottom_order: value }));
  };

  /**
   * With chosen at 'oneByOne', that row has its radio on and W B W B in the theme colour, while
   * the 'nonCollated' row shows W W B B in grey.
   */
  override render() {
    const { chosen } = this.state;
    return (
      <View testID="receipt-print-setting-page" style={printStyle.container}>
        <NavBar title="底单打印设置" left={<NavBackButton />} />
        <View style={[printStyle.card, { margin: 10, padding: 10 }]}>
          {bottomOrderChoices.map(({ key, title, desc, value }) => (
            <View key={key} style={{ marginBottom: 10 }}>
              <TouchableOpacity testID={`bottom-order-${key}`} style={[printStyle.row, { paddingVertical: 8 }]} onPress={this.choose(key, value)}>
                <RadioSelIcon sel={chosen === key} />
                <Text style={[printStyle.cellTitle, { marginLeft: 8 }]}>{title}</Text>
              </TouchableOpacity>
              <View style={printStyle.preview}>
                <Sketch order={sketches[key]} on={chosen === key} />
                <Text style={{ fontSize: 13, color: '#666666', lineHeight: 19 }}>{desc}</Text>
              </View>
            </View>
          ))}
        </View>
      </View>
    );
  }
}

export const ReceiptPrintSettingPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(ReceiptPrintSettingScreen);
export default ReceiptPrintSettingPage;

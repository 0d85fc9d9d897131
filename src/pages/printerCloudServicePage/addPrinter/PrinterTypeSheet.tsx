import { Component } from 'react';
import { Animated, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { ModalLayer } from '@common/dialogs/ModalLayer';
import { DividerLine } from '@common/primitives/DividerLine';
import { getScreenHeight, getScreenWidth } from '@net/identity/withDPI';
import { get4GPrinterTypeName } from '@src/pages/order/print/printModel';

/** How long the sheet takes to slide in or out. */
export const SHEET_SLIDE_MS = 250;

export interface PrinterTypeSheetProps {
  /** Called with the chosen type key. */
  onSelectPrintConfirm?: (key: string) => void;
  /** The type keys offered, in order. */
  printList?: string[];
}

interface State {
  visible: boolean;
}

/** Where the sheet starts sliding in from and slides out to: below the screen's bottom edge. */
export const sheetOffsets = (screenHeight: number) => ({
  showFrom: -Math.round((screenHeight / 3) * 100) / 100,
  hideTo: -(screenHeight / 2),
});

/** The 4G printer types as a bottom sheet, opened and closed through its reference; the back key does nothing while it shows. */
export class PrinterTypeSheet extends Component<PrinterTypeSheetProps, State> {
  override state: State = { visible: false };

  private readonly bottom = new Animated.Value(0);

  private animation: Animated.CompositeAnimation | null = null;

  override componentWillUnmount() {
    this.animation?.stop();
  }

  show = () => {
    const { showFrom } = sheetOffsets(getScreenHeight());
    this.animation?.stop();
    this.bottom.setValue(showFrom);
    this.setState({ visible: true });
    this.animation = Animated.timing(this.bottom, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver: false });
    this.animation.start();
  };

  hide = () => {
    const { hideTo } = sheetOffsets(getScreenHeight());
    this.animation?.stop();
    this.animation = Animated.timing(this.bottom, { toValue: hideTo, duration: SHEET_SLIDE_MS, useNativeDriver: false });
    this.animation.start(({ finished }) => {
      if (finished) this.setState({ visible: false });
    });
  };

  private choose(key: string) {
    this.props.onSelectPrintConfirm?.(key);
    this.hide();
  }

  override render() {
    const { printList = ['cn', 'pdd', 'qj'] } = this.props;
    const width = getScreenWidth();
    const row = { height: 54, width, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' } as const;
    return (
      <ModalLayer visible={this.state.visible} testID="printer-type-sheet" onRequestClose={() => undefined}>
        <View style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' }}>
          <TouchableWithoutFeedback testID="printer-type-sheet-mask" onPress={this.hide}>
            <View style={{ flex: 1 }} />
          </TouchableWithoutFeedback>
          <Animated.View style={{ marginBottom: this.bottom }}>
            {printList.map((key, index) => (
              <View key={key}>
                {index > 0 ? <DividerLine /> : null}
                <TouchableOpacity
                  testID={`printer-type-${key}`}
                  style={[row, index === 0 ? { borderTopLeftRadius: 10, borderTopRightRadius: 10 } : null]}
                  onPress={() => this.choose(key)}
                >
                  <Text style={{ fontSize: 16, color: '#333' }}>{get4GPrinterTypeName(key)}</Text>
                </TouchableOpacity>
              </View>
            ))}
            <View style={{ height: 8, backgroundColor: '#f2f2f2' }} />
            <TouchableOpacity testID="printer-type-cancel" style={row} onPress={this.hide}>
              <Text style={{ fontSize: 16, color: '#999' }}>取消</Text>
            </TouchableOpacity>
          </Animated.View>
        </View>
      </ModalLayer>
    );
  }
}

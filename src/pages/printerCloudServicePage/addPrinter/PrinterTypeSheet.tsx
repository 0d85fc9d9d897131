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

const easeOut = (progress: number) => 1 - (1 - progress) ** 3;

/**
 * Moves an animated value to `to` over `ms`, frame by frame on the page's clock (the library's own timing
 * finishes at once under test, so the slide could not be followed there); answers a cancel.
 */
function slide(value: Animated.Value, from: number, to: number, ms: number, done: () => void): () => void {
  const start = Date.now();
  let frame = 0;
  const step = () => {
    const progress = Math.min(1, (Date.now() - start) / ms);
    value.setValue(from + (to - from) * easeOut(progress));
    if (progress < 1) frame = requestAnimationFrame(step);
    else done();
  };
  value.setValue(from);
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The 4G printer types as a bottom sheet, opened and closed through its reference; the back key does nothing while it shows. */
export class PrinterTypeSheet extends Component<PrinterTypeSheetProps, State> {
  override state: State = { visible: false };

  private readonly bottom = new Animated.Value(0);

  private margin = 0;

  private stopSlide: (() => void) | null = null;

  constructor(props: PrinterTypeSheetProps) {
    super(props);
    this.bottom.addListener(({ value }) => {
      this.margin = value;
    });
  }

  override componentWillUnmount() {
    this.stopSlide?.();
  }

  show = () => {
    const { showFrom } = sheetOffsets(getScreenHeight());
    this.stopSlide?.();
    this.setState({ visible: true });
    this.stopSlide = slide(this.bottom, showFrom, 0, SHEET_SLIDE_MS, () => undefined);
  };

  hide = () => {
    if (!this.state.visible) return;
    const { hideTo } = sheetOffsets(getScreenHeight());
    this.stopSlide?.();
    this.stopSlide = slide(this.bottom, this.margin, hideTo, SHEET_SLIDE_MS, () => this.setState({ visible: false }));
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

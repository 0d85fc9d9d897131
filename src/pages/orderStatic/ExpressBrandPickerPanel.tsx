/*
 * Offers a list of express brands in a panel that the owner opens and closes through showView and
 * hideView on a ref. State decides whether anything is rendered, while a separate animated value
 * moves the panel, and timers tie the two together: showing renders first and slides later, hiding
 * slides first and stops rendering later. A tapped brand goes to onBrandPress and leaves the panel
 * open, whereas cancelling also hides it.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalBaseView } from '@common/dialogs/ModalBaseView';
import { BrandLogoImage } from '@common/images/BrandLogoImage';
import { getThemeColor } from '@common/theme/editionColors';
import { lineColor, titleColor } from '@common/theme/palette';
import { isPostHouse } from '@net/identity/appIdentity';
import { getScreenHeight, withDPI } from '@net/identity/withDPI';
import { PendingTimers } from '@shell/system/pendingTimers';
import { brandLogo } from '@src/pages/WayBillSetting/model';

import { staticImages } from './images/staticImages';
import { MarkedSectionTitle } from './MarkedSectionTitle';

/** A brand the panel lists: its display name, and its code ('' for the all-brands row). */
export interface BrandPickerRow {
  brand: string;
  brand_en: string;
}

/**
 * All handlers are optional. onHideCallback runs after each completed hide, including one caused
 * by cancelling, and extraView fills the space above the list.
 */
export interface ExpressBrandPickerPanelProps {
  brandList: BrandPickerRow[];
  onBrandPress?: (row: BrandPickerRow) => void;
  /** The code marked "当前"; when absent, the code given to showView. */
  currentBrand?: string;
  headerTitle?: string;
  hideFooter?: boolean;
  extraView?: () => ReactNode;
  onHideCallback?: () => void;
  cancelPress?: () => void;
}

interface State {
  visible: boolean;
  code: string;
}

/** The panel slides up this long after showView. */
export const SLIDE_DELAY_MS = 500;
/**
 * Must stay below HIDE_AFTER_MS: 80 ms of sliding ends 20 ms before the panel stops rendering at
 * 100 ms. A longer slide would be cut off.
 */
export const SLIDE_MS = 80;
/** The panel goes away this long after hideView starts its slide down. */
export const HIDE_AFTER_MS = 100;
/**
 * This and the two sizes below are design units; they pass through withDPI before use.
 */
const LIST_PART = 400;
const ROW = 48;
const LOGO = 35;

/** A panel that slides up over a dark mask listing express brands with their logos; a tap hands the brand to the owner. */
export class ExpressBrandPickerPanel extends Component<ExpressBrandPickerPanelProps, State> {
  static defaultProps: Partial<ExpressBrandPickerPanelProps> = { headerTitle: '选择快递公司', hideFooter: false, extraView: () => null };

  override state: State = { visible: false, code: '' };

  /**
   * Position of the panel: 0 is below the screen and 1 is fully up.
   */
  private slide = new Animated.Value(0);

  private timers = new PendingTimers();

  /**
   * Pending timers would otherwise set state after the panel is gone. An owner that unmounts the
   * panel during the hide delay therefore gets no onHideCallback.
   */
  override componentWillUnmount() {
    this.timers.clear();
    this.slide.stopAnimation();
  }

  /**
   * Clearing first cancels a hide still waiting from hideView, which would otherwise close the
   * panel just opened. Without an argument the code is '', so no row is marked unless currentBrand
   * is given.
   */
  showView(code = '') {
    this.timers.clear();
    this.setState({ visible: true, code });
    this.timers.later(() => this.move(1), SLIDE_DELAY_MS);
  }

  /**
   * Clearing first drops a slide up that has not started yet; otherwise closing within 500 ms of
   * opening would be followed by a move upwards. A second call restarts the delay, so the callback
   * still runs once.
   */
  hideView() {
    this.timers.clear();
    this.move(0);
    this.timers.later(() => {
      this.setState({ visible: false, code: '' });
      this.props.onHideCallback?.();
    }, HIDE_AFTER_MS);
  }

  getVisible() {
    return this.state.visible;
  }

  private move(toValue: number) {
    Animated.timing(this.slide, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start();
  }

  /**
   * The owner hears of the cancel before the slide down begins, and of the finished hide 100 ms
   * later.
   */
  private cancel = () => {
    this.props.cancelPress?.();
    this.hideView();
  };

  /**
   * Only a null or undefined currentBrand falls back to the shown code. An empty string counts as
   * given and marks no row.
   */
  private currentCode(): string {
    return this.props.currentBrand ?? this.state.code;
  }

  private renderRow(row: BrandPickerRow, index: number) {
    const theme = getThemeColor();
    // The first test is needed because the all-brands row has the code '', which would match an
    // empty current code.
    const current = !!this.currentCode() && row.brand_en === this.currentCode();
    return (
      <TouchableOpacity key={`${row.brand_en}-${index}`} testID={`brand-row-${row.brand_en || 'all'}`} style={styles.row} onPress={() => this.props.onBrandPress?.(row)}>
        <Text style={[styles.current, { color: theme }]}>{current ? '当前' : ''}</Text>
        {row.brand_en ? (
          <BrandLogoImage brand={row.brand_en} uri={brandLogo(row.brand_en)} name={row.brand} size={withDPI(LOGO)} style={styles.logo} />
        ) : (
          <Image source={staticImages.batch_icon1} style={[styles.logo, { width: withDPI(LOGO), height: withDPI(LOGO) }]} />
        )}
        <Text style={styles.name}>{row.brand}</Text>
      </TouchableOpacity>
    );
  }

  override render() {
    if (!this.state.visible) return null;
    const { brandList, headerTitle, hideFooter, extraView } = this.props;
    const height = getScreenHeight();
    // The panel is laid out one screen height down. With a height of 800 it starts at 800, out of
    // view, and a slide value of 1 shifts it by -800 to the top.
    const translateY = this.slide.interpolate({ inputRange: [0, 1], outputRange: [0, -height] });
    return (
      <ModalBaseView testID="brand-picker" visible animationType="fade" onCancel={this.cancel} disableKeyboardAware>
        <Animated.View style={[styles.panel, { top: height, height, transform: [{ translateY }] }]} pointerEvents="box-none">
          <View style={styles.upper} pointerEvents="box-none">{extraView?.()}</View>
          <View style={[styles.lower, { height: withDPI(LIST_PART) }]} onStartShouldSetResponder={() => true}>
            <MarkedSectionTitle text={headerTitle} />
            <ScrollView testID="brand-picker-list" style={styles.list}>
              {(brandList ?? []).map((row, i) => this.renderRow(row, i))}
            </ScrollView>
            {!hideFooter && isPostHouse() ? <Text style={[styles.footer, { color: getThemeColor() }]}>品牌管理中可添加快递品牌</Text> : null}
          </View>
        </Animated.View>
      </ModalBaseView>
    );
  }
}

/**
 * These sizes are computed once, when the module loads. Half of LOGO as the radius makes the logos
 * round.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0 },
  upper: { flex: 1 },
  lower: { backgroundColor: '#fff' },
  list: { flex: 1 },
  row: { height: withDPI(ROW), flexDirection: 'row', alignItems: 'center', paddingHorizontal: withDPI(15), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: lineColor },
  current: { width: withDPI(36), fontSize: withDPI(13) },
  logo: { marginRight: withDPI(10), borderRadius: withDPI(LOGO / 2) },
  name: { fontSize: withDPI(15), color: titleColor },
  footer: { fontSize: withDPI(13), textAlign: 'center', paddingVertical: withDPI(10) },
});

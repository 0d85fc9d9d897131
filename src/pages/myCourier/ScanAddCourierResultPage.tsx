/*
 * Loads the card of a scanned courier on mount, shows it, and sends the signing application from
 * it. The scanner's number and code go into the lookup only; the application takes its account and
 * brand from the loaded card, so the button stays disabled until a card has arrived. When the
 * reply yields a courier id, his detail is opened on top.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { darkAssistColor, titleColor } from '@common/theme/palette';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { getCourierInfo, myCourierOperation } from './actions/myCourierActions';
import { applyOutcome } from './add/applyReply';
import { type ScannedCourierInfo, textOf } from './courierRecords';
import { SquareButton } from './SquareButton';

/**
 * Both values may be missing; they pass through textOf before they go into the lookup.
 */
export interface ScanAddCourierParams {
  courierMobile?: string;
  codeInfo?: string;
}

interface Props {
  navParams?: ScanAddCourierParams;
  dispatchTo: AppDispatch;
}

interface State {
  courierInfo: ScannedCourierInfo;
}

const BENEFITS = ['与该快递员签约可：', '1、下单同步给该快递员', '2、使用快递员的单号打印快递面单', '3、方便的与快递员完成快递对账'];

/**
 * Empty means no object or one without keys. {} is empty, but { brand: 'yd' } counts as a card
 * even though it has no username.
 */
const isEmptyCard = (card: ScannedCourierInfo | null | undefined) => !card || typeof card !== 'object' || Object.keys(card).length === 0;

/** The card of the courier whose code the host's scanner read, and the signing application. */
export class ScanAddCourierResultScreen extends Component<Props, State> {
  override state: State = { courierInfo: {} };

  /**
   * Lets the lookup's callback drop a reply that comes after the screen is gone.
   */
  private mounted = false;

  override componentDidMount() {
    // Set before the dispatch, because the callback tests it and would ignore a card while it is
    // false.
    this.mounted = true;
    const { courierMobile, codeInfo } = this.props.navParams ?? {};
    this.props.dispatchTo(getCourierInfo({
      courierMobile: textOf(courierMobile),
      share_code: textOf(codeInfo),
      callback: (card) => {
        // An empty reply leaves the state at {}, so the placeholder avatar and blank lines remain
        // and the button stays disabled.
        if (this.mounted && !isEmptyCard(card)) this.setState({ courierInfo: card as ScannedCourierInfo });
      },
    }));
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  // The card's number is the courier's account, not the number the scanner handed over.
  applySignRequest = () => {
    const { username, brand } = this.state.courierInfo;
    this.props.dispatchTo(myCourierOperation({
      type: 'Apply',
      courierMobile: textOf(username),
      brand: textOf(brand),
      callback: (reply) => {
        // The toast and the id are handled separately, so a reply may give either, both or
        // neither. Only null means no detail to open; without an id the screen stays as it is.
        const { toast, courierId } = applyOutcome(reply, 'scan');
        if (toast) Toast.showShortCenter(toast);
        // from 'scan' decides how the detail is left: with the stack HomePage, MyCourierPage, this
        // page and the detail, going back removes three screens and ends on HomePage.
        if (courierId !== null) this.props.dispatchTo(pushRoute({ page: 'MyCourierDetailPage', params: { courierId, from: 'scan' } }));
      },
    }));
  };

  override render() {
    const card = this.state.courierInfo;
    // The same test that filters the reply also enables the button, so an application can't be
    // pressed off with the initial {}.
    const hasCard = !isEmptyCard(card);
    return (
      <NavBarPage title="与快递员签约" left={<NavBackButton />}>
        <View testID="scan-add-courier-page" style={styles.page}>
          <View testID="scanned-courier-card" style={styles.card}>
            {card.ava_img ? <Image source={{ uri: card.ava_img }} style={styles.avatar} /> : <View style={[styles.avatar, styles.noAvatar]} />}
            <Text style={styles.name}>{textOf(card.realname)}</Text>
            <Text style={styles.grey}>{textOf(card.username)}</Text>
            <Text style={styles.grey}>{textOf(card.index_shop_name)}</Text>
          </View>
          <View style={styles.benefits}>
            {BENEFITS.map((line) => <Text key={line} style={styles.benefit}>{line}</Text>)}
          </View>
          <View style={styles.filler} />
          <SquareButton testID="scan-apply" title="提交签约申请" enabled={hasCard} onPress={this.applySignRequest} />
        </View>
      </NavBarPage>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { backgroundColor: 'white', alignItems: 'center', paddingVertical: 24, marginTop: 10 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  noAvatar: { backgroundColor: '#eeeeee' },
  name: { fontSize: 20, color: titleColor, marginTop: 12 },
  grey: { fontSize: 14, color: darkAssistColor, marginTop: 6 },
  benefits: { paddingHorizontal: 15, paddingTop: 16 },
  benefit: { fontSize: 14, color: darkAssistColor, lineHeight: 24 },
  filler: { flex: 1 },
});

/**
 * Takes no data from the store: the card lives in the component's state, and only dispatch is
 * passed in.
 */
export const ScanAddCourierResultPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(ScanAddCourierResultScreen);

export default ScanAddCourierResultPage;

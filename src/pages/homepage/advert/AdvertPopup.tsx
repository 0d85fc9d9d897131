/*
 * Shows a daily advert over the home screen. A holder of the forwarded ref calls checkShow, which
 * walks the edition's stages in order, passes over those already marked with today's day, and puts
 * the first advert of the next non-empty list into state. Render draws from that state, and a
 * press on the picture or the button hands the advert to pressTurn and closes the popup. The day
 * marks live in storage under a key per stage and user, so they outlast the component.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { connect } from 'react-redux';

import { ModalLayer } from '@common/dialogs/ModalLayer';
import { btnGreenColor } from '@common/theme/palette';
import { chooseUserInfo } from '@net/identity/appIdentity';
import { getItem, setItem } from '@net/storage/serializer';
import { pushRoute } from '@shell/navigation/navigationActions';
import type { NavEntry, NavState } from '@shell/navigation/types';
import type { AppDispatch } from '@shell/store/storeTypes';

import { glyph } from '../pictures/homeIcons';
import type { UserInfo } from '../store/userTypes';
import { adStatTJApi } from './advertActions';
import { AdStatType, type AdvertItem } from './advertItem';
import { type AdvertStage, advertPlan } from './advertPlans';
import { type PushArgs, pressTurn } from './pressTurn';

export interface AdvertPopupProps {
  userInfo: UserInfo;
  routes: NavEntry[];
  /**
   * Left out, this counts as true and checkShow returns at once; the advert needs an explicit
   * false.
   */
  isVersionCheck?: boolean;
  dispatch: AppDispatch;
}

interface State {
  showImgModal: boolean;
  resource: AdvertItem;
}

/**
 * What a holder of the ref may call; the connected component passes its ref through to the view.
 */
export interface AdvertPopupHandle {
  checkShow(): Promise<void>;
  close(): void;
}

const TITLE_LIMIT = 30;
const REMARK_LIMIT = 5;

/** The text cut to limit characters, ending in "…" when it was longer; a missing text is empty. */
export function cutText(value: unknown, limit: number): string {
  // Array.from splits by code point, so an emoji made of two code units is not cut in half. With
  // limit 5, a text of 6 characters keeps 5 and gains "…"; one of exactly 5 stays as it is.
  const chars = Array.from(value === undefined || value === null ? '' : String(value));
  return chars.length > limit ? `${chars.slice(0, limit).join('')}…` : chars.join('');
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, so the day turns at the merchant's midnight, not at UTC's. getMonth
 * counts from 0: month 0, day 5 end the text in "-01-05". The fixed padding lets two days be
 * compared as plain strings.
 */
const localDay = (date = new Date()) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** At most one advert a day per merchant, over a darkened screen: a picture, or a text card with a button. */
export class AdvertPopupView extends Component<AdvertPopupProps, State> implements AdvertPopupHandle {
  override state: State = { showImgModal: false, resource: {} };

  /** Fixed when the popup is made: a home screen open past midnight keeps its day. */
  readonly nowDay = localDay();

  /**
   * Read after an await or by a late close, so that setState is not called on an unmounted popup.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * For the prefix ADVERTRECOMMENDTWO and id 77 the key is ADVERTRECOMMENDTWO77, so two merchants
   * on one device do not share a mark.
   */
  private userKey(stage: AdvertStage, idField: 'uid' | 'user_id') {
    return `${stage.keyPrefix}${text(this.props.userInfo[idField])}`;
  }

  /**
   * Resolves to null when the request failed and to an empty list when the server had nothing.
   * checkShow relies on the difference: only the empty list marks the day as handled.
   */
  private fetchList(stage: AdvertStage): Promise<AdvertItem[] | null> {
    return new Promise((resolve) => {
      const params = stage.position ? { position: stage.position } : {};
      // A promise settles once, so when the callback has delivered a list the later resolve(null)
      // changes nothing.
      const done = this.props.dispatch(stage.fetch({ ...params, callback: (list) => resolve(Array.isArray(list) ? list : []) }));
      // A failed request never calls back (its toast is the chain's): once every step has settled, there is nothing.
      Promise.all(Array.isArray(done) ? done : [done]).then(() => resolve(null), () => resolve(null));
    });
  }

  /** Decides whether today's advert is due and, when it is, fetches and shows it. */
  checkShow = async (): Promise<void> => {
    const plan = advertPlan();
    const { isVersionCheck = true, routes, userInfo } = this.props;
    // No request goes out without a plan, during the version check, with a screen on top of home,
    // or without the user id that the storage key needs.
    if (!plan || isVersionCheck || routes.length > 1 || !text(userInfo[plan.idField])) return;
    for (const stage of plan.stages) {
      const key = this.userKey(stage, plan.idField);
      // A failed read counts as not handled, so the stage is fetched. A stage handled today gives
      // way to the next one, which is how a second check can reach the second stage.
      if ((await getItem(key).catch(() => null)) === this.nowDay) continue;
      const list = await this.fetchList(stage);
      // A failure ends the whole check and leaves no mark, so the next check tries this stage
      // again.
      if (list === null) return;
      if (list.length === 0) {
        // Nothing to show is also marked, which spares a repeated request today; the loop then
        // tries the next stage.
        await setItem(key, this.nowDay).catch(() => undefined);
        continue;
      }
      // The merchant may have opened another screen meanwhile: then ask again at the next check.
      if (!this.mounted || this.props.routes.length !== 1) return;
      const resource = list[0];
      // Shown before the mark is written, so slow storage does not hold the advert back. A failed
      // write is swallowed, and the stage may then come up again the same day.
      this.setState({ showImgModal: true, resource });
      await setItem(key, this.nowDay).catch(() => undefined);
      if (plan.stats) adStatTJApi(resource.id, AdStatType.Load, resource.position);
      return;
    }
  };

  /**
   * Only the flag changes; the resource stays in state, so the card keeps its content until the
   * next advert replaces it.
   */
  close = () => {
    if (this.mounted) this.setState({ showImgModal: false });
  };

  private pushTo = ({ page, params }: PushArgs) => this.props.dispatch(pushRoute({ page, params }));

  /**
   * The click is counted, where the plan counts, even if the advert has no target and pressTurn
   * opens nothing. The popup closes in either case.
   */
  private openAdvert = () => {
    const { resource } = this.state;
    pressTurn(resource, this.pushTo, this.props.userInfo);
    if (advertPlan()?.stats) adStatTJApi(resource.id, AdStatType.Click, resource.position);
    this.close();
  };

  /**
   * checkShow runs only as far as its first await before close hides the current advert, so a
   * following stage's advert appears after the hiding and is not closed by it. Backdrop and back
   * presses call close alone and ask for no further stage.
   */
  private onClosePress = () => {
    void this.checkShow();
    this.close();
  };

  private renderCard() {
    const { resource } = this.state;
    if (text(resource.imgUrl)) {
      return (
        <TouchableWithoutFeedback testID="advert-popup-picture" onPress={this.openAdvert}>
          <Image source={{ uri: text(resource.imgUrl) }} style={styles.picture} resizeMode="cover" />
        </TouchableWithoutFeedback>
      );
    }
    return (
      <View style={styles.card} testID="advert-popup-card">
        <Text style={styles.cardTitle}>{cutText(resource.title, TITLE_LIMIT)}</Text>
        <TouchableOpacity testID="advert-popup-button" style={styles.cardButton} onPress={this.openAdvert}>
          <Text style={styles.cardButtonText}>{cutText(resource.remark, REMARK_LIMIT)}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The route count hides the popup without clearing its flag, so an advert left open shows again
   * once home is alone on the stack.
   */
  override render() {
    // A screen the host or a tile pushed on top must not sit under the home screen's advert.
    return (
      <ModalLayer visible={this.state.showImgModal && this.props.routes.length === 1} testID="advert-popup" style={styles.layer} onBackdropPress={this.close} onRequestClose={this.close}>
        <View style={styles.centre} pointerEvents="box-none">
          {this.renderCard()}
          <TouchableOpacity testID="advert-popup-close" onPress={this.onClosePress} style={styles.close} accessibilityLabel="关闭">
            <Image source={glyph('closeRound', '#ffffff')} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
      </ModalLayer>
    );
  }
}

/**
 * Without a routes slice the list is empty, and a length of 0 keeps the popup hidden.
 */
const mapState = (state: { routes?: NavState }) => ({
  userInfo: chooseUserInfo(state) as UserInfo,
  routes: state.routes?.routes ?? [],
});

const mapDispatch = (dispatch: unknown) => ({ dispatch: dispatch as AppDispatch });

/**
 * forwardRef gives the ref the AdvertPopupView instance; without it checkShow and close could not
 * be reached from outside.
 */
export const AdvertPopup = connect(mapState, mapDispatch, null, { forwardRef: true })(AdvertPopupView);

/**
 * The button's radius of 21 is half its height of 42, which makes its ends round.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 300, height: 360, borderRadius: 10 },
  card: { width: 300, height: 180, borderRadius: 10, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  cardTitle: { fontSize: 16, color: '#333333', textAlign: 'center', lineHeight: 24 },
  cardButton: { width: 230, height: 42, borderRadius: 21, backgroundColor: btnGreenColor, alignItems: 'center', justifyContent: 'center' },
  cardButtonText: { fontSize: 16, color: '#ffffff' },
  close: { marginTop: 20 },
  closeIcon: { width: 30, height: 30 },
});

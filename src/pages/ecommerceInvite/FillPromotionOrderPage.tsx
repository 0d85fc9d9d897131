/*
 * Collects one or more referral orders in a form, uploads and files them, and keeps the unfinished
 * form in storage for each user. State holds the entries; the cards report edits by index, and
 * those edits pass through one helper that marks the form as touched. Two action sheets serve all
 * the cards, so the index of the card that opened one is remembered until a choice is made.
 * Submitting hands the entries to submitPromotionOrders together with an upload and an apply
 * function, then acts on the kind of outcome that comes back.
 */
import { Component, Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { getPictureCamera, getPictureImageLibrary } from '@common/pictures/pictureHelpers';
import { GroupSpace } from '@common/primitives/Spacer';
import { type ActionSheetItem, ActionSheetView, type ActionSheetViewRef } from '@common/sheets/ActionSheetView';
import { getDeSerializer, setSerializer } from '@common/storage/userStorage';
import { iosBottom } from '@common/theme/insets';
import { defaultBackgroundColor } from '@common/theme/palette';
import { chooseUserInfo } from '@net/identity/appIdentity';
import { Toast } from '@net/toast/Toast';
import { pop } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';

import { inviteTlxnestRewardUploadApi } from './api/ecommerceInviteApi';
import type { InviteApplyResult, PromotionOrderEntry } from './api/inviteRecords';
import { getInviteRewardThirdMarkListAction, getInviteTlxnestRewardApplyAction } from './ecommerceInviteActions';
import { PromotionOrderCard } from './fill/PromotionOrderCard';
import { addedBlankEntry, changeField, type EntryField, firstBlankEntry, INVITE_FORM_KEY, PRICE_REFUSED } from './fill/promotionForm';
import { submitPromotionOrders } from './fill/submitPromotionOrders';
import { platformsOf } from './invitePlatforms';

interface Props {
  platformMap: unknown;
  userId: string;
  dispatchTo: AppDispatch;
}

interface State {
  orderList: PromotionOrderEntry[];
  hasChange: boolean;
}

const PICTURE_ITEMS: ActionSheetItem[] = [{ key: 'photo', value: '从相册中选择' }, { key: 'camera', value: '拍照' }];
const PICKER_OPTIONS = { quality: 0.1 };

/**
 * The item key is the platform key itself, so the key the sheet hands back can be stored as
 * third_mark without a lookup. The empty list that the slice holds before the first load gives no
 * items.
 */
const sheetItemsOf = (map: unknown): ActionSheetItem[] => platformsOf(map).map(({ key, name }) => ({ key, value: name }));

/** The form on which the merchant files referred merchants' purchases; the unfinished form is kept per user. */
export class FillPromotionOrderScreen extends Component<Props, State> {
  override state: State = { orderList: [firstBlankEntry()], hasChange: false };

  private sheetIndex = 0;

  /**
   * A plain field, so assigning it draws nothing; the platform sheet sees new items at the next
   * render.
   */
  private sheetItems: ActionSheetItem[] = [];

  private platformSheet: ActionSheetViewRef | null = null;

  private pictureSheet: ActionSheetViewRef | null = null;

  /** Until the uploads and the filing of a press have ended, "提交" takes no other. */
  private submitting = false;

  /** The saved form is laid on only while the merchant has not touched the form yet. */
  private touched = false;

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    void getDeSerializer({ userId: this.props.userId, key: INVITE_FORM_KEY }).then((saved) => {
      const list = (saved as { orderList?: unknown } | null)?.orderList;
      // Reading storage takes time, so the screen may be gone or already edited by now. A missing
      // or empty list leaves the single blank entry in place. hasChange stays false, so a restored
      // form that is not edited is not written back.
      if (this.mounted && !this.touched && Array.isArray(list) && list.length > 0) this.setState({ orderList: list as PromotionOrderEntry[] });
    });
    this.props.dispatchTo(getInviteRewardThirdMarkListAction({
      callback: (map) => {
        // The callback runs before the map reaches the store, so the redraw caused by the new
        // platformMap already finds these items. Setting them in componentDidUpdate alone would
        // come after that redraw.
        this.sheetItems = sheetItemsOf(map);
      },
    }));
  }

  override componentDidUpdate() {
    // Follows later changes of the stored map. No state is set here, so the update does not
    // trigger another one.
    this.sheetItems = sheetItemsOf(this.props.platformMap);
  }

  override componentWillUnmount() {
    this.mounted = false;
    // One write on leaving stores the entries as they stand then, so typing costs no storage
    // access.
    if (this.state.hasChange) void setSerializer({ userId: this.props.userId, key: INVITE_FORM_KEY, value: { orderList: this.state.orderList } });
  }

  private change(next: (state: State) => Partial<State>) {
    // Set at once, before React applies the state, so a saved form arriving in between cannot
    // overwrite this edit. React merges the partial state that next returns, so a hasChange left
    // out keeps its value.
    this.touched = true;
    this.setState((state) => next(state) as State);
  }

  onFieldChange = (index: number, field: EntryField, value: string) => {
    const list = changeField(this.state.orderList, index, field, value);
    // changeField returns either the new list or this constant, which also serves as the toast
    // text. On a refusal the state is left alone, so the entry keeps its earlier price.
    if (list === PRICE_REFUSED) {
      Toast.showLongCenter(PRICE_REFUSED);
      return;
    }
    this.change(() => ({ orderList: list, hasChange: true }));
  };

  private addEntry = () => this.change((s) => ({ orderList: [...s.orderList, addedBlankEntry()] }));

  /**
   * Later entries move up: removing index 1 of three puts the entry from index 2 at index 1, and
   * its card gets the new index at the next draw.
   */
  private removeEntry = (index: number) => this.change((s) => ({ orderList: s.orderList.filter((_e, i) => i !== index) }));

  private pressPlatform = (index: number) => {
    // Set before the sheet opens, because the sheet's onPress passes the chosen item's key and not
    // the card it belongs to.
    this.sheetIndex = index;
    this.platformSheet?.show();
  };

  private pressImage = (index: number) => {
    this.sheetIndex = index;
    this.pictureSheet?.show();
  };

  private choosePicture = (key: ActionSheetItem['key']) => {
    // Copied now because taking a picture takes time, and another card's press could change
    // sheetIndex before the picture arrives. A key other than the two known ones opens nothing.
    const index = this.sheetIndex;
    const take = key === 'camera' ? getPictureCamera : key === 'photo' ? getPictureImageLibrary : undefined;
    take?.(({ uri }) => {
      if (this.mounted) this.onFieldChange(index, 'img', uri);
    }, PICKER_OPTIONS);
  };

  /**
   * Turns the callback style of the action into a returned value. The result stays undefined when
   * the callback does not run, which keeps that case apart from the empty list given for an answer
   * that is not an array.
   */
  private apply = async (entries: PromotionOrderEntry[]): Promise<readonly InviteApplyResult[] | undefined> => {
    let results: readonly InviteApplyResult[] | undefined;
    await this.props.dispatchTo(getInviteTlxnestRewardApplyAction({
      apply_list: entries,
      callback: (answer) => {
        results = Array.isArray(answer) ? answer : [];
      },
    }));
    return results;
  };

  submitInfo = async () => {
    // A field and not state, because it changes immediately: a second press before the next redraw
    // already finds it set.
    if (this.submitting) return;
    this.submitting = true;
    try {
      const outcome = await submitPromotionOrders(this.state.orderList, { upload: inviteTlxnestRewardUploadApi, apply: this.apply });
      // The uploads can outlast the screen; after unmounting, no toast is shown and no state is
      // set.
      if (!this.mounted) return;
      switch (outcome.kind) {
        case 'incomplete':
          Toast.showLongCenter('部分订单信息不完整');
          break;
        case 'badPrice':
          // The index counts from 0 and the card heads from 1, so index 1 is reported as 第2条.
          Toast.showLongCenter(`第${outcome.index + 1}条的订单总价不正确，请填写大于0的金额`);
          break;
        case 'uploadRefused':
          Toast.showLongCenter(outcome.msg);
          break;
        case 'someRefused':
          this.setState({ orderList: outcome.list });
          Toast.showLongCenter('提交失败，请检查填写的信息是否正确!');
          break;
        case 'accepted':
          // The blank form is what is kept, so a filed entry never comes back on the next visit.
          this.setState({ orderList: [firstBlankEntry()], hasChange: true }, () => {
            // Runs after the blank form is in state, so the unmount caused by pop stores that form
            // and not the entries just filed.
            Toast.showLongCenter('提交成功!');
            this.props.dispatchTo(pop());
          });
          break;
        default:
          break;
      }
    } finally {
      // Also reached by the early return and by a thrown error, so a failed attempt does not leave
      // the button blocked.
      this.submitting = false;
    }
  };

  override render() {
    const { orderList } = this.state;
    const last = orderList.length - 1;
    return (
      <View testID="fill-promotion-page" style={styles.page}>
        <NavBar title="填写订单信息" left={<NavBackButton />} />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <GroupSpace />
          {orderList.map((entry, index) => (
            <Fragment key={index}>
              <PromotionOrderCard
                index={index}
                data={entry}
                isFirst={index === 0}
                isLast={index === last}
                onPressAddNewInfo={this.addEntry}
                onRemove={this.removeEntry}
                onPressPlatform={this.pressPlatform}
                onPressImage={this.pressImage}
                onFieldChange={this.onFieldChange}
              />
              {index < last ? <GroupSpace /> : null}
            </Fragment>
          ))}
          <GroupSpace />
        </ScrollView>
        <View style={[styles.foot, { paddingBottom: 10 + iosBottom }]}>
          <ThemeButton testID="promotion-submit" title="提交" style={styles.submit} onPress={() => void this.submitInfo()} />
        </View>
        <ActionSheetView
          items={this.sheetItems}
          getRef={(ref) => {
            this.platformSheet = ref;
          }}
          onPress={(key) => this.onFieldChange(this.sheetIndex, 'third_mark', String(key))}
        />
        <ActionSheetView
          items={PICTURE_ITEMS}
          getRef={(ref) => {
            this.pictureSheet = ref;
          }}
          onPress={this.choosePicture}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultBackgroundColor },
  scroll: { flex: 1 },
  foot: { backgroundColor: '#fff', paddingTop: 10, paddingHorizontal: 15 },
  submit: { borderRadius: 20 },
});

/**
 * platformMap is passed on as stored, so a load that replaces it redraws the screen. user_id
 * becomes text, whether it arrives as a number or a string.
 */
const mapState = (state: RootState) => ({
  platformMap: state.ecommerceInvite.ecommerceInviteList,
  userId: String(chooseUserInfo(state).user_id ?? ''),
});
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

export const FillPromotionOrderPage = withRedux(mapState, mapDispatch)(withPageLifecycle(FillPromotionOrderScreen));

export default FillPromotionOrderPage;

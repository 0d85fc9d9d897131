/*
 * Draws the edit, delete and share buttons of a goods item and runs what each press starts. Edit
 * goes through a debounce to a route change, delete waits for a confirmation before its action is
 * dispatched, and share first checks that the item has a poster, then requests a link and hands it
 * to the host's share. The two dialogs are driven by local state, so each bar opens and closes its
 * own.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AppDialog } from '@common/dialogs/AppDialog';
import { CommonModal } from '@common/dialogs/CommonModal';
import { VerticalLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { contentColor, titleColor } from '@common/theme/palette';
import type { ApiReply } from '@net/request/apiReply';
import { debounced } from '@net/session/pressGuards';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import { useAppDispatch } from '@shell/store/storeHooks';

import { createShareUrl, delCommodityAction } from '../commodityActions';
import { type CommodityInfo, hasPoster } from '../commodityInfo';
import { commodityPictures } from '../pictures/commodityPictures';
import { shareCommodity } from './commodityShare';

/**
 * Milliseconds given to the debounce around the edit press.
 */
export const EDIT_DEBOUNCE_MS = 800;

export interface CommodityOptionBarProps {
  /**
   * May be partial: a missing id is passed on as '', and a missing img as '' when sharing.
   */
  commodityInfo: Partial<CommodityInfo>;
  /** 'left': icon left of the text (list rows); 'top': icon above it (the detail). */
  iconPos?: 'left' | 'top';
  /**
   * Changes behaviour, not looks: it tells the editor whether to fetch the item and tells the
   * delete action whether it was started from the detail.
   */
  fromPage?: 'list' | 'detail';
  shareText?: string;
  /**
   * Applied after the bar's own item styles, so it wins over them in both layouts.
   */
  itemStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Edit, delete and share of one goods item, side by side. */
export function CommodityOptionBar({ commodityInfo, iconPos = 'left', fromPage = 'list', shareText = '分享', itemStyle, containerStyle }: CommodityOptionBarProps) {
  const dispatch = useAppDispatch();
  const [showDeleteHintModal, setDeleteHint] = useState(false);
  const [shareTipsModal, setShareTips] = useState(false);
  const id = commodityInfo.id ?? '';

  // Memoised so that renders share one debounced function; a new one on each render would not know
  // of the presses before it. The id comes in as an argument, so a change of item does not rebuild
  // it.
  const edit = useMemo(() => debounced((commodityId: string) => {
    // From the list, shouldFetch is true; from the detail it is false, so the editor is not asked
    // to load the item again.
    dispatch(pushRoute({ page: 'CommodityAddOrEditPage', params: { action: 'edit', commodityId, fromPage, shouldFetch: fromPage === 'list' } }));
  }, EDIT_DEBOUNCE_MS), [dispatch, fromPage]);
  // Runs on unmount and whenever edit is rebuilt, so a press still waiting in the old function
  // does not change the route afterwards.
  useEffect(() => () => edit.cancel(), [edit]);

  const toShareCommodity = () => {
    // Without a poster no link is requested; the tip tells the user to complete the item first.
    if (!hasPoster(commodityInfo)) {
      setShareTips(true);
      return;
    }
    dispatch(createShareUrl({
      cid: id,
      aid: commodityInfo.aid,
      callback: (reply: ApiReply<{ url?: string } | null> | null) => {
        // Code 0 shares even if the reply carries no url, with '' as the link. Another code shows
        // the server's message, and a null reply does nothing here.
        if (reply?.code === 0) shareCommodity({ decodeUrl: reply.data?.url ?? '', imageUrl: commodityInfo.img ?? '' });
        else if (reply) Toast.showShortCenter(reply.msg);
      },
    }));
  };

  // The array order is the order on screen, and each key ends up in the button's testID.
  const items = [
    { key: 'edit', title: '编辑', icon: commodityPictures.optionEdit, onPress: () => edit(id) },
    { key: 'delete', title: '删除', icon: commodityPictures.optionDelete, onPress: () => setDeleteHint(true) },
    { key: 'share', title: shareText, icon: commodityPictures.optionShare, onPress: toShareCommodity },
  ];
  const top = iconPos === 'top';
  // The visible prop is fixed: the dialog closes by being left out of the tree when its state
  // turns false, not by a change of this prop.
  const deleteConfirm = (
    <CommonModal
      testID="commodity-delete-confirm"
      visible
      onCancel={() => setDeleteHint(false)}
      title="温馨提示"
      style={{ width: '80%' }}
      buttons={[
        { text: '取消', onPress: () => setDeleteHint(false) },
        {
          text: '确认',
          buttonTextStyle: { color: getThemeColor() },
          onPress: () => {
            // Closed before the dispatch, so the dialog does not wait for the outcome of the
            // deletion.
            setDeleteHint(false);
            dispatch(delCommodityAction(id, fromPage === 'detail'));
          },
        },
      ]}
    >
      <Text style={styles.confirm}>确认要删除该商品？</Text>
    </CommonModal>
  );
  const shareTip = (
    <AppDialog
      testID="commodity-share-tip"
      visible
      onCancel={() => setShareTips(false)}
      title="温馨提示"
      button={[{ text: '我知道了', buttonTextStyle: { color: getThemeColor() }, onPress: () => setShareTips(false) }]}
      contentEl={(
        <Text style={styles.tip}>
          该商品不能分享，请<Text style={{ color: getThemeColor() }}>"编辑"</Text>商品, 补全发件地址和商品信息，保存后即可分享
        </Text>
      )}
    />
  );
  // A line follows each slot but the last: with three items, after index 0 and 1.
  return (
    <View style={[styles.bar, containerStyle]}>
      {items.map((item, index) => (
        <View key={item.key} style={styles.slot}>
          <TouchableOpacity testID={`commodity-option-${item.key}`} style={[styles.item, top && styles.itemTop, itemStyle]} onPress={item.onPress}>
            <Image source={item.icon} style={top ? styles.iconTop : styles.icon} />
            <Text style={[styles.title, top && styles.titleTop]}>{item.title}</Text>
          </TouchableOpacity>
          {index < items.length - 1 ? <VerticalLine style={styles.line} /> : null}
        </View>
      ))}
      {/* Drawn only while open: a list draws many bars. */}
      {showDeleteHintModal ? deleteConfirm : null}
      {shareTipsModal ? shareTip : null}
    </View>
  );
}

/**
 * In the 'top' layout itemTop is merged over item, so column and 52 replace row and 36. The 36 of
 * the row layout is part of the fixed height of a list row; raising it means changing that sum
 * too.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 36 },
  itemTop: { flexDirection: 'column', height: 52 },
  icon: { width: 16, height: 16, marginRight: 4 },
  iconTop: { width: 20, height: 20, marginBottom: 4 },
  title: { fontSize: 13, color: contentColor },
  titleTop: { fontSize: 12 },
  line: { height: 14 },
  confirm: { fontSize: 15, color: titleColor, textAlign: 'center', paddingVertical: 24 },
  tip: { fontSize: 14, color: titleColor, lineHeight: 21 },
});

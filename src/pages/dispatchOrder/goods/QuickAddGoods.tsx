import { useEffect, useState } from 'react';
import { TextInput } from 'react-native';

import { CommonModal } from '@common/dialogs/CommonModal';
import { getThemeColor } from '@common/theme/editionColors';
import { darkAssistColor, lineColor } from '@common/theme/palette';
import type { AppDispatch } from '@shell/store/storeTypes';
import { addCommodity, commodityDefaultProps } from '@src/pages/commodityManagement';

import { initSingleReceiverGoods, type OrderGoods } from './orderGoods';

export interface QuickAddGoodsDialogProps {
  visible: boolean;
  onCancel: () => void;
  /** The dialog has closed; name is what was typed. */
  onConfirm: (name: string) => void;
}

/** The quick-add dialog: one goods name of at most 8 characters; it opens empty every time. */
export function QuickAddGoodsDialog({ visible, onCancel, onConfirm }: QuickAddGoodsDialogProps) {
  const [name, setName] = useState('');
  useEffect(() => {
    if (visible) setName('');
  }, [visible]);
  return (
    <CommonModal
      testID="quick-add-goods"
      visible={visible}
      onCancel={onCancel}
      title="商品类型"
      style={{ width: '80%' }}
      buttons={[{ text: '取消', onPress: onCancel }, { text: '确认', buttonTextStyle: { color: getThemeColor() }, onPress: () => onConfirm(name) }]}
    >
      <TextInput
        testID="quick-add-goods-input"
        value={name}
        onChangeText={setName}
        maxLength={8}
        placeholder="请输入商品名称，最多8个字"
        placeholderTextColor={darkAssistColor}
        style={{ marginHorizontal: 20, marginBottom: 20, height: 40, borderWidth: 0.5, borderColor: lineColor, borderRadius: 3, paddingHorizontal: 8, fontSize: 14 }}
      />
    </CommonModal>
  );
}

/**
 * Adds goods known by a name to the catalogue, without reloading it. On success onAdded gets the new
 * goods (quantity 1, marked) with the catalogue's id; a refusal is toasted by addCommodity and adds nothing.
 */
export function quickAddGoods(name: string, dispatchTo: AppDispatch, onAdded: (goods: OrderGoods) => void) {
  // A name of blanks would make a nameless catalogue row.
  if (!name.trim()) return;
  dispatchTo(
    addCommodity({
      commodityParams: { ...commodityDefaultProps, name, short_name: name },
      isOrderTemp: true,
      callBack: (reply) => {
        if (reply.code === 0) onAdded({ ...initSingleReceiverGoods(name), id: String(reply.data?.id ?? '') });
      },
    }),
  );
}

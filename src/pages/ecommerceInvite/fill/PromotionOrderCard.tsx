/*
 * Draws one entry of the fill form and reports edits and presses to its parent. It keeps no state:
 * values come in through data, and the edit, remove, platform and picture handlers pass the card's
 * index back so that the parent changes the right entry. A changed value shows only once the
 * parent sends new data. The remove link is left out on the first card and the add link appears on
 * the last, so a single card offers adding but no removing.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { VectorIcon } from '@common/icons/VectorIcon';
import { AutoBlurInput } from '@common/inputs/AutoBlurInput';
import { getThemeColor } from '@common/theme/editionColors';

import type { PromotionOrderEntry } from '../api/inviteRecords';
import { platformOf } from '../invitePlatforms';
import type { EntryField } from './promotionForm';

export interface PromotionOrderCardProps {
  /**
   * Counts from 0 and goes back to the handlers unchanged; only the heading adds 1, so index 0 is
   * shown as 第1条.
   */
  index: number;
  data: PromotionOrderEntry;
  /**
   * Hides the remove link, which keeps at least one entry on the form.
   */
  isFirst?: boolean;
  isLast?: boolean;
  /**
   * Takes no index, because the parent puts a new entry at the end of the list.
   */
  onPressAddNewInfo?: () => void;
  onRemove?: (index: number) => void;
  onPressPlatform?: (index: number) => void;
  onPressImage?: (index: number) => void;
  /**
   * Carries the raw text on each change. Whether a price is acceptable is decided by the parent,
   * which may keep the old value.
   */
  onFieldChange?: (index: number, field: EntryField, value: string) => void;
}

/**
 * Default for handlers that are not given, so the card can call each one without testing for it.
 */
const nothing = () => undefined;

/**
 * The array order is the order of the rows. Extract limits field to the three typed texts, which
 * keeps the platform and the picture out, since those are chosen through sheets. The price row
 * also gets a decimal keypad, a unit and a limit of six characters: 999.99 fits, 1000.00 does not.
 */
const INPUTS: Array<{ field: Extract<EntryField, 'third_order_id' | 'third_name' | 'price'>; placeholder: string }> = [
  { field: 'third_order_id', placeholder: '填写订单编号' },
  { field: 'third_name', placeholder: '填写商家名称' },
  { field: 'price', placeholder: '填写订单总价，单位(元)' },
];

/** One referred purchase on the fill form. */
export function PromotionOrderCard({
  index, data, isFirst = false, isLast = false, onPressAddNewInfo = nothing, onRemove = nothing, onPressPlatform = nothing,
  onPressImage = nothing, onFieldChange = nothing,
}: PromotionOrderCardProps) {
  // Looked up by key in the app's own table. Without a match the row leaves out the icon and shows
  // the grey prompt to choose a platform.
  const platform = platformOf(data.third_mark);
  // Read during each render and applied inline, because the style sheet below is built only once,
  // when the module loads.
  const theme = getThemeColor();
  return (
    <View testID={`promotion-card-${index}`} style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.headText}>{`第${index + 1}条`}</Text>
        {isFirst ? null : (
          <TouchableOpacity testID={`promotion-remove-${index}`} onPress={() => onRemove(index)}>
            <Text style={{ color: theme }}>删除</Text>
          </TouchableOpacity>
        )}
      </View>
      <TouchableOpacity testID={`promotion-platform-${index}`} style={styles.row} onPress={() => onPressPlatform(index)}>
        {platform ? <Image source={platform.icon} style={styles.icon} /> : null}
        <Text style={[styles.platform, platform ? null : styles.placeholder]}>{platform?.name ?? '请选择电商平台'}</Text>
        <ArrowIcon />
      </TouchableOpacity>
      {INPUTS.map(({ field, placeholder }) => (
        <View key={field} style={styles.row}>
          <AutoBlurInput
            testID={`promotion-${field}-${index}`}
            style={styles.input}
            value={data[field] ?? ''}
            placeholder={placeholder}
            placeholderTextColor="#999999"
            clearButtonMode="while-editing"
            {...(field === 'price' ? { keyboardType: 'decimal-pad' as const, maxLength: 6 } : {})}
            onChangeText={(text) => onFieldChange(index, field, text)}
          />
          {field === 'price' ? <Text style={styles.unit}>元</Text> : null}
        </View>
      ))}
      {data.errMsg ? <Text testID={`promotion-error-${index}`} style={styles.error}>{data.errMsg}</Text> : null}
      <View style={styles.pictureLine}>
        <TouchableOpacity testID={`promotion-image-${index}`} style={[styles.picture, data.img ? null : styles.addPicture]} onPress={() => onPressImage(index)}>
          {data.img ? (
            <Image testID={`promotion-picture-${index}`} source={{ uri: data.img }} style={styles.shot} resizeMode="cover" />
          ) : (
            <>
              <VectorIcon suite="Ionicons" name="add" size={22} color="#999" />
              <Text style={styles.addText}>添加图片</Text>
            </>
          )}
        </TouchableOpacity>
        <Text style={styles.hint}>请上传好评截图</Text>
        {isLast ? (
          <TouchableOpacity testID="promotion-add" onPress={onPressAddNewInfo}>
            <Text style={{ color: theme }}>继续添加+</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * placeholder and addPicture are laid over a base style and must come after it in the style array
 * to take effect. The dashed border of addPicture shows only while there is no picture. A picture
 * is 50 wide and high, centred in a box of 60, which leaves 5 on each side.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, borderRadius: 6, paddingHorizontal: 12, paddingBottom: 12 },
  head: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headText: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e6e6e6' },
  icon: { width: 20, height: 20, marginRight: 6 },
  platform: { flex: 1, fontSize: 15, color: '#333' },
  placeholder: { color: '#999' },
  input: { flex: 1, fontSize: 15, color: '#333', paddingVertical: 0 },
  unit: { fontSize: 15, color: '#333', marginLeft: 4 },
  error: { marginTop: 6, fontSize: 13, color: '#FF5555' },
  pictureLine: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  addPicture: { borderWidth: 1, borderColor: '#d9d9d9', borderStyle: 'dashed' },
  addText: { fontSize: 11, color: '#999' },
  shot: { width: 50, height: 50 },
  hint: { flex: 1, marginLeft: 10, fontSize: 13, color: '#999' },
});

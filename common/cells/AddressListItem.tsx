/*
 * Draws one contact row that swipes left to uncover a delete button, and reports presses through
 * callbacks. The selection mode decides where a press goes: to the select callback when the radio
 * icon is shown, otherwise to the press callback. On mounting, the row puts its swipe handle into
 * the rowRefs map, and deleting closes the row through that map. Being a PureComponent, it redraws
 * only for changed props, so an edited row needs a new item object.
 */
import { createRef, PureComponent } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { SwipeRow } from '@common/lists/SwipeRow';
import { getThemeColor } from '@common/theme/editionColors';
import { darkAssistColor, titleColor } from '@common/theme/palette';
import { normalPress } from '@net/session/pressGuards';
import { checkPhone } from '@net/validators/phone';
import type { ContactFields } from '@storage/customer/contactFields';

import { RadioSelIcon } from './cellIcons';
import { spaceSplitMobile } from './spaceSplitMobile';

/** The fields of an address-book row that the item shows. */
export interface AddressRow extends ContactFields {
  id: string | number;
  mark?: string;
  sort?: string;
  selected?: boolean;
  [field: string]: unknown;
}

export interface SwipeHandle {
  closeRow(): void;
}

export interface AddressListItemProps {
  item: AddressRow;
  showSelectIcon?: boolean;
  showEditIcon?: boolean;
  showNumber?: boolean;
  orderNumber?: number;
  searchValue?: string;
  /**
   * Filled by the rows themselves, under the key from rowKey; an entry is set to null when its row
   * unmounts.
   */
  rowRefs?: Record<string, SwipeHandle | null>;
  disableSwipe?: boolean;
  onItemSelected?: (item: AddressRow) => void;
  onItemPressTo?: (item: AddressRow) => void;
  onItemLongPressTo?: (item: AddressRow) => void;
  onEditPress?: (item: AddressRow) => void;
  onDeletePress?: (item: AddressRow) => void;
  onRowOpen?: (key: string) => void;
  listScrollEnable?: (enabled: boolean) => void;
}

const RED = '#ff5555';
/**
 * Serves as both the width of the button and the distance the row opens, so an open row uncovers
 * just the button.
 */
const DELETE_WIDTH = 75;
const PRESS_GUARD_MS = 2000;
const DELETE_GUARD_MS = 1000;

/**
 * Text of spaces only counts as empty, while a number, even 0, counts as filled.
 */
const filled = (value: unknown) => typeof value === 'string' ? value.trim() !== '' : value !== undefined && value !== null && value !== '';

/** The contact check: mobile when set, else tel; no number at all fails. */
export function contactFails({ mobile, tel }: AddressRow): boolean {
  const m = String(mobile ?? '').trim();
  const t = String(tel ?? '').trim();
  if (!m && !t) return true;
  // A set mobile decides alone: a bad mobile fails even beside a good tel.
  return !checkPhone(m || t);
}

/**
 * Incomplete means no name, no number at all, or all four address parts empty. A row lacking only
 * its district is not incomplete.
 */
export function isIncomplete(item: AddressRow): boolean {
  const parts = [item.province, item.city, item.district, item.address];
  return parts.every((p) => !filled(p)) || (!filled(item.mobile) && !filled(item.tel)) || !filled(item.name);
}

/** One address-book row: name, phone, default tag, company, address and remark, with delete behind it. */
export class AddressListItem extends PureComponent<AddressListItemProps> {
  static defaultProps: Partial<AddressListItemProps> = {
    showSelectIcon: false, showEditIcon: false, showNumber: false, orderNumber: 1, searchValue: '', rowRefs: {}, disableSwipe: false,
  };

  private swipe = createRef<SwipeRow>();

  /**
   * Wrapped once per instance; the props are read inside, at the time of the press, so the latest
   * item and callbacks are used.
   */
  private onPress = normalPress(() => {
    const { showSelectIcon, item, onItemSelected, onItemPressTo } = this.props;
    if (showSelectIcon) onItemSelected?.(item);
    else onItemPressTo?.(item);
  }, PRESS_GUARD_MS);

  /**
   * A long press reports nothing in selection mode.
   */
  private onLongPress = normalPress(() => {
    if (!this.props.showSelectIcon) this.props.onItemLongPressTo?.(this.props.item);
  }, PRESS_GUARD_MS);

  private onEdit = normalPress(() => this.props.onEditPress?.(this.props.item), PRESS_GUARD_MS);

  private onDelete = normalPress(() => {
    // Closed first, while the row is still mounted: the callback may lead to the item leaving the
    // list.
    this.props.rowRefs?.[this.rowKey()]?.closeRow();
    this.props.onDeletePress?.(this.props.item);
  }, DELETE_GUARD_MS);

  /**
   * Not wrapped in normalPress, unlike the other handlers, so no guard time is set for the radio.
   */
  private onRadio = () => this.props.onItemSelected?.(this.props.item);

  /**
   * With numbers shown the key is the order number, otherwise the id: a row with order number 3
   * and id 'a7' gives '3' or 'a7'. Mounting, unmounting, delete and the open callback all take
   * their key from here.
   */
  rowKey(): string {
    return this.props.showNumber ? String(this.props.orderNumber) : String(this.props.item.id);
  }

  override componentDidMount() {
    // React sets the refs of children before componentDidMount, so the handle is there to store.
    if (this.props.rowRefs) this.props.rowRefs[this.rowKey()] = this.swipe.current;
  }

  override componentWillUnmount() {
    if (this.props.rowRefs) this.props.rowRefs[this.rowKey()] = null;
  }

  private renderLines() {
    const { item, searchValue = '' } = this.props;
    const theme = getThemeColor();
    const incomplete = isIncomplete(item);
    const name = String(item.name ?? '').trim();
    const phone = spaceSplitMobile(String(item.mobile || item.tel || ''));
    const isDefault = item.sort === '1';
    const parts = [item.province, item.city, item.district, item.address];
    // The address has a wider rule for red: one missing part is enough. With only the district
    // empty, the address is red while name and phone keep their colours.
    const addressRed = incomplete || parts.some((p) => !filled(p));
    const nameColor = incomplete ? RED : searchValue && name.includes(searchValue) ? theme : titleColor;
    // Searches the stored values, not the spaced text on screen. The Boolean test matters, as
    // every string includes ''.
    const matchesPhone = Boolean(searchValue) && (String(item.mobile ?? '').includes(searchValue) || String(item.tel ?? '').includes(searchValue));
    // A number that fails the check has the theme colour, the same as a search match; red is kept
    // for incomplete rows.
    const phoneColor = incomplete ? RED : contactFails(item) || matchesPhone ? theme : titleColor;
    const width = Dimensions.get('window').width;
    // On a window 360 wide the lines may take 295, and the name 126.
    const lineWidth = { maxWidth: width - 65 };
    const tagRoom = isDefault ? { paddingRight: 25 } : null;
    return (
      <View style={styles.lines}>
        <View style={styles.firstLine}>
          <Text numberOfLines={1} style={[styles.name, { color: nameColor, maxWidth: width * 0.35 }]}>{name}</Text>
          <Text style={[styles.phone, { color: phoneColor }]}>{phone}</Text>
          {isDefault ? (
            <View style={[styles.defaultTag, { backgroundColor: theme }]}>
              <Text style={styles.defaultText}>默认</Text>
            </View>
          ) : null}
        </View>
        {filled(item.company) ? <Text style={[styles.sub, lineWidth, tagRoom]}>{item.company}</Text> : null}
        <Text numberOfLines={2} style={[styles.sub, lineWidth, tagRoom, addressRed && { color: RED }]}>
          {parts.map((p) => p ?? '').join('')}
        </Text>
        {filled(item.mark) ? <Text numberOfLines={2} style={[styles.sub, lineWidth]}>{`备注：${item.mark}`}</Text> : null}
      </View>
    );
  }

  override render() {
    const { item, showSelectIcon, showEditIcon, showNumber, orderNumber, disableSwipe, onRowOpen, listScrollEnable } = this.props;
    const theme = getThemeColor();
    return (
      <SwipeRow
        ref={this.swipe}
        disableRightSwipe
        disableLeftSwipe={disableSwipe}
        rightOpenValue={-DELETE_WIDTH}
        swipeToOpenPercent={20}
        swipeGestureBegan={() => listScrollEnable?.(false)}
        onRowOpen={() => {
          onRowOpen?.(this.rowKey());
          // Scrolling was switched off when the swipe began; it comes back here or, if the row
          // ends up closed, in onRowClose.
          listScrollEnable?.(true);
        }}
        onRowClose={() => listScrollEnable?.(true)}
      >
        <View style={styles.hidden}>
          <TouchableOpacity testID="address-delete" style={styles.deleteButton} onPress={this.onDelete}>
            <Text style={styles.deleteText}>删除</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          testID={`address-row-${item.id}`}
          activeOpacity={1}
          onPress={this.onPress}
          onLongPress={this.onLongPress}
          style={[styles.row, !showSelectIcon && styles.rowPadding]}
        >
          {showSelectIcon ? (
            <TouchableOpacity testID="address-radio" style={styles.radio} onPress={this.onRadio}>
              <RadioSelIcon sel={Boolean(item.selected)} />
            </TouchableOpacity>
          ) : null}
          {showNumber ? <Text style={[styles.number, { color: theme }]}>{orderNumber}</Text> : null}
          {this.renderLines()}
          {showEditIcon ? (
            <TouchableOpacity testID="address-edit" activeOpacity={0.6} style={styles.edit} onPress={this.onEdit}>
              <VectorIcon suite="Ionicons" name="create-outline" size={18} color="#999" />
            </TouchableOpacity>
          ) : null}
        </TouchableOpacity>
      </SwipeRow>
    );
  }
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff', minHeight: 74, paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
  rowPadding: { paddingLeft: 15 },
  radio: { padding: 15 },
  number: { fontSize: 18, marginRight: 15 },
  lines: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 17 },
  phone: { fontSize: 17, marginLeft: 10 },
  defaultTag: { marginLeft: 5, width: 34, height: 16, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  defaultText: { color: '#ffffff', fontSize: 10 },
  sub: { marginTop: 3, fontSize: 12, color: darkAssistColor },
  edit: { padding: 15 },
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#ffffff' },
  deleteButton: { width: DELETE_WIDTH, backgroundColor: 'rgb(252, 83, 109)', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#ffffff' },
});

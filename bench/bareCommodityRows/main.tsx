// The yardstick of the goods list benchmark: the same goods rows as plain views of fixed height 130,
// placed at 130 × i in one scroll view, only those near the view drawn; the list fetched by a plain post.
import { useState } from 'react';
import { AppRegistry, Image, ScrollView, Text, View } from 'react-native-web';

import goodsPlaceholder from '../../src/pages/commodityManagement/pictures/goods_placeholder.svg';
import optionDelete from '../../src/pages/commodityManagement/pictures/option_delete.svg';
import optionEdit from '../../src/pages/commodityManagement/pictures/option_edit.svg';
import optionShare from '../../src/pages/commodityManagement/pictures/option_share.svg';

/**
 * Includes the 10 of bottom border that forms the gap between rows. The content takes 82 + 0.75 +
 * 36 = 118.75, which fits in the 120 left.
 */
const ROW = 130;
/**
 * The assumed height of the visible area. It is not measured, and only decides how many rows are
 * drawn.
 */
const VIEW = 640;

/**
 * Every field is text, numbers and flags included: sort and type are compared with '1', and the
 * amounts go through amount().
 */
interface Goods {
  id: string;
  name: string;
  short_name: string;
  img: string;
  price: string;
  weight: string;
  freight: string;
  sort: string;
  type: string;
}

/**
 * Drops trailing zeros and turns unusable text into 0: "12.50" gives "12.5", while "" and "abc"
 * both give "0".
 */
const amount = (v: string) => String(Number.isFinite(Number(v)) ? Number(v) : 0);

function Tag({ text, fresh }: { text: string; fresh?: boolean }) {
  return (
    <View style={{ borderRadius: 3, borderWidth: 1, borderColor: '#0077ff', backgroundColor: fresh ? 'white' : '#0077ff', paddingHorizontal: 4, height: 16, justifyContent: 'center', marginRight: 5 }}>
      <Text style={{ fontSize: 10, color: fresh ? '#0077ff' : 'white' }}>{text}</Text>
    </View>
  );
}

/**
 * Rows are placed absolutely, so index must be the position in the whole list, not in the drawn
 * slice. Row 7 sits at 910.
 */
function Row({ goods, index }: { goods: Goods; index: number }) {
  return (
    <View testID={`bare-row-${goods.id}`} style={{ position: 'absolute', top: index * ROW, left: 0, right: 0, height: ROW, backgroundColor: 'white', borderBottomWidth: 10, borderBottomColor: '#f2f2f2' }}>
      <View style={{ flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 7, height: 82 }}>
        <Image source={{ uri: goods.img || goodsPlaceholder }} style={{ width: 68, height: 68, borderRadius: 4 }} />
        <View style={{ flex: 1, marginLeft: 10, justifyContent: 'space-between' }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {goods.sort === '1' ? <Tag text="默认" /> : null}
            {goods.type === '1' ? <Tag text="生鲜" fresh /> : null}
            <Text numberOfLines={1} style={{ flex: 1, fontSize: 16, color: '#333', fontWeight: 'bold' }}>{goods.short_name}</Text>
          </View>
          <Text numberOfLines={1} style={{ fontSize: 13, color: '#999' }}>{goods.name}</Text>
          <Text numberOfLines={1} style={{ fontSize: 12, color: '#333' }}>{`价格 ${amount(goods.price)}元    重量 ${amount(goods.weight)}kg    运费 ${amount(goods.freight)}元`}</Text>
        </View>
      </View>
      <View style={{ height: 0.75, backgroundColor: '#e6e6e6', marginHorizontal: 10 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {[['编辑', optionEdit], ['删除', optionDelete], ['分享', optionShare]].map(([title, icon]) => (
          <View key={title} style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 36 }}>
            <Image source={{ uri: icon }} style={{ width: 16, height: 16, marginRight: 4 }} />
            <Text style={{ fontSize: 13, color: '#666' }}>{title}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The link from the window object to the component's state. It does nothing until BareList has
 * rendered and put its own function here.
 */
let show: (rows: Goods[]) => void = () => undefined;

function BareList() {
  const [rows, setRows] = useState<Goods[]>([]);
  const [top, setTop] = useState(0);
  // Assigned anew on each render. The offset goes back to 0 with the new rows, because one left
  // from a longer list could select a slice past the end of a shorter one.
  show = (next) => {
    setTop(0);
    setRows(next);
  };
  // Five spare rows on either side of the view. At top 1300, first is 10 - 5 = 5 and last is 15 +
  // 5 = 20, so rows 5 to 19 are drawn; both ends are clamped to the list.
  const first = Math.max(0, Math.floor(top / ROW) - 5);
  const last = Math.min(rows.length, Math.ceil((top + VIEW) / ROW) + 5);
  // The inner view has the height of the full list, so the scroll range is right although few rows
  // exist. Each scroll event moves the drawn slice through top.
  return (
    <ScrollView testID="bare-list" style={{ flex: 1, backgroundColor: '#f2f2f2' }} scrollEventThrottle={16} onScroll={(e) => setTop(e.nativeEvent.contentOffset.y)}>
      <View style={{ height: rows.length * ROW }}>
        {rows.slice(first, last).map((goods, i) => <Row key={goods.id} goods={goods} index={first + i} />)}
      </View>
    </ScrollView>
  );
}

declare global {
  interface Window {
    __bareRows: { open(path: string, body: string): Promise<number>; clear(): void };
  }
}

window.__bareRows = {
  /** Posts the list request and draws its rows; answers how many rows came. */
  async open(path, body) {
    // The body is sent as given, so the caller must have form-encoded it already. A reply without
    // data counts as an empty list.
    const reply = await (await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf8' }, body })).json();
    const rows = (reply.data ?? []) as Goods[];
    // Only hands the rows to the state; the returned count does not wait for them to be painted.
    show(rows);
    return rows.length;
  },
  // Removes all rows, so that a following open starts from an empty list.
  clear: () => show([]),
};

AppRegistry.registerComponent('bare', () => BareList);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root')! });

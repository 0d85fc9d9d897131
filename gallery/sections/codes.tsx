/*
 * Puts list cells, carrier tags, address rows, QR codes and bar codes on one board with fixed
 * sample data. Only the chosen tag is state; the rest is the same on each render. Test ids on the
 * code blocks let each one be found separately.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AddressListItem, type AddressRow } from '@common/cells/AddressListItem';
import { CommonCell } from '@common/cells/CommonCell';
import { RadioSelIcon } from '@common/cells/cellIcons';
import { SelectableTag } from '@common/cells/SelectableTag';
import { BarCodeView } from '@common/images/BarCodeView';
import { QRCodeView } from '@common/images/QRCodeView';

import '../appIdentity';
import type { GallerySection } from '../section';
import { LONG_CODES } from './longCodes';

/**
 * The rows differ in shape: one is full, one has a short mobile and a mark but no company, one has
 * an empty name and district. The ids serve as React keys, so they must stay distinct.
 */
const rows: AddressRow[] = [
  { id: 1, name: '李建国', mobile: '13958127746', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 259 号', sort: '1', company: '杭州晓梅百货' },
  { id: 2, name: '陈丽娟', mobile: '1380013', province: '广东省', city: '深圳市', district: '南山区', address: '科技园南路 18 号', mark: '工作日送达' },
  { id: 3, name: '', mobile: '13700007919', province: '江苏省', city: '南京市', district: '', address: '中山北路 101 号' },
];

function CellsAndCodes() {
  // One string holds the choice, so checking 圆通 unchecks 顺丰, and pressing the checked tag leaves
  // it checked.
  const [tag, setTag] = useState('顺丰');
  return (
    <View testID="codes-board" style={{ backgroundColor: '#f2f2f2' }}>
      <CommonCell title="寄件人" content="杭州晓梅百货 139 5812 7746" onPress={() => undefined} />
      <CommonCell title="保价金额" titleHelp="物品价值超过 500 元建议保价" content="" rightEl={<Text style={{ color: '#999' }}>未保价</Text>} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, backgroundColor: '#fff' }}>
        <RadioSelIcon sel />
        {['顺丰', '圆通', '中通'].map((name) => <SelectableTag key={name} title={name} checked={tag === name} onPress={() => setTag(name)} />)}
      </View>
      {rows.map((row) => <AddressListItem key={row.id} item={row} showEditIcon />)}
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 6, backgroundColor: '#fff' }}>
        <View testID="qr-code"><QRCodeView value="https://m.tallyo.test/courier/bind?id=3087" size={88} /></View>
        <View testID="qr-waiting"><QRCodeView value="" size={60} /></View>
      </View>
      <View testID="bar-code" style={{ backgroundColor: '#fff' }}>
        <BarCodeView value="YT7520318849061" desc="圆通 YT7520318849061" />
      </View>
      {LONG_CODES.map((value, index) => (
        <View key={value} testID={`bar-code-${index}`} style={{ backgroundColor: '#fff' }}>
          <BarCodeView value={value} />
        </View>
      ))}
    </View>
  );
}

const section: GallerySection = {
  id: 'codes',
  title: '单元格与码',
  // Returns an element rather than calling CellsAndCodes, so the tag's state belongs to that
  // component and not to the page that calls render.
  render: () => <CellsAndCodes />,
};

export default section;

import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { DividerLine } from '@common/primitives/DividerLine';
import { ForEach } from '@common/primitives/ForEach';
import { getThemeColor } from '@common/theme/editionColors';
import { seededSourceLists } from '@server/standIn/waybillSourcesSeed';
import { type CourierRecord, geWayBilltTitle, makeWaybillUniqkey, RadioSelIcon, type ThirdPartyAuth, type WaybillSource } from '@src/pages/WayBillSetting/model';
import {
  HeaderView, Vuvu77ListItem, WayBillAgreeCourierView, WayBillCompanyView, WayBillCourierView, WayBillJingDongView, WayBillQrcodeShareView,
  WayBillRetailView, WayBillTeamShareView, WayBillThirdView, WaybillTaobaoRechargeStatus,
} from '@src/pages/WayBillSetting/rows';

import '../appIdentity';
import type { GallerySection } from '../section';

// The stand-in's seeded sources, tagged as the list actions tag them, plus a few edge records.
const seed = seededSourceLists();
const tag = (list: WaybillSource[], tags: Partial<WaybillSource>) => list.map((entry) => {
  const tagged = { ...entry, ...tags };
  return { ...tagged, uniqKey: makeWaybillUniqkey(tagged) };
});

const couriers = tag(seed.courier, { selectedType: 'courier' }).map((c, i) => (i === 0 ? { ...c, provinces: ['浙江', '江苏', '上海'] } : c));
const companies = tag(seed.qop.map((a) => ({ ...a, logo: `/brand_logo/icon_${String(a.brand)}.png` })), { selectedType: 'company' })
  .map((a, i) => (i === 1 ? { ...a, provinces: [] } : a));
const stoBranches = tag(seed.branch, { selectedType: 'vuvu77' }).sort((a, b) => String(a.status).localeCompare(String(b.status)));
const jd = tag(seed.jd, { brand: 'jd', selectedType: 'jd' });
const retail = tag(seed.retail, { type: 'retail', selectedType: 'retail' });
const teams = tag(seed.team, { selectedType: 'team' });
const userShares = tag(seed.tlxnestShare, { selectedType: 'qrcode' });
const signedCouriers = (seed.agree as CourierRecord[]).map(({ source: _s, sources = [], default_waybill: _d, ...info }) => ({
  ...info,
  sources: tag(sources, { courier_info: info, type: 'agree_courier', selectedType: 'agree_courier' }),
}));
const platforms = Object.entries(seed.third as Record<string, ThirdPartyAuth[]>).map(([kind, auths]) => [
  kind,
  auths.map((auth) => ({ ...auth, source: tag(auth.source ?? [], { auth_id: auth.auth_id ?? '', relation_id: auth.relation_id ?? '', selectedType: 'third', thirdType: kind }) })),
] as [string, ThirdPartyAuth[]]);

const button = (label: string, onPress: () => void, testID: string) => (
  <TouchableOpacity testID={testID} onPress={onPress} style={{ paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4, borderWidth: 1, borderColor: getThemeColor() }}>
    <Text style={{ fontSize: 12, color: getThemeColor() }}>{label}</Text>
  </TouchableOpacity>
);

function SourceRowsGallery() {
  const [shareMode, setShareMode] = useState(false);
  const [picked, setPicked] = useState<string[]>([]);
  const [log, setLog] = useState('');
  const say = (what: string) => (record: WaybillSource) => setLog(`${what}：${record.uniqKey || geWayBilltTitle(record).title}`);
  const itemPress = (record: WaybillSource) => {
    say('按下')(record);
    if (shareMode && record.uniqKey) setPicked((keys) => (keys.includes(record.uniqKey!) ? keys.filter((k) => k !== record.uniqKey) : [...keys, record.uniqKey!]));
  };
  const rowProps = {
    showSelectIcon: shareMode,
    isSelected: (record: WaybillSource) => Boolean(record.uniqKey && picked.includes(record.uniqKey)),
    itemPress,
    itemLongPress: say('长按'),
    onTaobaoRechargePress: say('充值'),
    itemLogisticsServicesPress: say('服务类型'),
  };
  return (
    <View style={{ backgroundColor: '#f2f2f2', paddingBottom: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 }}>
        {button(shareMode ? '退出分享模式' : '分享模式', () => { setShareMode(!shareMode); setPicked([]); }, 'gallery-share-mode')}
        <Text testID="gallery-source-log" numberOfLines={2} style={{ flex: 1, fontSize: 11, color: '#666' }}>{log || '按下或长按一行'}</Text>
      </View>
      <Text testID="gallery-picked" style={{ paddingHorizontal: 10, fontSize: 11, color: '#666' }}>{`已选：${picked.join('，') || '无'}`}</Text>
      <WayBillCourierView waybillList={couriers} {...rowProps} />
      <WayBillAgreeCourierView waybillList={signedCouriers} {...rowProps} />
      {platforms.map((entry) => (
        <WayBillThirdView key={entry[0]} item={entry} {...rowProps} cancelPress={({ type, id }) => setLog(`取消授权：${type} ${id}`)} authPress={(kind) => setLog(`重新授权：${kind}`)} />
      ))}
      <WayBillCompanyView waybillList={companies} {...rowProps} />
      <View testID="section-sto" style={{ backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 10, marginTop: 10, overflow: 'hidden' }}>
        <HeaderView title="申通Quorix商家通用面单（原77商家面单）" />
        <ForEach items={stoBranches} separator={<DividerLine />}>
          {(branch) => <Vuvu77ListItem item={branch} {...rowProps} noUse={branch.status === '审核中'} />}
        </ForEach>
      </View>
      <WayBillJingDongView waybillList={jd} {...rowProps} />
      <WayBillRetailView waybillList={retail} {...rowProps} />
      <WayBillTeamShareView waybillList={teams} {...rowProps} />
      <WayBillQrcodeShareView waybillList={userShares} {...rowProps} />
      <View testID="section-small" style={{ backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 10, marginTop: 10, padding: 10, gap: 8 }}>
        <HeaderView title="空按钮的标题行" btnPress={() => setLog('标题按钮')} style={{ paddingHorizontal: 0 }} />
        <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
          <RadioSelIcon sel />
          <RadioSelIcon sel disable />
          <RadioSelIcon />
          <RadioSelIcon disable />
          <WaybillTaobaoRechargeStatus data={{ isRechagre: '2' }} onPress={say('充值')} />
          <WaybillTaobaoRechargeStatus data={{ isRechagre: '1' }} onPress={say('充值')} />
        </View>
      </View>
    </View>
  );
}

const section: GallerySection = {
  id: 'waybillSources',
  title: '单号源行',
  render: () => <SourceRowsGallery />,
};

export default section;

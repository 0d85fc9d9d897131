import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { RadioSelIcon } from '@common/cells/cellIcons';
import { VectorIcon } from '@common/icons/VectorIcon';
import { getThemeColor } from '@common/theme/editionColors';
import { getExpressName } from '@net/brands/brandMapping';
import type { CommodityInfo } from '@src/pages/commodityManagement';
import type { AuthorisedShop } from '@src/pages/dispatchOrder/api/orderRecords';
import type { ProvincePlan } from '@src/pages/dispatchOrder/api/settingsApi';
import { goodsPicture } from '@src/pages/dispatchOrder/goods/goodsPictures';
import { getBrandIcon } from '@src/pages/smartInput/orderHelpers';

import {
  GOODS_TIMES, type GoodsTime, isChosen, LOGISTICS_CHIPS, ORDER_TYPE_CHIPS, QUICK_DATES, SORT_CHIPS,
} from './filterPanelModel';
import type { ExpressBrandRow, OrderFilterOptions, SyncCourierRow, SyncTeamRow } from './orderFilterOptions';

const PLAIN = '#333';

export function Chip({ title, chosen, onPress, width, testID }: { title: string; chosen: boolean; onPress: () => void; width?: `${number}%`; testID?: string }) {
  const theme = getThemeColor();
  return (
    <View style={[styles.chipBox, { width: width ?? '25%' }]}>
      <TouchableOpacity testID={testID} style={[styles.chip, chosen && { borderColor: theme, backgroundColor: getThemeColor(0.06) }]} onPress={onPress}>
        <Text numberOfLines={1} style={[styles.chipText, chosen && { color: theme }]}>{title}</Text>
        {chosen ? <View testID={testID ? `${testID}-chosen` : undefined} style={[styles.tick, { borderTopColor: theme }]} /> : null}
      </TouchableOpacity>
    </View>
  );
}

function Title({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

// ---- 时间

export function TimeTab({ filter, onChip, onBox }: { filter: OrderFilterOptions; onChip: (key: string) => void; onBox: (box: 'startTime' | 'endTime') => void }) {
  const custom = filter.dateKey === 'zdy';
  const box = (field: 'startTime' | 'endTime', hint: string) => (
    <TouchableOpacity testID={`filter-date-${field}`} style={styles.dateBox} onPress={() => onBox(field)}>
      <Text style={{ color: custom ? PLAIN : '#999', fontSize: 14 }}>{custom ? filter[field] || '不限' : hint}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={styles.tab} testID="filter-tab-time">
      <View style={styles.chips}>
        {QUICK_DATES.map((chip) => <Chip key={chip.key} testID={`filter-date-${chip.key}`} title={chip.title} chosen={filter.dateKey === chip.key} onPress={() => onChip(chip.key)} />)}
      </View>
      <Title text="自定义区间" />
      <View style={styles.dateRow}>
        {box('startTime', '起始日期')}
        <Text style={styles.to}>至</Text>
        {box('endTime', '截止日期')}
      </View>
    </View>
  );
}

// ---- 商品

export interface GoodsTabProps {
  filter: OrderFilterOptions;
  keyword: string;
  goodsTime: GoodsTime;
  listed: CommodityInfo[];
  height: number;
  onKeyword: (text: string) => void;
  onTime: (time: GoodsTime) => void;
  onGoods: (goods: CommodityInfo) => void;
}

export function GoodsTab({ filter, keyword, goodsTime, listed, height, onKeyword, onTime, onGoods }: GoodsTabProps) {
  const chosen = filter.goodsList ?? [];
  return (
    <View style={[styles.tab, { height }]} testID="filter-tab-goods">
      <View style={styles.search}>
        <VectorIcon suite="Ionicons" name="search" size={16} color="#999" />
        <TextInput testID="filter-goods-search" style={styles.searchInput} value={keyword} placeholder="请输入关键字搜索商品" onChangeText={onKeyword} />
        {keyword ? <TouchableOpacity testID="filter-goods-clear" onPress={() => onKeyword('')}><VectorIcon suite="Ionicons" name="close-circle" size={16} color="#bbb" /></TouchableOpacity> : null}
      </View>
      <View style={styles.inline}>
        <Text style={styles.label}>商品时间</Text>
        {GOODS_TIMES.map((chip) => <Chip key={chip.key || 'all'} testID={`filter-goods-time-${chip.key || 'all'}`} title={chip.title} chosen={goodsTime === chip.key} onPress={() => onTime(chip.key)} />)}
      </View>
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        {listed.map((goods) => (
          <TouchableOpacity key={String(goods.id)} testID={`filter-goods-${goods.id}`} style={styles.goodsRow} onPress={() => onGoods(goods)}>
            <Image source={goodsPicture(goods.img)} style={styles.goodsPicture} />
            <Text numberOfLines={1} style={styles.rowText}>{goods.name || goods.short_name}</Text>
            <RadioSelIcon sel={chosen.some((row) => String(row.id) === String(goods.id))} />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <Text testID="filter-goods-count" style={styles.footer}>{`已选择${chosen.length}个商品`}</Text>
    </View>
  );
}

// ---- 电商平台

export const OWN_ORDERS_SHOP: AuthorisedShop = { userName: '自创建订单', mark: '自创建订单', user_id: '0', brand: 'tlx' };

export function ShopsTab({ filter, shops, height, onShop }: { filter: OrderFilterOptions; shops: AuthorisedShop[]; height: number; onShop: (shop: AuthorisedShop) => void }) {
  const chosen = filter.platformIds ?? [];
  return (
    <ScrollView style={[styles.tab, { height }]} testID="filter-tab-shops">
      {shops.map((shop) => {
        const icon = shop.brand ? getBrandIcon(shop.brand) : undefined;
        return (
          <TouchableOpacity key={shop.user_id} testID={`filter-shop-${shop.user_id}`} style={styles.shopRow} onPress={() => onShop(shop)}>
            {icon ? <Image source={icon} style={styles.shopIcon} /> : <View style={styles.shopIcon} />}
            <Text numberOfLines={1} style={styles.rowText}>{shop.userName}</Text>
            <RadioSelIcon sel={chosen.includes(String(shop.user_id))} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

// ---- 更多筛选

export interface MoreTabProps {
  filter: OrderFilterOptions;
  isPersonal?: boolean;
  cityCount: number;
  plans: ProvincePlan[];
  brands: ExpressBrandRow[];
  couriers: SyncCourierRow[];
  teams: SyncTeamRow[];
  maxHeight: number;
  onChange: (next: Partial<OrderFilterOptions>) => void;
  onSingle: (field: 'is_outstorge_status' | 'order_type' | 'sort_update_time' | 'expressBrand' | 'syncCourier' | 'syncTeam', value: unknown) => void;
  onKindPress: () => void;
  onCitiesPress: () => void;
  onPlan: (plan: ProvincePlan) => void;
  onPlanDelete: (plan: ProvincePlan) => void;
}

export function MoreTab(p: MoreTabProps) {
  const f = p.filter;
  const num = f.commodityKey !== 'quantity';
  const [startKey, endKey] = num ? ['commodityNumStart', 'commodityNumEnd'] as const : ['commodityQuantityStart', 'commodityQuantityEnd'] as const;
  const chips = (field: 'is_outstorge_status' | 'order_type' | 'sort_update_time', list: Array<{ key: string; title: string }>) => (
    <View style={styles.chips}>
      {list.map((chip) => <Chip key={chip.key} testID={`filter-${field}-${chip.key}`} title={chip.title} chosen={isChosen(f, field, chip.key)} onPress={() => p.onSingle(field, chip.key)} />)}
    </View>
  );
  return (
    <ScrollView style={[styles.tab, { maxHeight: p.maxHeight }]} keyboardShouldPersistTaps="handled" testID="filter-tab-more">
      <Title text="规格、数量、地区筛选" />
      <View style={styles.inline}>
        <Text style={styles.label}>商品规格：</Text>
        <TextInput testID="filter-spec" style={styles.field} value={f.specKeyword ?? ''} placeholder="请输入规格关键字搜索订单" onChangeText={(specKeyword) => p.onChange({ specKeyword })} />
      </View>
      <View style={styles.inline}>
        <TouchableOpacity testID="filter-commodity-kind" style={styles.kind} onPress={p.onKindPress}>
          <Text style={styles.label}>{num ? '商品数量' : '商品种类'}</Text>
          <VectorIcon suite="Ionicons" name="caret-down" size={12} color="#999" />
        </TouchableOpacity>
        <TextInput testID="filter-commodity-start" style={[styles.field, styles.centred]} value={String(f[startKey] ?? '')} placeholder="请输入" onChangeText={(text) => p.onChange({ [startKey]: text })} />
        <Text style={styles.to}>-</Text>
        <TextInput testID="filter-commodity-end" style={[styles.field, styles.centred]} value={String(f[endKey] ?? '')} placeholder="请输入" onChangeText={(text) => p.onChange({ [endKey]: text })} />
      </View>
      <View style={styles.inline}>
        <Text style={styles.label}>收件省市：</Text>
        <TouchableOpacity testID="filter-cities" style={[styles.field, styles.cities]} onPress={p.onCitiesPress}>
          <Text style={{ flex: 1, color: p.cityCount > 0 ? PLAIN : '#999', fontSize: 14 }}>{p.cityCount > 0 ? `已选择${p.cityCount}个城市` : '请选择省市'}</Text>
          <VectorIcon suite="Ionicons" name="chevron-forward" size={14} color="#999" />
        </TouchableOpacity>
      </View>
      {p.plans.length > 0 ? (
        <View style={styles.plans}>
          {p.plans.map((plan) => (
            <View key={plan.id} style={styles.planBox}>
              <TouchableOpacity testID={`filter-plan-${plan.name}`} style={styles.plan} onPress={() => p.onPlan(plan)}>
                <Text numberOfLines={1} style={styles.chipText}>{plan.name}</Text>
              </TouchableOpacity>
              <TouchableOpacity testID={`filter-plan-delete-${plan.name}`} style={styles.planDelete} hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }} onPress={() => p.onPlanDelete(plan)}>
                <VectorIcon suite="Ionicons" name="close-circle" size={14} color="#999" />
              </TouchableOpacity>
            </View>
          ))}
        </View>
      ) : null}
      <Title text="物流状态" />
      {chips('is_outstorge_status', LOGISTICS_CHIPS)}
      <Title text="订单类型" />
      {chips('order_type', ORDER_TYPE_CHIPS)}
      <Title text="快递品牌" />
      <View style={styles.chips}>
        {p.brands.map((row) => (
          <Chip key={row.brand || 'all'} testID={`filter-brand-${row.brand || 'all'}`} title={row.brand ? getExpressName(row.brand) || row.brand_name : '全部'} chosen={isChosen(f, 'expressBrand', row)} onPress={() => p.onSingle('expressBrand', row)} />
        ))}
      </View>
      {p.couriers.length > 0 ? (
        <>
          <Title text="同步快递员" />
          <View style={styles.chips}>
            {p.couriers.map((row) => <Chip key={row.courier_id} width="50%" testID={`filter-courier-${row.courier_id}`} title={row.courier_name} chosen={isChosen(f, 'syncCourier', row)} onPress={() => p.onSingle('syncCourier', row)} />)}
          </View>
        </>
      ) : null}
      {p.teams.length > 0 && !p.isPersonal ? (
        <>
          <Title text="同步团队" />
          <View style={styles.chips}>
            {p.teams.map((row) => <Chip key={String(row.gid)} testID={`filter-team-${row.gid}`} title={row.groupName} chosen={isChosen(f, 'syncTeam', row)} onPress={() => p.onSingle('syncTeam', row)} />)}
          </View>
        </>
      ) : null}
      <Title text="列表排序" />
      {chips('sort_update_time', SORT_CHIPS)}
      <View style={{ height: 12 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { backgroundColor: '#fff', paddingHorizontal: 10 },
  title: { fontSize: 14, color: '#333', marginTop: 12, marginBottom: 4, paddingHorizontal: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 6 },
  chipBox: { padding: 4 },
  chip: { height: 32, borderRadius: 4, borderWidth: 1, borderColor: '#f2f2f2', backgroundColor: '#f5f5f5', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, overflow: 'hidden' },
  chipText: { fontSize: 13, color: '#333' },
  tick: { position: 'absolute', right: 0, bottom: 0, width: 0, height: 0, borderTopWidth: 10, borderLeftWidth: 10, borderLeftColor: 'transparent', transform: [{ rotate: '180deg' }] },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  dateBox: { flex: 1, height: 34, borderRadius: 4, backgroundColor: '#f5f5f5', alignItems: 'center', justifyContent: 'center' },
  to: { marginHorizontal: 8, color: '#666' },
  search: { flexDirection: 'row', alignItems: 'center', height: 34, borderRadius: 17, backgroundColor: '#f5f5f5', paddingHorizontal: 12, marginTop: 10 },
  searchInput: { flex: 1, height: 34, marginLeft: 6, fontSize: 14 },
  inline: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  label: { fontSize: 14, color: '#333', marginRight: 6 },
  goodsRow: { height: 60, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: '#eee' },
  goodsPicture: { width: 44, height: 44, borderRadius: 3, marginRight: 10 },
  rowText: { flex: 1, fontSize: 14, color: '#333' },
  footer: { fontSize: 13, color: '#666', paddingVertical: 8 },
  shopRow: { height: 40, flexDirection: 'row', alignItems: 'center' },
  shopIcon: { width: 20, height: 20, marginRight: 8 },
  field: { flex: 1, height: 32, borderRadius: 4, backgroundColor: '#f5f5f5', paddingHorizontal: 8, fontSize: 14 },
  centred: { textAlign: 'center' },
  kind: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  cities: { flexDirection: 'row', alignItems: 'center' },
  plans: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 2 },
  planBox: { padding: 6 },
  plan: { height: 28, borderRadius: 4, backgroundColor: '#f5f5f5', paddingHorizontal: 10, justifyContent: 'center', maxWidth: 150 },
  planDelete: { position: 'absolute', right: 0, top: 0 },
});

/*
 * Turns a source record into a list row, with one component per kind of source. Each reads its
 * fields through txt or asRecord, so incomplete records still render, and gives RowFrame the logo,
 * the right-hand text and the cover flag. Team and QR-code shares wrap the real source in share
 * information; their rows unwrap it and build a flattened record, passed as pressRecord, that
 * joins the source with the identifiers of the share. The sharing predicate is exported so that a
 * section can filter with the rule the row applies.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { getThemeColor } from '@common/theme/editionColors';
import { getExpressName } from '@net/brands/brandMapping';

import { brandLogo, foldStoBrand, getBrand, geWayBilltTitle, isThirdPartyWaybill, type ShareWaybillInfo, type WaybillSource } from '../model';
import { isRecord, nonEmptyRecord, txt } from '../model/fields';
import { CountText, PriceText, ProvincesLine, RowFrame, type SourceRowProps, StoProductLine, WaybillTypeIcon } from './rowParts';
import { rowStyles } from './rowStyles';
import { SegmentCodeTag, WaybillTaobaoRechargeStatus } from './smallViews';

/**
 * Gives an empty object for anything that is not a record, so reading a field yields undefined
 * where null would throw. The cast checks no field types, which is why values still go through
 * txt.
 */
const asRecord = <T extends object>(value: unknown): T => (isRecord(value) ? (value as T) : ({} as T));

function Title({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View style={rowStyles.titleLine}>
      <Text numberOfLines={1} style={rowStyles.title}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * Draws nothing for empty text, so optional details leave no blank line in the row.
 */
const Line = ({ text }: { text: string }) => (text ? <Text numberOfLines={1} style={rowStyles.line}>{text}</Text> : null);

/** A courier's own account bound by job number. */
export function CourierItemView(props: SourceRowProps) {
  const { item } = props;
  return (
    <RowFrame {...props} logo={brandLogo(item.brand)} right={<CountText count={item.quantity} />}>
      <Title text={`${txt(item.courierName)} ${txt(item.courierPhone)}`} />
      <Line text={txt(item.branchName)} />
      <ProvincesLine item={item} />
    </RowFrame>
  );
}

/**
 * An account may be plain text or a record that holds the text in its own account field; both give
 * the same line.
 */
const accountText = (account: WaybillSource['account']) => (isRecord(account) ? txt(account.account) : txt(account));

/** A carrier big-customer account; the password is never part of the row. */
export function CompanyItemView(props: SourceRowProps) {
  const { item, noUse = false, onTaobaoRechargePress, itemLogisticsServicesPress } = props;
  const serviceType = txt(item.waybillType);
  // waybillType is a key into waybill_list: type '2' with { '2': 'A' } reads 服务类型：A. The line
  // depends on the type, not the name, so it stays when the list lacks that key.
  const serviceName = serviceType ? txt(asRecord<Record<string, string>>(item.waybill_list)[serviceType]) : '';
  // Attributes after the spread win over the caller's, so noUse decides the cover. noUse also
  // disables the service line, which is a touch target of its own and would otherwise still open
  // the choice.
  return (
    <RowFrame {...props} covered={noUse} logo={txt(item.logo)} right={<CountText count={item.num} />}>
      <Title text={txt(item.brand_name)} />
      <View style={rowStyles.titleLine}>
        <Text numberOfLines={1} style={[rowStyles.line, { flex: 1 }]}>{`账号：${accountText(item.account)}`}</Text>
        <WaybillTaobaoRechargeStatus data={item} onPress={onTaobaoRechargePress} />
      </View>
      {serviceType ? (
        <TouchableOpacity
          testID="service-type-line"
          disabled={noUse || !itemLogisticsServicesPress}
          onPress={() => itemLogisticsServicesPress?.(item, 'company')}
          style={rowStyles.titleLine}
        >
          <Text numberOfLines={1} style={rowStyles.line}>{`服务类型：${serviceName}`}</Text>
          <ArrowIcon whenRender={Boolean(itemLogisticsServicesPress)} imgStyle={{ width: 12, height: 12, marginTop: 3 }} />
        </TouchableOpacity>
      ) : null}
      <StoProductLine brand={item.brand} />
      <ProvincesLine item={item} />
    </RowFrame>
  );
}

/** A JD account: its merchant code at JD. */
export function JingDongItemView(props: SourceRowProps) {
  const { item } = props;
  return (
    <RowFrame {...props} logo={brandLogo(item.brand)}>
      <Title text={`${getExpressName(item.brand)}快递`} />
      <Line text={`商家编码:${txt(item.customer_name)}`} />
      <ProvincesLine item={item} />
    </RowFrame>
  );
}

/** A source a signed courier or the new-retail platform shares with the merchant. */
export function RowItemView(props: SourceRowProps) {
  // disable defaults to true, so a caller that shows select icons must pass false to get uncovered
  // rows. Without select icons the cover is absent whatever disable says.
  const { item, disable = true, showSelectIcon = false } = props;
  const share = asRecord<ShareWaybillInfo>(item.share_waybill_info);
  const { title, subTitle } = geWayBilltTitle(item);
  return (
    <RowFrame {...props} covered={disable && showSelectIcon} logo={brandLogo(foldStoBrand(getBrand(item)))} right={<CountText count={share.quantity} />}>
      <Title text={title}>
        <SegmentCodeTag item={asRecord(share.source)} />
        <WaybillTypeIcon name={share.waybill_name} />
      </Title>
      <Line text={subTitle} />
      <PriceText price={share.price} />
      <ProvincesLine item={item} />
    </RowFrame>
  );
}

/** The kind a shared source is chosen as: 'qop' shares are company sources, platform kinds are platform branches. */
function chosenKinds(shareType: string) {
  // The platform test below looks at the original share type, not at the renamed one. 'qop'
  // becomes thirdType 'company'; a type recognised as a platform keeps its own name as thirdType
  // and gets selectedType 'third'.
  const thirdType = shareType === 'qop' ? 'company' : shareType;
  return { thirdType, selectedType: isThirdPartyWaybill(shareType) ? 'third' : thirdType };
}

/** A source one of the merchant's teams shares with its members. */
export function TeamShareItemView(props: SourceRowProps) {
  const { item } = props;
  const share = asRecord<ShareWaybillInfo>(item.waybill_share_info);
  // Without share information the item itself is treated as the source, so its brand and count can
  // still be shown.
  const inner: WaybillSource = nonEmptyRecord(share) ? asRecord(share.source) : item;
  // qj_code takes precedence over brand, and the result drives both the logo and the product line.
  const brand = txt(inner.qj_code) || txt(inner.brand);
  const shareType = txt(share.type);
  // The source is spread first so that the share's type, relation_id and auth_id replace those of
  // the source. team_id comes from the outer item, which is the team's entry, not the source's own
  // id.
  const chosen: WaybillSource = {
    ...inner,
    type: shareType,
    group_name: txt(item.group_name),
    relation_id: txt(share.relation_id),
    auth_id: txt(share.auth_id),
    team_id: item.id,
    ...chosenKinds(shareType),
    uniqKey: txt(item.uniqKey),
  };
  // Tests for the presence of num, not its value: { num: 0, quantity: 50 } gives 0, where a
  // fallback with || would give 50.
  const count = Object.hasOwn(inner, 'num') ? inner.num : inner.quantity;
  return (
    <RowFrame {...props} pressRecord={chosen} logo={brandLogo(brand)} right={<CountText count={count} />}>
      <Title text={txt(item.group_name)}>
        <SegmentCodeTag item={inner} />
        <WaybillTypeIcon name={share.waybill_name} />
      </Title>
      <Line text={txt(inner.brand_name) || txt(inner.brandName)} />
      <StoProductLine brand={brand} />
    </RowFrame>
  );
}

/** Picking sources to share on: a share that itself came from a share is left out. */
export const hiddenWhenSharing = (item: WaybillSource, showSelectIcon = false) => showSelectIcon && txt(item.parent_share_id) !== '0';

/** A source another merchant shared with this one. */
export function QrcodeShareItemView(props: SourceRowProps) {
  const { item, showSelectIcon = false } = props;
  // While picking, a parent_share_id of '12' hides the row and '0' keeps it. The list has to apply
  // the same test, or the divider of a hidden row remains.
  if (hiddenWhenSharing(item, showSelectIcon)) return null;
  const share = asRecord<ShareWaybillInfo>(item.share_waybill_info);
  const inner = asRecord<WaybillSource>(share.source);
  const shareType = txt(share.type);
  const { title, subTitle } = geWayBilltTitle(inner, shareType);
  const user = asRecord<{ nickname?: string; username?: string }>(item.user);
  // The values of the service map are the labels, joined with 、 below; a missing map gives an
  // empty list and no service line.
  const services = Object.values(asRecord<Record<string, string>>(inner.logistics_services_type)).map(txt);
  // otherProps is spread last and can therefore override any field above it, including the
  // identifiers and uniqKey. share_id takes the id of the outer share entry, not that of the
  // source.
  const chosen: WaybillSource = {
    ...inner,
    relation_id: txt(share.relation_id),
    auth_id: txt(share.auth_id),
    team_id: '',
    share_id: item.id,
    ...chosenKinds(shareType),
    uniqKey: txt(item.uniqKey),
    ...asRecord(item.otherProps),
  };
  // Unlike a team share, the count is read from the outer item, not from the source inside it. A
  // num that is present wins even when it is 0.
  const count = Object.hasOwn(item, 'num') ? item.num : item.quantity;
  return (
    <RowFrame {...props} pressRecord={chosen} logo={brandLogo(foldStoBrand(getBrand(inner, shareType)))} right={<CountText count={count} />}>
      <Title text={title}>
        <SegmentCodeTag item={inner} />
        <WaybillTypeIcon name={share.waybill_name} />
      </Title>
      <Line text={subTitle} />
      <Line text={`分享人：${txt(user.nickname)}   ${txt(user.username)}`} />
      {services.length ? <Line text={`服务类型：${services.join('、')}`} /> : null}
      <ProvincesLine item={item} />
    </RowFrame>
  );
}

/** An STO merchant-waybill branch with its review status. */
export function Vuvu77ListItem(props: SourceRowProps) {
  const { item, noUse = false } = props;
  const status = <Text style={{ fontSize: 12, color: getThemeColor() }}>{`          ${txt(item.status)}`}</Text>;
  // itemLongPress is cleared after the spread, which removes a handler the caller passed; placed
  // before the spread it would have no effect.
  return (
    <RowFrame {...props} itemLongPress={undefined} covered={noUse} logo={brandLogo(item.brand)} right={status}>
      <Text numberOfLines={2} style={rowStyles.title}>
        {txt(item.branchName)}
        <PriceText price={item.price} prefix="  " />
      </Text>
      <Line text={txt(item.courier_phone)} />
      <ProvincesLine item={item} />
    </RowFrame>
  );
}

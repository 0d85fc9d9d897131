/*
 * Draws waybill sources grouped into white cards under headers, with dividers between the rows. A
 * section receives its list together with shared row properties, filters out what cannot be drawn,
 * and passes the rest through SourceRows to WayBillCommonView. The plain sections come from one
 * factory, while the platform and signed-courier views build a card per authorisation or courier
 * and adjust the records or properties before handing them on. No state is kept here; presses
 * travel back through the callbacks in the properties.
 */
import { Text, View } from 'react-native';

import { DividerLine } from '@common/primitives/DividerLine';
import { ForEach } from '@common/primitives/ForEach';

import { type CourierRecord, RadioSelIcon, type ThirdPartyAuth, thirdHeaderOf, type WaybillSource } from '../model';
import { isRecord, nonEmptyRecord, txt } from '../model/fields';
import { HeaderView } from './HeaderView';
import type { SourceRowProps } from './rowParts';
import { rowStyles } from './rowStyles';
import { noDataTitleOf, WayBillAuthDeadDate, WayBillAuthDeadDel, WayBillNoDataView } from './smallViews';
import { hiddenWhenSharing } from './sourceRows';
import { WayBillCommonView } from './WayBillCommonView';

/** What a section hands every row: the row properties without the record. */
export type SectionRowProps = Omit<SourceRowProps, 'item'>;

interface SectionProps extends SectionRowProps {
  waybillList?: WaybillSource[];
}

/**
 * The record is set after the spread, so it wins over any item that slipped into the shared
 * properties.
 */
function SourceRows({ list, rowProps }: { list: WaybillSource[]; rowProps: SectionRowProps }) {
  return (
    <ForEach items={list} separator={<DividerLine />}>
      {(source) => <WayBillCommonView {...rowProps} item={source} />}
    </ForEach>
  );
}

/** A white card with a header and one row per source; nothing at all for an empty list. */
function plainSection(title: string, testID: string, hidden?: typeof hiddenWhenSharing) {
  // The default replaces undefined alone; a null or non-array list is caught by the Array.isArray
  // test below and leads to the same result, no card.
  return function Section({ waybillList = [], ...rowProps }: SectionProps) {
    // Rows that draw nothing would leave their dividers behind.
    const shown = Array.isArray(waybillList) ? waybillList.filter((item) => !hidden?.(item, rowProps.showSelectIcon)) : [];
    // Tested after filtering, so a list whose rows are all hidden does not leave a lone header on
    // an empty card.
    if (shown.length === 0) return null;
    return (
      <View testID={testID} style={rowStyles.card}>
        <HeaderView title={title} />
        <SourceRows list={shown} rowProps={rowProps} />
      </View>
    );
  };
}

/**
 * These calls run once, when the module loads. Calling plainSection inside a render would create a
 * new component type each time, and React would remount the whole section.
 */
export const WayBillCourierView = plainSection('快递员自有面单', 'section-courier');
export const WayBillCompanyView = plainSection('快递公司自有面单', 'section-company');
export const WayBillJingDongView = plainSection('京东快递单号源', 'section-jd');
export const WayBillRetailView = plainSection('新零售平台分享单号源', 'section-retail');
export const WayBillTeamShareView = plainSection('我加入的团队授权', 'section-team');
/**
 * This section passes the same predicate its row uses to return null, so filter and row agree.
 * With showSelectIcon on, a list of three sources with one hidden gives two rows and one divider.
 */
export const WayBillQrcodeShareView = plainSection('Tallyo用户分享单号源', 'section-qrcode', hiddenWhenSharing);

/** Platform kinds whose expired authorisation can be renewed from the list. */
const renewableKinds: ReadonlySet<string> = new Set(['cainiao', 'wuliuyun', 'pdd']);
/**
 * Kinds whose cancellation is addressed by auth_id; other kinds use relation_id. For auth_id '7'
 * and relation_id '9', cancelling 'cainiao' sends '7' and cancelling 'pdd' sends '9', although
 * both kinds are renewable.
 */
const byAuthId: ReadonlySet<string> = new Set(['cainiao', 'wuliuyun']);

export interface ThirdViewProps extends SectionRowProps {
  /** One platform kind and its authorisations. */
  item: [kind: string, auths: ThirdPartyAuth[]];
  cancelPress?: (target: { type: string; id: string }) => void;
  authPress?: (kind: string) => void;
}

function AuthCard({ kind, auth, cancelPress, authPress, rowProps }: { kind: string; auth: ThirdPartyAuth; cancelPress?: ThirdViewProps['cancelPress']; authPress?: ThirdViewProps['authPress']; rowProps: SectionRowProps }) {
  const branches = Array.isArray(auth.source) ? auth.source : [];
  // Status '1' lists the branches and '2' shows an expiry notice; any other value leaves the
  // header, plus the no-data text when there are no branches.
  const status = txt(auth.status);
  const id = txt(byAuthId.has(kind) ? auth.auth_id : auth.relation_id);
  // Spread over each branch after its own fields, so the authorisation's identifiers replace any
  // the branch carries. A pressed row can then be traced to its authorisation without the card.
  const ids = { relation_id: auth.relation_id ?? '', owner_id: auth.owner_id ?? '', auth_id: auth.auth_id ?? '', selectedType: 'third', thirdType: kind };
  return (
    <View testID={`platform-card-${kind}`} style={rowStyles.card}>
      <HeaderView
        title={`${thirdHeaderOf(kind)}面单(${txt(auth.user_name)})`}
        {...(cancelPress ? { btnTitle: '取消授权', btnPress: () => cancelPress({ type: kind, id }) } : {})}
      />
      <WayBillNoDataView whenRender={branches.length === 0} title={noDataTitleOf(kind)} />
      {status === '1' ? <SourceRows list={branches.map((branch) => ({ ...branch, ...ids }))} rowProps={rowProps} /> : null}
      {status === '2' ? (renewableKinds.has(kind) && authPress ? <WayBillAuthDeadDate onPress={() => authPress(kind)} /> : <WayBillAuthDeadDel />) : null}
    </View>
  );
}

/** The authorisations of one platform kind, one card each. */
export function WayBillThirdView({ item, cancelPress, authPress, ...rowProps }: ThirdViewProps) {
  const [kind, auths] = Array.isArray(item) ? item : ['', []];
  // Drops empty or malformed authorisations before AuthCard reads their fields.
  const shown = (Array.isArray(auths) ? auths : []).filter((auth) => nonEmptyRecord(auth));
  // The index in the key keeps two authorisations with the same or missing identifiers apart.
  return (
    <>
      {shown.map((auth, index) => (
        <AuthCard key={`${kind}_${txt(auth.auth_id) || txt(auth.relation_id)}_${index}`} kind={kind} auth={auth} cancelPress={cancelPress} authPress={authPress} rowProps={rowProps} />
      ))}
    </>
  );
}

export interface AgreeCourierViewProps extends SectionRowProps {
  waybillList?: CourierRecord[];
}

/** One card per signed courier with the sources it shares; a courier whose share follows it is picked as a whole. */
export function WayBillAgreeCourierView({ waybillList = [], showSelectIcon = false, style: _style, disable: _disable, ...rowProps }: AgreeCourierViewProps) {
  // Entries that are not records are removed first, because the card reads fields such as sources
  // and realName directly.
  const couriers = (Array.isArray(waybillList) ? waybillList : []).filter(isRecord);
  return (
    <>
      {couriers.map((courier, index) => {
        const sources = Array.isArray(courier.sources) ? courier.sources : [];
        // Read from the first source and applied to the whole courier. The comparison is strict,
        // so the number 1 counts and the string '1' does not.
        const follow = sources[0]?.share_waybill_info?.is_follow === 1;
        // When following, one radio stands beside the list and the rows lose theirs. The rows get
        // disable: false explicitly, since RowItemView treats a missing value as true and would
        // cover them while icons are shown.
        return (
          <View key={`${txt(courier.id)}_${index}`} testID="section-agree" style={rowStyles.card}>
            <HeaderView title={`签约快递员授权（${[courier.realName, courier.courierMobile, courier.indexShopName].map(txt).join(' ')}）`} />
            {sources.length === 0 ? (
              <View style={rowStyles.noData}>
                <Text style={rowStyles.centredGrey}>没可使用的电子面单</Text>
                <Text style={rowStyles.centredGrey}>请联系快递员申请使用</Text>
              </View>
            ) : (
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                {follow && showSelectIcon ? <View testID="follow-radio" style={{ paddingLeft: 12 }}><RadioSelIcon sel={false} disable /></View> : null}
                <View style={{ flex: 1 }}>
                  <SourceRows list={sources} rowProps={{ ...rowProps, disable: false, showSelectIcon: showSelectIcon && !follow }} />
                </View>
              </View>
            )}
          </View>
        );
      })}
    </>
  );
}

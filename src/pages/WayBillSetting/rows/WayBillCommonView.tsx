import type { ComponentType } from 'react';

import { txt } from '../model/fields';
import type { SourceRowProps } from './rowParts';
import { CompanyItemView, CourierItemView, JingDongItemView, QrcodeShareItemView, RowItemView, TeamShareItemView, Vuvu77ListItem } from './sourceRows';
import { WayBillListItem } from './WayBillListItem';

const rowByKind: Record<string, ComponentType<SourceRowProps>> = {
  courier: CourierItemView,
  third: WayBillListItem,
  agree_courier: RowItemView,
  retail: RowItemView,
  company: CompanyItemView,
  jd: JingDongItemView,
  team: TeamShareItemView,
  qrcode: QrcodeShareItemView,
  vuvu77: Vuvu77ListItem,
};

/** The row of a source's kind; a record chosen from a team share carries its team id and shows as a team row. */
export function WayBillCommonView(props: SourceRowProps) {
  const item = props.item ?? {};
  const kind = txt(item.team_id) ? 'team' : txt(item.selectedType);
  const Row = Object.hasOwn(rowByKind, kind) ? rowByKind[kind] : undefined;
  return Row ? <Row {...props} item={item} /> : null;
}

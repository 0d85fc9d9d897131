import { chooseForApp } from '@net/identity/appIdentity';
import { constraints, Field, type IndexDef, type TableModel, types } from '@storage/sqlite/clauses';

import type { ContactFields } from './contactFields';

/** A row of the local customer table of this app. */
export interface CustomerRow extends ContactFields {
  _id?: number;
  id?: number | string | null;
  userId?: number | string;
  initial?: string;
  sort?: string;
  gid?: number | string;
  consumer_type?: string;
  create_time?: string;
  update_time?: string;
  [column: string]: unknown;
}

const s = types.stringAt;

function modelOf(columns: Array<[string, string]>): TableModel {
  return Object.fromEntries(columns.map(([name, type]) => [name, Field(type)]));
}

const tallyoModel = () => modelOf([
  ['_id', types.primary], ['id', types.integer], ['userId', types.integer], ['name', s(50)], ['mobile', s(20)], ['tel', s(20)],
  ['province', s(50)], ['city', s(50)], ['district', s(50)], ['address', s(255)], ['company', s(50)], ['initial', s(1)],
  ['sort', s(1)], ['gid', types.integer], ['consumer_type', s(1)], ['create_time', types.date], ['update_time', types.date],
]);

const courierModel = () => modelOf([
  ['_id', types.primary], ['id', types.integer], ['userId', types.integer], ['name', s(50)], ['tel', s(20)], ['note', s(255)],
  ['province', s(50)], ['city', s(50)], ['area', s(50)], ['address', s(255)], ['email', s(50)], ['qq', s(50)], ['wechat', s(50)],
  ['weibo', s(50)], ['alipay', s(50)], ['send_number', s(50)], ['received_number', s(50)], ['order_avg_price', s(50)],
  ['last_order_time', s(50)], ['is_deleted', s(50)], ['label', s(50)], ['avatar_url', s(50)], ['company_name', s(50)],
  ['create_time', types.date], ['update_time', types.date], ['consumer_type', s(1)],
]);

const stationModel = () => modelOf([
  ['_id', types.primary], ['id', types.integer], ['inn_id', types.integer], ['cm_id', types.integer], ['phone', s(20)],
  ['phone_last', s(20)], ['name', s(50)], ['name_pinyin', s(128)], ['note', s(255)], ['tag', s(1)], ['wx_status', s(1)],
  ['other_contact', s(50)], ['province', s(50)], ['city', s(50)], ['district', s(50)], ['address', s(255)],
  ['company_name', s(50)], ['userId', types.integer], ['consumer_type', s(1)], ['create_time', types.date],
  ['update_time', types.date], ['last_active_time', types.date], ['ec_ids', types.string],
]);

const OWNER_COLUMNS = ['userId', 'consumer_type', 'gid'];

const indexes = (columns: string[]): IndexDef[] => columns.map((c) => constraints.indexAt(c));

interface CustomerSchema {
  model: TableModel;
  constraints: IndexDef[];
}

const schemas: Record<string, () => CustomerSchema> = {
  tlx: () => ({
    model: tallyoModel(),
    constraints: [
      ...indexes(['consumer_type', 'id', 'userId', 'sort', 'gid', 'name', 'mobile', 'tel', 'company', 'initial', 'update_time']),
      // Every sync statement filters by owner (user, kind, team) first: with the owner alone the
      // one-column indexes leave every row of the book to walk.
      constraints.indexAt(OWNER_COLUMNS),
      constraints.indexAt(OWNER_COLUMNS.concat('id')),
      constraints.indexAt(OWNER_COLUMNS.concat('update_time')),
      // Suggestions: the book walked in name order, the typed text matched against the index entries alone,
      // so only the 20 rows shown are read from the table, however few rows match.
      constraints.indexAt(OWNER_COLUMNS.concat('name', 'mobile', 'tel')),
      // The address list: in initial order, 30 rows end the read without sorting the whole book.
      constraints.indexAt(OWNER_COLUMNS.concat('initial', 'id')),
      // The end of a number typed: its last digits find the few rows, where a LIKE walks the book.
      constraints.tailIndexAt('mobile'),
      constraints.tailIndexAt('tel'),
    ],
  }),
  kdy: () => ({ model: courierModel(), constraints: indexes(['name', 'tel', 'userId', 'consumer_type', 'update_time']) }),
  yz: () => ({ model: stationModel(), constraints: indexes(['name', 'phone', 'inn_id', 'consumer_type', 'update_time']) }),
  vkm: () => ({ model: stationModel(), constraints: indexes(['name', 'phone', 'inn_id', 'consumer_type', 'update_time']) }),
};

let schema: CustomerSchema | undefined;

/** This app's customer model and indexes, built on first use. */
export function customerSchema(): CustomerSchema {
  schema ??= (chooseForApp(schemas) ?? schemas.tlx)();
  return schema;
}

export const customerTableName = 'customer_info230601';
export const customerInfoTableSuffix = '230601';
export const customerTableVersion = '5.9.13';

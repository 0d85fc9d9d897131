import { chooseForApp, isTallyo } from '@net/identity/appIdentity';
import { data, defineApis, reply } from '@net/request/apiTable';

import type { ContactFields } from './contactFields';

/** A page of the address book: page from 1, the kind (`customerTypeEnum`) and the incremental bound in Unix seconds. */
export interface CustomerPageParams {
  page?: number;
  pageSize?: number | string;
  consumer_type?: string;
  update_time?: number;
  origin?: string;
  /** "full" or "incr". */
  flag?: string;
  /** "full" or "incr"; the station app also knows "quick". */
  mode?: string;
  /** The team whose book is asked. */
  gid?: number | string;
}

/** A page of the book: the rows (or that list as encrypted text) under data or result. */
export interface CustomerPageReply {
  data?: unknown[] | string;
  result?: unknown[] | string;
  total?: number | string;
  page_total?: number | string;
}

/** A page of a station's blacklist. */
export interface BlackListPageParams {
  page?: number;
  page_size?: number | string;
  type?: string;
  update_time?: number;
  cm_id?: unknown;
  origin?: string;
  flag?: string;
}

/** Callers may pass shouldHandleError among the fields; it is an option of the call, not a field. */
interface HandleErrorField {
  shouldHandleError?: boolean;
}

/** A contact as the station and courier editions write it. */
export interface CustomerWrite extends ContactFields, HandleErrorField {
  id?: number | string;
  consumer_type?: string;
  note?: string;
}

/** A search of the station and courier editions' book: contact fields, then the page and the kind. */
export interface CrmSearchParams extends ContactFields, HandleErrorField {
  page?: number;
  page_size?: number;
  consumer_type?: string;
}

/** The path of the running app; an app without one cannot use the address book on the server. */
const byApp = (paths: Record<string, string>) => () => {
  const url = chooseForApp(paths) as string | undefined;
  if (!url) throw new Error('该功能暂不可用');
  return url;
};

const everyCode = (path: string) => ({ tlx: path, yz: path, vkm: path, kdy: path });
const contacts = (name: string) => `/g_inn_core/v2/PhoneContacts/${name}`;

/** The kind goes as type in this app and as consumer_type in the others. */
function withKind(kind: unknown, rest: object): object {
  return isTallyo() ? { type: kind, ...rest } : { consumer_type: kind, ...rest };
}

const pageOfKind = ({ page = 1, pageSize = '20', consumer_type = '0', update_time = 0, ...rest }: CustomerPageParams) =>
  ({ page, pageSize, ...withKind(consumer_type, { update_time, ...rest }) });

const handleErrorOf = ({ shouldHandleError = true }: HandleErrorField) => shouldHandleError !== false;
const withoutHandleError = <T extends HandleErrorField>({ shouldHandleError: _option, ...rest }: T) => rest;

const customerApis = defineApis({
  /** One page of the address book. */
  getInitCustomListApi: data<CustomerPageParams, CustomerPageReply>(byApp({ tlx: '/v10/orders/Orders/getAddressBookList', yz: contacts('index'), vkm: contacts('index'), kdy: '/v1/CrmV1/syncAll' }), {
    send: pageOfKind,
  }),
  /** Server ids of entries deleted since update_time, under data or result. */
  getDeletedCrmApi: data<CustomerPageParams, { data?: unknown[]; result?: unknown[] }>(byApp({ tlx: '/v10/orders/Orders/getDeletedCrm', yz: contacts('getDeletedCrm'), vkm: contacts('getDeletedCrm'), kdy: contacts('getDeletedCrm') }), {
    send: pageOfKind,
  }),
  /** Station editions only; a failing code gives the reply's data instead of failing. */
  getInitBlackListApi: data<BlackListPageParams, CustomerPageReply | null>(byApp(everyCode(contacts('getBlackList'))), {
    handleError: false,
    send: ({ page = 1, page_size = '20', type = '0', update_time = 0, cm_id, origin, flag }) => ({ page, page_size, type, update_time, cm_id, origin, flag }),
  }),
  getCustomListApi: data<CustomerPageParams, CustomerPageReply>(byApp({ yz: contacts('index'), vkm: contacts('index'), kdy: '/v1/CrmV1/syncAll' }), {
    send: ({ page = 1, pageSize = '20', consumer_type: _dropped, ...rest }) => ({ page, pageSize, ...rest }),
  }),
  // The replies below are the other editions' and are not read in this app.
  getCustomerInfoByTelOrNameApi: reply<{ searchKey?: string }, unknown>(byApp(everyCode('/v1/CrmV1/getInfoByTelOrName')), {
    handleError: false,
    send: ({ searchKey = '' }) => ({ searchKey }),
  }),
  getSearchCustomerByNameApi: reply<Pick<ContactFields, 'name'>, unknown>(byApp({ yz: contacts('findPhone'), vkm: contacts('findPhone'), kdy: '/v1/CrmV1/getInfoByName' }), { handleError: false }),
  updateCustomApi: data<CustomerWrite, unknown>(byApp({ yz: contacts('updateUser'), vkm: contacts('updateUser'), kdy: '/v1/CrmV1/update' }), {
    handleError: handleErrorOf,
    send: withoutHandleError,
  }),
  batchUpdateCustomApi: data<CustomerWrite, unknown>(byApp({ kdy: '/g_order_core/v2/OrderPriceSet/addCrm', yz: contacts('batchUpdateUser') }), {
    handleError: handleErrorOf,
    send: withoutHandleError,
  }),
  addCustomerApi: data<CustomerWrite, unknown>(byApp(everyCode('/v1/CrmV1/add')), { handleError: handleErrorOf, send: withoutHandleError }),
  crmSearchApi: data<CrmSearchParams, unknown[]>(byApp({ yz: contacts('clientCrmSearch'), kdy: '/g_order_core/v2/Crm/crmSearch' }), {
    handleError: handleErrorOf,
    send: (params) => {
      const { page = 1, page_size = 20, consumer_type, ...fields } = withoutHandleError(params);
      return { ...fields, page, page_size, consumer_type };
    },
  }),
});

export const {
  getInitCustomListApi, getDeletedCrmApi, getInitBlackListApi, getCustomListApi, getCustomerInfoByTelOrNameApi,
  getSearchCustomerByNameApi, updateCustomApi, batchUpdateCustomApi, addCustomerApi,
} = customerApis;

/** The search's rows, each marked with the kind that was asked for. */
export async function searchCrmApi(params: CrmSearchParams = {}) {
  const data = await customerApis.crmSearchApi(params);
  return (Array.isArray(data) ? data : []).map((item) => ({ ...(item as Record<string, unknown>), consumer_type: params.consumer_type }));
}

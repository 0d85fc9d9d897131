import { chooseForApp, isTallyo } from '@net/identity/appIdentity';
import { fetchAPI } from '@net/request/fetchAPI';

type Params = Record<string, unknown>;

async function post(paths: Record<string, string>, params: Params, shouldHandleError = true, whole = false) {
  const url = chooseForApp(paths);
  if (!url) throw new Error('该功能暂不可用');
  const reply = await fetchAPI({ url, params, shouldHandleError });
  return whole ? reply : reply?.data;
}

/** The kind goes as type in this app and as consumer_type in the others. */
function withKind(kind: unknown, rest: Params): Params {
  return isTallyo() ? { type: kind, ...rest } : { consumer_type: kind, ...rest };
}

function withoutHandleError({ shouldHandleError = true, ...rest }: Params) {
  return { shouldHandleError: shouldHandleError !== false, rest };
}

/** One page of the address book. */
export function getInitCustomListApi({ page = 1, pageSize = '20', consumer_type = '0', update_time = 0, ...rest }: Params = {}) {
  return post(
    { tlx: '/v10/orders/Orders/getAddressBookList', yz: '/g_inn_core/v2/PhoneContacts/index', vkm: '/g_inn_core/v2/PhoneContacts/index', kdy: '/v1/CrmV1/syncAll' },
    { page, pageSize, ...withKind(consumer_type, { update_time, ...rest }) },
  );
}

/** Server ids of entries deleted since update_time. */
export function getDeletedCrmApi({ page = 1, pageSize = '20', consumer_type = '0', update_time = 0, ...rest }: Params = {}) {
  const other = '/g_inn_core/v2/PhoneContacts/getDeletedCrm';
  return post(
    { tlx: '/v10/orders/Orders/getDeletedCrm', yz: other, vkm: other, kdy: other },
    { page, pageSize, ...withKind(consumer_type, { update_time, ...rest }) },
  );
}

const everyCode = (path: string) => ({ tlx: path, yz: path, vkm: path, kdy: path });

/** Station editions only; a failing code gives the reply's data instead of failing. */
export function getInitBlackListApi({ page = 1, page_size = '20', type = '0', update_time = 0, cm_id, origin, flag }: Params = {}) {
  return post(everyCode('/g_inn_core/v2/PhoneContacts/getBlackList'), { page, page_size, type, update_time, cm_id, origin, flag }, false);
}

export function getCustomListApi({ page = 1, pageSize = '20', consumer_type: _dropped, ...rest }: Params = {}) {
  return post({ yz: '/g_inn_core/v2/PhoneContacts/index', vkm: '/g_inn_core/v2/PhoneContacts/index', kdy: '/v1/CrmV1/syncAll' }, { page, pageSize, ...rest });
}

export function getCustomerInfoByTelOrNameApi({ searchKey = '' }: Params = {}) {
  return post(everyCode('/v1/CrmV1/getInfoByTelOrName'), { searchKey }, false, true);
}

export function getSearchCustomerByNameApi(params: Params = {}) {
  return post({ yz: '/g_inn_core/v2/PhoneContacts/findPhone', vkm: '/g_inn_core/v2/PhoneContacts/findPhone', kdy: '/v1/CrmV1/getInfoByName' }, params, false, true);
}

export function updateCustomApi(params: Params = {}) {
  const { shouldHandleError, rest } = withoutHandleError(params);
  return post({ yz: '/g_inn_core/v2/PhoneContacts/updateUser', vkm: '/g_inn_core/v2/PhoneContacts/updateUser', kdy: '/v1/CrmV1/update' }, rest, shouldHandleError);
}

export function batchUpdateCustomApi(params: Params = {}) {
  const { shouldHandleError, rest } = withoutHandleError(params);
  return post({ kdy: '/g_order_core/v2/OrderPriceSet/addCrm', yz: '/g_inn_core/v2/PhoneContacts/batchUpdateUser' }, rest, shouldHandleError);
}

export function addCustomerApi(params: Params = {}) {
  const { shouldHandleError, rest } = withoutHandleError(params);
  return post(everyCode('/v1/CrmV1/add'), rest, shouldHandleError);
}

export async function searchCrmApi(params: Params = {}) {
  const { shouldHandleError, rest } = withoutHandleError(params);
  const { page = 1, page_size = 20, consumer_type, ...fields } = rest;
  const data = await post(
    { yz: '/g_inn_core/v2/PhoneContacts/clientCrmSearch', kdy: '/g_order_core/v2/Crm/crmSearch' },
    { ...fields, page, page_size, consumer_type },
    shouldHandleError,
  );
  return (Array.isArray(data) ? data : []).map((item) => ({ ...(item as Params), consumer_type }));
}

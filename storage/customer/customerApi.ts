import { chooseForApp, isTallyo } from '@net/identity/appIdentity';
import { data, defineApis, reply } from '@net/request/apiTable';

type Params = Record<string, unknown>;

/** The path of the running app; an app without one cannot use the address book on the server. */
const byApp = (paths: Record<string, string>) => () => {
  const url = chooseForApp(paths) as string | undefined;
  if (!url) throw new Error('该功能暂不可用');
  return url;
};

const everyCode = (path: string) => ({ tlx: path, yz: path, vkm: path, kdy: path });
const contacts = (name: string) => `/g_inn_core/v2/PhoneContacts/${name}`;

/** The kind goes as type in this app and as consumer_type in the others. */
function withKind(kind: unknown, rest: Params): Params {
  return isTallyo() ? { type: kind, ...rest } : { consumer_type: kind, ...rest };
}

const pageOfKind = ({ page = 1, pageSize = '20', consumer_type = '0', update_time = 0, ...rest }: Params) =>
  ({ page, pageSize, ...withKind(consumer_type, { update_time, ...rest }) });

/** Callers may pass shouldHandleError among the fields; it is an option of the call, not a field. */
const handleErrorOf = ({ shouldHandleError = true }: Params) => shouldHandleError !== false;
const withoutHandleError = ({ shouldHandleError: _option, ...rest }: Params) => rest;

const customerApis = defineApis({
  /** One page of the address book. */
  getInitCustomListApi: data<Params>(byApp({ tlx: '/v10/orders/Orders/getAddressBookList', yz: contacts('index'), vkm: contacts('index'), kdy: '/v1/CrmV1/syncAll' }), {
    send: pageOfKind,
  }),
  /** Server ids of entries deleted since update_time. */
  getDeletedCrmApi: data<Params>(byApp({ tlx: '/v10/orders/Orders/getDeletedCrm', yz: contacts('getDeletedCrm'), vkm: contacts('getDeletedCrm'), kdy: contacts('getDeletedCrm') }), {
    send: pageOfKind,
  }),
  /** Station editions only; a failing code gives the reply's data instead of failing. */
  getInitBlackListApi: data<Params>(byApp(everyCode(contacts('getBlackList'))), {
    handleError: false,
    send: ({ page = 1, page_size = '20', type = '0', update_time = 0, cm_id, origin, flag }) => ({ page, page_size, type, update_time, cm_id, origin, flag }),
  }),
  getCustomListApi: data<Params>(byApp({ yz: contacts('index'), vkm: contacts('index'), kdy: '/v1/CrmV1/syncAll' }), {
    send: ({ page = 1, pageSize = '20', consumer_type: _dropped, ...rest }) => ({ page, pageSize, ...rest }),
  }),
  getCustomerInfoByTelOrNameApi: reply<Params>(byApp(everyCode('/v1/CrmV1/getInfoByTelOrName')), {
    handleError: false,
    send: ({ searchKey = '' }) => ({ searchKey }),
  }),
  getSearchCustomerByNameApi: reply<Params>(byApp({ yz: contacts('findPhone'), vkm: contacts('findPhone'), kdy: '/v1/CrmV1/getInfoByName' }), { handleError: false }),
  updateCustomApi: data<Params>(byApp({ yz: contacts('updateUser'), vkm: contacts('updateUser'), kdy: '/v1/CrmV1/update' }), {
    handleError: handleErrorOf,
    send: withoutHandleError,
  }),
  batchUpdateCustomApi: data<Params>(byApp({ kdy: '/g_order_core/v2/OrderPriceSet/addCrm', yz: contacts('batchUpdateUser') }), {
    handleError: handleErrorOf,
    send: withoutHandleError,
  }),
  addCustomerApi: data<Params>(byApp(everyCode('/v1/CrmV1/add')), { handleError: handleErrorOf, send: withoutHandleError }),
  crmSearchApi: data<Params>(byApp({ yz: contacts('clientCrmSearch'), kdy: '/g_order_core/v2/Crm/crmSearch' }), {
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
export async function searchCrmApi(params: Params = {}) {
  const data = await customerApis.crmSearchApi(params);
  return (Array.isArray(data) ? data : []).map((item) => ({ ...(item as Params), consumer_type: params.consumer_type }));
}

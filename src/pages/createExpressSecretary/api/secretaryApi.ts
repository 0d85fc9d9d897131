/*
 * Builds the typed calls to the secretary's endpoints from one table of paths. Rows made with
 * `data` give the caller the contents alone; rows made with `reply` keep code and message too,
 * which the list needs to tell an unbound secretary from an empty one.
 */
import { data, defineApis, type Ignored, type NoParams, reply } from '@net/request/apiTable';

import type { BoundWeChatAccount, SecretaryMessage } from './secretaryRecords';

/**
 * Ids travel as an array even for one message, so a single call can handle or delete several.
 */
type MessageIds = { id: Array<string | number> };

export const {
  getOrderSecretaryBindWxApi,
  delOrderSecretaryBindWxApi,
  getOrderSecretaryAdderssListApi,
  getOrderSecretaryLastOneAdderssApi,
  delOrderSecretaryAddressApi,
  dealWithOrderSecretaryApi,
} = defineApis({
  getOrderSecretaryBindWxApi: data<NoParams, BoundWeChatAccount[]>('/v10/orders/OrderSecretary/getBindWx'),
  delOrderSecretaryBindWxApi: data<{ id: string | number }, Ignored>('/v10/orders/OrderSecretary/delBindWx'),
  // The codes of this list are the secretary's state, not failures.
  getOrderSecretaryAdderssListApi: reply<{ page: string }, SecretaryMessage[] | null>('/v10/orders/OrderSecretary/getAdderssList', { handleError: false }),
  // data is '' (or absent) while no message came.
  getOrderSecretaryLastOneAdderssApi: reply<NoParams, SecretaryMessage | '' | null>('/v10/orders/OrderSecretary/getLastOne'),
  delOrderSecretaryAddressApi: data<MessageIds, Ignored>('/v10/orders/OrderSecretary/delAddress'),
  dealWithOrderSecretaryApi: data<MessageIds, Ignored>('/v10/orders/OrderSecretary/dealWith'),
});

import type { ApiReply } from '@net/request/apiReply';
import type { CallOptions } from '@net/request/apiTable';
import { isSessionExpired } from '@net/request/sessionExpiry';
import { callWithLoading, callWithoutLoading, type StepCallback } from '@shell/middleware/apiActions';
import type { AppAction, RootState } from '@shell/store/storeTypes';
import { ORDER_SECRETARY } from '@src/pages/dispatchOrder/store/orderActionTypes';
import type { OrderSecretaryState } from '@src/pages/dispatchOrder/store/orderReducer';

import {
  dealWithOrderSecretaryApi, delOrderSecretaryAddressApi, delOrderSecretaryBindWxApi, getOrderSecretaryAdderssListApi,
  getOrderSecretaryBindWxApi, getOrderSecretaryLastOneAdderssApi,
} from './secretaryApi';
import type { SecretaryMessage } from './secretaryRecords';

/** The whole secretary record; the store never merges it field by field. */
export const setOrderSecretary = (record: OrderSecretaryState) => ({ type: ORDER_SECRETARY, payload: record }) satisfies AppAction;

export const getOrderSecretaryBindWxAction = callWithLoading(getOrderSecretaryBindWxApi);
export const delOrderSecretaryBindWxAction = callWithLoading(delOrderSecretaryBindWxApi);
export const delOrderSecretaryAddressAction = callWithLoading(delOrderSecretaryAddressApi);
export const dealWithOrderSecretaryAction = callWithLoading(dealWithOrderSecretaryApi);

type LastOneReply = ApiReply<SecretaryMessage | '' | null>;

/** The newest message without the overlay: its data, or the whole reply when asked with `_options.withRaw`. */
export const getOrderSecretaryLastOneAdderssWithoutLoadingAction = callWithoutLoading(
  async ({ _options }: { _options?: CallOptions }): Promise<LastOneReply | LastOneReply['data']> => {
    const answer = await getOrderSecretaryLastOneAdderssApi({ _options: { ..._options, withRaw: false } });
    return _options?.withRaw === true ? answer : answer.data;
  },
);

type ListReply = ApiReply<SecretaryMessage[] | null>;

/** The page after the reply: page '1' replaces the messages, a later page appends its rows; an empty page ends the list. */
export function secretaryAfterPage(current: OrderSecretaryState, page: string | number, answer: ListReply): OrderSecretaryState {
  const rows = Array.isArray(answer.data) ? answer.data : [];
  const before = Array.isArray(current.dataSource) ? current.dataSource : [];
  return {
    statusCode: Number(answer.code),
    statusMsg: answer.msg ?? '',
    pageNum: String(page),
    dataSource: String(page) === '1' ? rows : [...before, ...rows],
    resolve: rows.length === 0,
  };
}

/**
 * One page of the message list, with the overlay. The callback sees the reply before the store changes; the
 * record is read when the reply arrives, so replies apply in the order they come.
 */
export function getOrderSecretaryAdderssListAction({ callback = () => undefined, handleError = false, page }: {
  callback?: StepCallback<ListReply>;
  handleError?: boolean;
  page: string | number;
}) {
  return (async () => {
    let answer: ListReply;
    try {
      answer = await getOrderSecretaryAdderssListApi({ page: String(page) });
    } catch (error) {
      if (!handleError || !(error instanceof Error) || isSessionExpired(error)) throw error;
      callback(null, error);
      return null;
    }
    callback(answer, null);
    return (state: RootState) => setOrderSecretary(secretaryAfterPage(state.order.orderSecretary, page, answer));
  })();
}

/*
 * Wraps the address-book API functions as dispatchable actions that share the loading and error
 * handling of callWithLoading, and groups them by sender and receiver book.
 */
import { callWithLoading } from '@shell/middleware/apiActions';

import * as api from '../api/addressApi';

/**
 * A never parameter lets functions with differing parameter types satisfy this one constraint.
 */
type Step = (params: never) => Promise<unknown>;
/**
 * Drops undefined from the first parameter, so a function whose parameter is optional still yields
 * an object type.
 */
type StepParams<F extends Step> = NonNullable<Parameters<F>[0]> & object;
/**
 * The cast loosens just the argument; the parameter and reply types are still taken from the
 * wrapped function.
 */
const withLoading = <F extends Step>(step: F) => callWithLoading<StepParams<F>, Awaited<ReturnType<F>>>(step as never);

// Screens receive the reply's data through callback; a failure ends in the error toast and the callback does not run.

export const getSenderList = withLoading(api.getSenderListApi);
export const addSendersAddr = withLoading(api.addSendersAddrApi);
export const editSendersAddr = withLoading(api.editSendersAddrApi);
export const delSendersAddr = withLoading(api.delSendersAddrApi);
export const setDefaultSenderAddr = withLoading(api.setDefaultSenderAddrApi);
export const getJoinListAddrAction = withLoading(api.getJoinListAddrApi);

export const getReceiverList = withLoading(api.getReceiverListApi);
export const addReceiversAddr = withLoading(api.addReceiversAddrApi);
export const editReceiversAddr = withLoading(api.editReceiversAddrApi);
export const delReceiversAddr = withLoading(api.delReceiversAddrApi);

/**
 * The sender set also carries the default-address and team-list actions, which the receiver set
 * does not have.
 */
export const senderAddressActions = { getSenderList, addSendersAddr, editSendersAddr, delSendersAddr, setDefaultSenderAddr, getJoinListAddrAction };
export const receiverAddressActions = { getReceiverList, addReceiversAddr, editReceiversAddr, delReceiversAddr };

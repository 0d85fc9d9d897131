/*
 * Binds the address book's requests to their server paths and types: one table goes through
 * defineApis, and its entries are then exported by name. Senders and receivers have matching list,
 * add, edit and delete entries, while the default mark is there for senders alone. An add takes an
 * array of request records, whereas an edit takes a single record beside the aid of the row it
 * changes.
 */
import { data, defineApis, type Ignored, type NoParams } from '@net/request/apiTable';

import type { AddressBookRequest, AddressBookRow, JoinListReply } from './addressBookRecord';

/**
 * A delete takes a list, so one request can name several rows.
 */
type ServerIds = Array<number | string>;

const addressApis = defineApis({
  /** Only whether the list is empty is read. */
  getSenderListApi: data<NoParams, { list?: unknown[] }>('/v8/address/Sender/getList'),
  addSendersAddrApi: data<{ address: AddressBookRequest[] }, AddressBookRow[]>('/v6/address/Sender/add'),
  editSendersAddrApi: data<{ aid: number | string; address: AddressBookRequest }, AddressBookRow>('/v6/address/Sender/edit'),
  delSendersAddrApi: data<{ aid: ServerIds }, Ignored>('/v6/address/Sender/del'),
  setDefaultSenderAddrApi: data<{ aid?: number | string }, Ignored>('/v6/address/Sender/setDefault'),
  getJoinListAddrApi: data<NoParams, JoinListReply>('/v10/orders/Orders/getJoinList'),
  getReceiverListApi: data<{ page?: number; pageSize?: number }, { list?: unknown[] }>('/v8/address/Receiver/getList'),
  addReceiversAddrApi: data<{ address: AddressBookRequest[] }, AddressBookRow[]>('/v6/address/Receiver/add'),
  editReceiversAddrApi: data<{ aid: number | string; address: AddressBookRequest }, AddressBookRow>('/v6/address/Receiver/edit'),
  delReceiversAddrApi: data<{ aid: ServerIds }, Ignored>('/v6/address/Receiver/del'),
});

export const {
  getSenderListApi, addSendersAddrApi, editSendersAddrApi, delSendersAddrApi, setDefaultSenderAddrApi, getJoinListAddrApi,
  getReceiverListApi, addReceiversAddrApi, editReceiversAddrApi, delReceiversAddrApi,
} = addressApis;

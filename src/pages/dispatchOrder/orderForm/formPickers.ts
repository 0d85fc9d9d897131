/*
 * Opens the screens the order form depends on and routes their answers back into it. State and
 * params are read from the port at the moment of a press, so a screen opens with the current
 * values. Answers return through callbacks in the route params, which call the host's update
 * methods. Text from voice and pictures takes the same path as typed input: both end in the smart
 * input page for receivers.
 */
import { startAuthListActivityView } from '@net/launchers/nativeLaunchers';
import { MapChannel } from '@net/native/location';
import { h5HostsURL } from '@net/request/hostTable';
import { normalPress } from '@net/session/pressGuards';
import { pushRoute } from '@shell/navigation/navigationActions';
import type { Dispatchable } from '@shell/store/storeTypes';
import { addressTypeEnum } from '@src/pages/smartInput/receiverInfo';

import type { OrderGoods } from '../goods/orderGoods';
import type { OrderPerson } from '../submission/orderRequest';
import { isMultiReceiver } from './formState';
import type { OrderFormPort } from './orderFormPort';


/** What the pickers hand their answers to. */
export interface PickerHost {
  /**
   * Read at the press that opens the sync choice, and passed on to that page.
   */
  readonly disableSyncCourier: boolean;
  updateAddress(records: OrderPerson[], kind: 'sender' | 'receiver'): void;
  updateSelectGoods(goods: OrderGoods[], type?: string): void;
}

/** The screens the order form opens: address book, smart input, the sender's editor, goods, sync target, help. */
export class FormPickers {
  constructor(private readonly port: OrderFormPort, private readonly form: PickerHost) {}

  /**
   * An arrow field, since it is also passed on its own to recognisePictures and must keep its
   * this.
   */
  private dispatch = (action: Dispatchable) => this.port.dispatch(action);

  /**
   * Receivers go to the smart input page, the sender to the address book. extra adds params such
   * as parseInfo to the receiver page only.
   */
  toAddrSelectPage = normalPress((kind: 'sender' | 'receiver', extra: Record<string, unknown> = {}) => {
    if (kind === 'receiver') {
      this.dispatch(pushRoute({
        page: 'CreateExpressOrderInputPage',
        params: {
          from: 'order',
          type: isMultiReceiver(this.port.params() ?? {}) ? addressTypeEnum.batchReceiver : addressTypeEnum.receiver,
          multiAddr: this.port.state().receiverAddressInfo,
          ...extra,
          // Both callbacks stand after extra, so extra can replace the params above but not these.
          // submitRoute prefers multiAddrCallback, so a page that hands over through it returns
          // the whole list.
          callback: (person: OrderPerson) => this.form.updateAddress([person], 'receiver'),
          multiAddrCallback: (persons: OrderPerson[]) => this.form.updateAddress([...persons], 'receiver'),
        },
      }));
      return;
    }
    // Only the first selected contact becomes the sender; an empty selection leaves the sender as
    // it is.
    this.dispatch(pushRoute({
      page: 'AddressManagerPage',
      params: { fromPage: 'DispatchOrderPage', fromType: 'sender', selectCallback: (list: OrderPerson[]) => list.length > 0 && this.form.updateAddress([list[0]], 'sender') },
    }));
  }, 2000);

  toReceiverAddrSelect = normalPress(() => {
    this.dispatch(pushRoute({
      page: 'AddressManagerPage',
      params: {
        fromPage: 'DispatchOrderPage',
        fromType: 'receiver',
        isBatch: isMultiReceiver(this.port.params() ?? {}),
        batchReveiverAddrs: this.port.state().receiverAddressInfo,
        // Unlike for the sender, the selection is handed on whole, whatever its length.
        selectCallback: (list: OrderPerson[]) => this.form.updateAddress(list, 'receiver'),
      },
    }));
  }, 2000);

  onAddressPress = normalPress((kind: 'sender' | 'receiver') => {
    const sender = this.port.state().deliverAddressInfo;
    // One of these four fields is enough to open the editor: a sender with just a name is edited,
    // while one with all four empty is chosen from the address book. A receiver press skips this
    // test.
    if (kind === 'sender' && [sender.name, sender.province, sender.city, sender.phone].some((v) => !!v)) {
      this.dispatch(pushRoute({
        page: 'EditAddressPage',
        params: {
          addressInfo: sender,
          editType: 'sender',
          onlyModify: true,
          mapChannel: MapChannel.TLX_CREATE_ORDER_ADDR_EDIT,
          // The id is dropped, so the edited record enters the form without the one it came with.
          onComplete: ({ id: _id, ...record }: OrderPerson) => this.form.updateAddress([record], 'sender'),
        },
      }));
      return;
    }
    this.toAddrSelectPage(kind);
  });

  // Kept here, so the memoised blocks see the same handlers from render to render.
  onSenderPress = () => this.onAddressPress('sender');

  /**
   * Goes straight to the address book, even when a filled sender would open the editor.
   */
  onSenderBookPress = () => this.toAddrSelectPage('sender');

  onReceiverPress = () => this.onAddressPress('receiver');

  onReceiverSmartInput = () => this.toAddrSelectPage('receiver');

  /** The voice dialog the screen mounts. */
  voice: { start(options: { voiceType: string }): unknown } | null = null;

  /**
   * Does nothing until the screen has set voice.
   */
  onVoicePress = () => void this.voice?.start({ voiceType: 'address' });

  /** The recognised sentence goes to the smart input for the receivers. */
  onVoiceInput = (sentence: string) => this.toAddrSelectPage('receiver', { parseInfo: sentence });

  /** Pictures of addresses, recognised one after another, go to the smart input for the receivers. */
  onPicPress = async () => {
    // The crop and recognition code loads with the first press: most orders are typed.
    const { cropPictures, LOADING_TEXT_BACK_MS, loadingTextBack, recognisePictures } = await import('../photoInput');
    // A falsy result ends the press here, before recognition starts or any loading text has to be
    // put back.
    const pictures = await cropPictures({ type: 'auto', isPlural: true, isForbidIntelligence: false, tip: '' });
    if (!pictures) return;
    // Without recognised text no page opens, yet the loading text is still put back after the
    // delay.
    const parseInfo = await recognisePictures(this.dispatch, pictures);
    if (parseInfo) this.toAddrSelectPage('receiver', { picPath: pictures, parseInfo });
    setTimeout(() => this.dispatch(loadingTextBack()), LOADING_TEXT_BACK_MS);
  };

  onRealNamePress = () => startAuthListActivityView();

  /**
   * updateSelectGoods is passed detached from the form, so the host must define it bound, for
   * example as an arrow field.
   */
  jumtToGoodsPage = () => {
    this.dispatch(pushRoute({
      page: 'CreateExpressGoodsManagerPage',
      params: { updateSelectGoods: this.form.updateSelectGoods, goodsList: this.port.state().goodsList, orderType: this.port.state().orderType },
    }));
  };

  jumpAmountHelp = () => this.dispatch(pushRoute({ page: 'WebviewHelper', params: { uri: `${h5HostsURL}/help/add05` } }));

  toSyncSelect = normalPress(() => this.dispatch(pushRoute({ page: 'SyncSelectPage', params: { disableSyncCourier: this.form.disableSyncCourier } })), 2000);

  toSecretary = () => this.dispatch(pushRoute({ page: 'CreateExpressSecretaryPage' }));
}

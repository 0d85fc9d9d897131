/*
 * Decides when the order form offers an address from the clipboard or from the newest secretary
 * message, and turns a tapped offer into receiver rows. check looks at the clipboard first and, if
 * asked to, polls the server when nothing new is there; a tap runs the parse, after which takeRows
 * or takeForEdit hands the result out. Every change of the view goes through set, which replaces
 * the object and passes it to the port. mount must run before polling, which lasts only while the
 * route recorded there is on top, and unmount is final.
 */
import dayjs from 'dayjs';
import { Clipboard } from 'react-native';

import type { ApiReply } from '@net/request/apiReply';
import { Toast } from '@net/toast/Toast';
import { safeParseJSON } from '@net/validators/json';
import type { Dispatchable, RootState } from '@shell/store/storeTypes';
import { dealWithOrderSecretaryAction, getOrderSecretaryLastOneAdderssWithoutLoadingAction } from '@src/pages/createExpressSecretary/api/secretaryActions';
import { ItemType, isItemType, type SecretaryMessage } from '@src/pages/createExpressSecretary/api/secretaryRecords';

import { checkContentIsPhone } from '../receiverInfo/contentChecks';
import { parseOrderPersonInfo } from '../receiverInfo/parsePersonInfo';
import { overEmptyRecord, type ReceiverInfo } from '../receiverInfo/receiverInfo';
import { getPaserInfoCache, setPaserInfoCache } from './clipboardControl';

export const BUBBLE_HIDE_MS = 5000;
export const SECRETARY_POLL_MS = 1500;
/**
 * Serves as two limits: how long after its creation a model keeps asking, and how old a message
 * may be to be offered.
 */
export const SECRETARY_WINDOW_MS = 120_000;

export type ContentOrigin = 'clipboard' | 'secretary';

/** What the modal draws. */
export interface ParseModalView {
  contentOrigin: ContentOrigin;
  showClipModal: boolean;
  /**
   * For a photo message this is the picture's address until the tap; the recognised text then
   * takes its place.
   */
  clipboardContent: string;
  parseInfoModal: boolean;
  parseInfoOrigin: Array<ReceiverInfo & { type: 'text' }>;
}

export interface ParseModalPort {
  getState(): Pick<RootState, 'routes'>;
  dispatch(action: Dispatchable): unknown;
  render(view: ParseModalView): void;
  /** Address text read from a secretary photo, '' when nothing was recognised. */
  recognise(pictureUrl: string): Promise<string>;
}

type LastOneReply = ApiReply<SecretaryMessage | '' | null>;

const fresh = (): ParseModalView => ({ contentOrigin: 'clipboard', showClipModal: false, clipboardContent: '', parseInfoModal: false, parseInfoOrigin: [] });

/** A picture: an inline JPEG, or a path ending in a picture's extension. */
export const isPictureContent = (content: string) => content.startsWith('data:image/jpg;base64') || /\.(jpg|jpeg|png)$/i.test(content);

/** The order form's own offer of copied text and of the newest order-secretary message, as a bubble the merchant taps. */
export class ClipboardParseModel {
  private view: ParseModalView = fresh();
  /**
   * Start of the polling window; later checks do not renew it.
   */
  private readonly initTime = Date.now();
  /**
   * The text this model last put in a bubble. It is set on showing, whereas the shared cache is
   * written here only on a tap.
   */
  private lastContent = '';
  /**
   * The message whose id is marked handled on a tap. It outlives its bubble, so the origin has to
   * be checked before it is used.
   */
  private lastSecretaryInfo: Partial<SecretaryMessage> = {};
  private secretaryTimer: ReturnType<typeof setTimeout> | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private currPage = '';
  /**
   * Set once by unmount and never reset; the code that resumes after a wait tests it.
   */
  private stopped = false;
  /** A photo message: its picture and the name it is saved under. */
  photo: { url: string; fileName: string } | null = null;

  constructor(private readonly port: ParseModalPort) {}

  get shown(): ParseModalView {
    return this.view;
  }

  mount() {
    this.currPage = this.topRouteName();
  }

  unmount() {
    this.stopped = true;
    this.clearHide();
    this.stopCheckSecretary();
  }

  private topRouteName(): string {
    const { routes } = this.port.getState().routes;
    return routes[routes.length - 1]?.routeName ?? '';
  }

  /**
   * After unmounting the view still changes, but the port is no longer told.
   */
  private set(patch: Partial<ParseModalView>) {
    this.view = { ...this.view, ...patch };
    if (!this.stopped) this.port.render(this.view);
  }

  private clearHide() {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  /**
   * An open bubble or dialog is left alone, and a clipboard that can't be read counts as empty.
   * Text is offered when it passes checkContentIsPhone and is neither the last one shown here nor
   * the cached one.
   */
  check = async ({ secretary = false }: { secretary?: boolean } = {}) => {
    if (this.view.showClipModal || this.view.parseInfoModal) return;
    let text = '';
    try {
      text = await Clipboard.getString();
    } catch {
      text = '';
    }
    // The form may have been unmounted during the read; going on would start a hide timer that
    // unmount can no longer clear.
    if (this.stopped) return;
    if (!checkContentIsPhone(text) || text === this.lastContent || text === getPaserInfoCache().paserInfo) {
      if (secretary) this.checkSecretary();
      return;
    }
    this.lastContent = text;
    this.set({ showClipModal: true, contentOrigin: 'clipboard', clipboardContent: text });
    this.clearHide();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.set({ showClipModal: false });
    }, BUBBLE_HIDE_MS);
  };

  stopCheckSecretary = () => {
    if (this.secretaryTimer) clearTimeout(this.secretaryTimer);
    this.secretaryTimer = undefined;
  };

  /**
   * Clearing first keeps at most one poll pending.
   */
  private pollLater() {
    this.stopCheckSecretary();
    this.secretaryTimer = setTimeout(() => {
      this.secretaryTimer = undefined;
      this.checkSecretary();
    }, SECRETARY_POLL_MS);
  }

  /**
   * Each early return leaves no timer behind, so it ends the polling. The next request is timed
   * only after a reply, so slow answers stretch the interval instead of piling up.
   */
  checkSecretary() {
    this.stopCheckSecretary();
    if (this.stopped || Date.now() - this.initTime > SECRETARY_WINDOW_MS) return;
    if (this.topRouteName() !== this.currPage) return;
    this.port.dispatch(getOrderSecretaryLastOneAdderssWithoutLoadingAction({
      _options: { withRaw: true, shouldHandleError: false },
      callback: (answer) => this.onSecretaryReply(answer as LastOneReply | null),
    }));
  }

  /**
   * No answer or a code other than 0 ends the polling. A message that is missing, handled, Excel
   * or too old only postpones it, as a newer one may still come.
   */
  private onSecretaryReply(answer: LastOneReply | null) {
    if (this.stopped || !answer || Number(answer.code) !== 0) return;
    const message = answer.data;
    if (!message || typeof message !== 'object') return this.pollLater();
    if (String(message.status) === '1' || isItemType(message, ItemType.excel)) return this.pollLater();
    // The difference is in whole seconds: 120 still passes, 121 does not.
    if (dayjs().diff(dayjs(message.create_time), 'second') > SECRETARY_WINDOW_MS / 1000) return this.pollLater();
    // A bubble or dialog opened while the request was out keeps its place; this reply is dropped
    // and no further poll is timed.
    if (this.view.showClipModal || this.view.parseInfoModal) return;
    if (isItemType(message, ItemType.photo)) {
      this.lastSecretaryInfo = message;
      // The content of a photo message is JSON holding the picture's address and name; whatever
      // can't be read from it becomes ''.
      const picture = safeParseJSON<{ content?: string; name?: string }>(message.content);
      const url = picture && typeof picture === 'object' && typeof picture.content === 'string' ? picture.content : '';
      const name = picture && typeof picture === 'object' ? String(picture.name ?? '') : '';
      this.photo = { url, fileName: `${name}-${message.id}` };
      this.set({ showClipModal: true, contentOrigin: 'secretary', clipboardContent: url });
      return;
    }
    if (message.content === getPaserInfoCache().paserInfo) return this.pollLater();
    this.lastSecretaryInfo = message;
    this.set({ showClipModal: true, contentOrigin: 'secretary', clipboardContent: message.content });
  }

  /** A tap on the bubble. */
  parseClipboardFullInfo = async () => {
    this.clearHide();
    const { contentOrigin, clipboardContent } = this.view;
    this.set({ showClipModal: false });
    if (contentOrigin === 'secretary' && this.lastSecretaryInfo.id !== undefined) {
      // Neither awaited nor allowed to fail loudly, so the parse does not depend on the mark
      // reaching the server.
      void Promise.resolve(this.port.dispatch(dealWithOrderSecretaryAction({ id: [this.lastSecretaryInfo.id] }))).catch(() => undefined);
    }
    // Written before the parse, so it also holds if the parse fails. For a photo this is the
    // picture's address, not the recognised text.
    setPaserInfoCache(clipboardContent);
    let text = clipboardContent;
    // The photo stays set after its bubble, so comparing the address tells a photo bubble from a
    // later text message.
    if (contentOrigin === 'secretary' && this.photo && this.photo.url === clipboardContent) {
      text = await this.port.recognise(clipboardContent);
      if (!text) {
        this.set({ clipboardContent: '' });
        Toast.showShortCenter('识别失败，请重新拍摄');
        return;
      }
      this.set({ clipboardContent: text });
    }
    let rows: ReceiverInfo[];
    try {
      rows = await parseOrderPersonInfo(text, true, true);
    } catch {
      // the parse has shown its message; the text is in paserInfo, so it is not offered again
      return;
    }
    if (this.stopped) return;
    if (rows.length === 0) {
      this.set({ clipboardContent: '' });
      Toast.showShortCenter('无效的地址');
      return;
    }
    // Rows and the open flag go in one patch, so the dialog is not drawn open without its rows.
    this.set({ parseInfoOrigin: rows.map((row) => ({ ...row, type: 'text' as const })), parseInfoModal: true });
  };

  closeDialog = () => this.set({ parseInfoModal: false });

  /** The rows for the form: the first one, or all of them laid over empty records. */
  takeRows(type: 'sender' | 'receiver' | 'batchReceiver'): ReceiverInfo[] {
    const rows = this.view.parseInfoOrigin;
    this.set({ parseInfoModal: false, showClipModal: false, clipboardContent: '' });
    // Only the batch is filled up to full records. The single case returns the first row as
    // parsed, or an empty list if there is none.
    if (type === 'batchReceiver') return rows.map(overEmptyRecord);
    return rows.slice(0, 1);
  }

  /** The text to edit on the smart input page; the dialog closes. */
  takeForEdit(): string {
    const content = this.view.clipboardContent;
    // Unlike takeRows, this leaves the text in the view.
    this.set({ parseInfoModal: false });
    return content;
  }
}

/** The preview of the batch dialog: the first three rows that have a province, a name and a phone. */
export function batchPreview(rows: readonly ReceiverInfo[]): string {
  // Filtering before cutting keeps an incomplete row from using up one of the three places. The
  // trim removes the space left at the end when the address is missing.
  return rows
    .filter((row) => row.province && row.name && row.phone)
    .slice(0, 3)
    .map((row) => [row.name, row.phone, `${row.province}${row.city ?? ''}${row.district ?? ''} ${row.address ?? ''}`].join(' ').trim())
    .join('\n');
}

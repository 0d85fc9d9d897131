/*
 * Keeps the print screen's state outside the rendered view and carries it from start-up to the
 * hand-over to the print run. After construction the state changes through update, which merges a
 * patch and draws it while the screen is active. Start-up restores the remembered sources before
 * asking for the grouping, because the groups are built from that memory; the grouping's answer
 * then leads to the default types and the button states. The print run works on this same state
 * through the port made in the constructor. Callbacks that change groups look them up again when
 * the answer comes, since the state may have moved on meanwhile.
 */
import { DeviceEventEmitter } from 'react-native';

import type { SheetMenu } from '@common/sheets/ActionSheet';
import { startCustomerPrinterActivityView } from '@net/launchers/nativeLaunchers';
import { safeParseJSON } from '@net/validators/json';
import { setLoadingText } from '@shell/loading/loadingActions';
import { pushRoute } from '@shell/navigation/navigationActions';
import type { Dispatchable } from '@shell/store/storeTypes';
import { copyOrderAction } from '@src/pages/dispatchOrder/actions';
import { getPortablePrint, getPrivacyWaybill } from '@src/pages/printTemplate/actions/printSettingActions';
import type { WaybillSourceChoice } from '@src/pages/WayBillSetting/model/waybillChoice';

import { getDefaultWaybillTypeAction, getPrintStatusAction, orderGroupAction, setLastPrintModelAction } from '../printActions';
import { readMultPackageNotice, readOrderInquiry, readPrinter, readSendPackage, storeMultPackageConfirmed, storePrinter } from '../printMemory';
import type { PrinterInfo } from '../printModel';
import { PrintRunController } from '../run/printRun';
import type { PrintRunOrder, PrintScreenPort, WaybillGroup, WaybillPrintAction } from '../run/printRunTypes';
import type { PrintRunServices } from '../run/runServices';
import type { WaybillMemory } from '../waybillMemory';
import { brandServiceList, buildGroups, nextType, typeMenu, withDefaultTypes, withoutServices } from './printGroups';
import { buttonStatusOf, initialPreviewState, lastPrintParam, needsStatus, type PreviewState, type PrintScreenParams } from './printScreenState';
import type { TypeRow } from './WaybillTypeRows';

export const PRINTER_CHOSEN_EVENT = 'ON_SELECT_PRINTER';
/**
 * Each new printer restarts this wait, so two choices within 200 ms lead to one round of button
 * and status updates, made for the later one.
 */
export const PRINTER_SETTLE_MS = 200;
export const MAX_PACKAGES = 50;

export type PrintAction = WaybillPrintAction | '打印发货单';

/** The print screen as its controller sees it; the screen implements it, a test drives it without one. */
export interface PrintPreviewPort {
  /** Draws a change of the state, which the controller keeps. */
  show(patch: Partial<PreviewState>): void;
  /** The chosen printer as the store holds it ({} when none). */
  printer(): PrinterInfo;
  userId(): string;
  params(): PrintScreenParams;
  dispatch(value: Dispatchable): unknown;
  /** Opens the screen's choice sheet; the chosen entry's key comes back. */
  openSheet(menu: SheetMenu[], onSelect: (chosen: unknown) => void): void;
}

/**
 * Only null and undefined turn into an empty string; 0 becomes '0', so a numeric id or flag of
 * zero keeps its value.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * An empty object fails as well as null, which lets callers treat {} as "nothing chosen".
 */
const isFilled = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && Object.keys(value).length > 0;

/**
 * What the print screen does: its start-up reads and requests, the groups and their sources, the printer
 * choice and the print buttons, which hand over to the print run. It keeps the screen's state itself, so
 * the run reads it between renders.
 */
export class PrintScreenController {
  state: PreviewState;
  readonly run: PrintRunController;
  /**
   * '1' asks before copying an order for several packages, '2' copies straight away. It stays '1'
   * until the stored answer has been read, and a confirmation sets it to '2' for later presses.
   */
  requireMultPackageNotice: '1' | '2' = '1';
  /**
   * The button last pressed, kept so that the same action can be repeated once the copies of an
   * order exist.
   */
  lastAction: PrintAction = '打印面单';
  private printerTimer: ReturnType<typeof setTimeout> | null = null;
  private subscription: { remove(): void } | null = null;
  /**
   * True between start and stop. Outside that span a patch still reaches the state but is not
   * drawn.
   */
  private active = false;

  constructor(private readonly port: PrintPreviewPort, memory: WaybillMemory, services: Partial<PrintRunServices> = {}) {
    // The parameters shape the opening state once, here; a later change of parameters does not
    // rebuild it.
    this.state = initialPreviewState(port.params());
    const runPort: PrintScreenPort = {
      state: () => this.state,
      // Patches from the run take the same path as the screen's own, so they are drawn too.
      setState: (patch) => this.update(patch as Partial<PreviewState>),
      printer: () => port.printer(),
      userId: () => port.userId(),
      params: () => ({ zmdWaybill: port.params().zmdWaybill, backPage: port.params().backPage }),
      isSplitOrder: () => this.isSplitOrder,
      dispatch: (value) => port.dispatch(value),
      // A reprint's results screen lands over the first one's; a run's end is never a double tap.
      pushRoute: (page, params) => port.dispatch(pushRoute({ page, params, isAcceptDuplicate: true })),
    };
    this.run = new PrintRunController(runPort, memory, services);
  }

  get isPrintDelivery() {
    return this.port.params().printType === 'delivery';
  }

  get isSplitOrder() {
    // Text comparison accepts both 1 and '1'. This class never recomputes canMultPackage after
    // opening, so it still describes the orders the screen was opened with.
    return this.state.canMultPackage && text(this.state.orderList[0]?.canSplitOrder) === '1';
  }

  /** The remembered last source and each signed courier's. */
  get lastWayBillType() {
    return this.run.memory.lastWayBillType;
  }

  get lastGroupWayBillType() {
    return this.run.memory.lastGroupWayBillType;
  }

  private dispatch = (value: Dispatchable) => this.port.dispatch(value);

  /** A change of the screen's state; drawn while the screen is open. */
  update = (patch: Partial<PreviewState>) => {
    // A new object replaces the old one on each change, so a reference taken before a request
    // keeps stale values; read this.state again in callbacks.
    this.state = { ...this.state, ...patch };
    if (this.active) this.port.show(patch);
  };

  // ---- lifecycle

  start() {
    // Must be set before startUp, which gives up after its first await when the screen is not
    // active.
    this.active = true;
    this.subscription = DeviceEventEmitter.addListener(PRINTER_CHOSEN_EVENT, this.onPrinterChosen);
    return this.startUp();
  }

  /**
   * Requests already sent are not cancelled and their callbacks still run, but update no longer
   * draws. Clearing the timer keeps a pending printer check from sending a status request after
   * closing, and the empty text takes down a loading message left by an unfinished step.
   */
  stop() {
    this.active = false;
    if (this.printerTimer) clearTimeout(this.printerTimer);
    this.subscription?.remove();
    this.dispatch(setLoadingText(''));
  }

  private async startUp() {
    const userId = this.port.userId();
    // Does not depend on the remembered sources, so it goes out before the restore. A missing or
    // empty setting becomes '0', the same value the state opens with.
    this.dispatch(getPrivacyWaybill({ callback: (setting) => this.update({ bottom_order: text(setting?.bottom_order) || '0' }) }));
    // The grouping below reads this memory to fill in sources, so it has to be restored first.
    await this.run.memory.restore(userId, this.dispatch);
    // The screen may have been closed while the memory was being read; nothing more is requested
    // then.
    if (!this.active) return;
    this.orderGroup();
    // These four reads run side by side and are not awaited, so the promise returned by start can
    // resolve before their values are in place.
    void readMultPackageNotice(userId).then((value) => void (this.requireMultPackageNotice = value));
    void readOrderInquiry(userId).then((printerOrderInquiry) => this.update({ printerOrderInquiry }));
    void readSendPackage(userId).then((sendPackage) => this.update({ sendPackage }));
    void readPrinter(userId).then((printer) => this.restorePrinter(printer));
  }

  private restorePrinter(printer: PrinterInfo | null) {
    if (printer) {
      // The saved printer is usable at once. The reply below stores it a second time with its
      // template_type added, passing the whole printer because the slice replaces its value
      // instead of merging.
      this.dispatch(setLastPrintModelAction(printer));
      this.dispatch(getPortablePrint({
        print_id: text(printer.id),
        callback: (setting) => void this.dispatch(setLastPrintModelAction({ ...printer, template_type: Number(setting?.template_type) })),
      }));
    } else {
      this.dispatch(setLastPrintModelAction({}));
    }
    // A grouping answered before the printer was read back would leave the print buttons off.
    this.settlePrinter(printer ?? {});
  }

  // ---- the printer

  private settlePrinter(printer: PrinterInfo) {
    if (this.printerTimer) clearTimeout(this.printerTimer);
    // The printer is passed along instead of being read from the store when the timer fires, so
    // both updates concern the printer that started this wait.
    this.printerTimer = setTimeout(() => {
      this.printerTimer = null;
      this.updateButtonStatus(printer);
      this.updatePrintStatus(printer);
    }, PRINTER_SETTLE_MS);
  }

  /**
   * An arrow field, so the event emitter can call it with this still bound to the controller.
   */
  private onPrinterChosen = (payload: unknown) => {
    const printer = safeParseJSON<unknown>(payload, false);
    // An empty or unusable payload leaves the current printer and its stored copy as they are.
    if (!isFilled(printer)) return;
    this.dispatch(setLastPrintModelAction(printer as PrinterInfo));
    void storePrinter(this.port.userId(), printer as PrinterInfo);
    this.settlePrinter(printer as PrinterInfo);
  };

  updatePrintStatus(printer: PrinterInfo) {
    if (!needsStatus(printer)) {
      // Clears a message left by an earlier 4G printer when the new one has no status to ask for.
      this.update({ printerMsg: '' });
      return;
    }
    this.dispatch(getPrintStatusAction({ print_code: text(printer.print_code), callback: (status) => this.update({ printerMsg: typeof status === 'string' ? status : '' }) }));
  }

  updateButtonStatus(printer: PrinterInfo = this.port.printer()) {
    this.update({ buttonStatus: buttonStatusOf(this.state, printer) });
  }

  openPrinterList = () => {
    startCustomerPrinterActivityView({ lastPrint: lastPrintParam(this.port.printer()) });
  };

  openRecharge = (printer: PrinterInfo) => this.dispatch(pushRoute({ page: 'PrinterCloudRechargePage', params: { printInfo: printer } }));

  // ---- groups and their sources

  orderGroup() {
    const orders = this.state.orderList.map((order) => ({ order_no: text(order.order_no), province: text(order.receiver_province) }));
    this.dispatch(orderGroupAction({
      orders,
      callback: (reply) => {
        const { waybillGroups, orderList } = buildGroups(reply, this.state.orderList, this.run.memory);
        // Has to come before the two calls below, which both read the new groups from the state.
        this.update({ waybillGroups, orderList });
        this.getBrandService();
        this.updateButtonStatus();
      },
    }));
  }

  getBrandService() {
    const list = brandServiceList(this.state.waybillGroups);
    // With no brand to ask about there is no request; the groups are settled locally instead.
    if (Object.keys(list).length === 0) {
      this.update({ waybillGroups: withoutServices(this.state.waybillGroups) });
      return;
    }
    this.dispatch(getDefaultWaybillTypeAction({
      list,
      // The answer is merged into the groups as they stand on arrival, not as they were when the
      // request left.
      callback: (answer) => this.update({ waybillGroups: withDefaultTypes(this.state.waybillGroups, answer, this.state.orderList) }),
    }));
  }

  private setGroup(key: string, group: WaybillGroup) {
    // Replaces one entry and leaves the other group objects untouched.
    this.update({ waybillGroups: { ...this.state.waybillGroups, [key]: group } });
  }

  selectWaybill(key: string | undefined) {
    if (!key) return;
    this.dispatch(pushRoute({
      page: 'WayBillSettingPage',
      params: {
        onSelectCallBack: (choice: WaybillSourceChoice) => {
          // Looked up on return because the groups may have been rebuilt while the settings page
          // was open; a key that has gone is ignored.
          const group = this.state.waybillGroups[key];
          if (!group || !isFilled(choice)) return;
          // The whole source is replaced first; the service request and the button check that
          // follow both work from the new one.
          this.setGroup(key, { ...group, source: choice });
          this.getBrandService();
          this.updateButtonStatus();
        },
      },
    }));
  }

  chooseType(key: string, row: TypeRow) {
    const group = this.state.waybillGroups[key];
    if (!group) return;
    // The row name is also the field of the source that gets written below, so the menu and the
    // stored value must belong to the same row.
    const map = row === 'waybillType' ? group.source.brandService : group.source.deliveryTypeMap;
    this.port.openSheet(typeMenu(map), (chosen) => {
      // The sheet can stay open for a while, so the group is read again to avoid writing back an
      // outdated copy.
      const current = this.state.waybillGroups[key];
      if (!current) return;
      this.setGroup(key, { ...current, source: { ...current.source, [row]: nextType(current.source[row], String(chosen)) } });
    });
  }

  // ---- options

  changeCount = (change: 'add' | 'reduce') => {
    // Holds the count within 1 to 50: adding at 50 gives 51 and is cut to 50, reducing at 1 gives
    // 0 and is raised to 1.
    this.update({ count: Math.min(MAX_PACKAGES, Math.max(1, this.state.count + (change === 'add' ? 1 : -1))) });
  };

  toggleInquiry = () => this.update({ printerOrderInquiry: !this.state.printerOrderInquiry });

  // ---- printing

  buttonAction = (action: PrintAction, copied = false) => {
    this.lastAction = action;
    // Several packages of an order that cannot be split need copies first. With count 3 and notice
    // '1', the press only opens the dialog; confirming requests the copies, sets the count to 1
    // and repeats the press, which then skips this block. A split order keeps its count and goes
    // straight on.
    if (this.state.count > 1 && !this.isSplitOrder) {
      if (this.requireMultPackageNotice === '2') {
        this.onMuilPackageConfirm();
        return;
      }
      if (!copied) {
        this.update({ showMultPackage: true });
        return;
      }
    }
    if (action === '打印发货单') void this.run.doPrintDelivery(action);
    else if (action === '打印底单和面单' && this.state.printerOrderInquiry) this.update({ showPrinterOrderInquiry: true });
    else void this.run.doPrint(action);
  };

  onMuilPackageConfirm = () => {
    this.update({ showMultPackage: false });
    // Takes effect for this screen at once, while the call below keeps the answer for the user's
    // later visits.
    this.requireMultPackageNotice = '2';
    void storeMultPackageConfirmed(this.port.userId());
    const [first] = this.state.orderList;
    this.dispatch(copyOrderAction({
      orderNo: text(first?.order_no),
      count: Number(this.state.count),
      type: 'new',
      callback: (made) => {
        // Copies join the first order's group, so they share its source without another grouping
        // request.
        const gkey = first?.gkey || 'others';
        const copies = (Array.isArray(made) ? made : []).map((order) => ({ ...(order as PrintRunOrder), gkey }));
        // The count must be back at 1 before the action is repeated: the notice is now '2', so a
        // higher count would send buttonAction into copying again.
        this.update({ orderList: [...this.state.orderList, ...copies], count: 1 });
        this.buttonAction(this.lastAction, true);
        DeviceEventEmitter.emit('CreateNewOrder');
      },
    }));
  };

  /** "打印" of the bottom-copy dialog; the run closes the dialog and keeps its choices. */
  printFromBottomDialog = () => void this.run.doPrint('打印底单和面单');

  continueAfterStopZone = () => {
    // A press the run's double-tap window swallows keeps the dialog, so the merchant can press again.
    const started = this.run.doPrint(this.state.actionEvent as WaybillPrintAction, true);
    if (started !== undefined) this.update({ showStopAreaModel: false });
  };
}

/*
 * Supplies the Bluetooth side of the brand list: BrandListScreen holds the state and the setters,
 * and this subclass decides what to load. On appearing it requests the templates first and the
 * printer list second, without waiting for either reply.
 */
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { getPrinterListAction } from './actions/printSettingActions';
import { getBluetoothAllTemplateTo } from './api/printSettingApi';
import { BrandListScreen } from './templates/brandListScreen';

/** The brands that have Bluetooth templates, each with its current one; account-wide or for one printer. */
export class BrandBlueboothSettingPrintTemplateScreen extends BrandListScreen {
  protected readonly printType = 'bluebooth' as const;

  componentWillAppear() {
    this.initData();
    this.props.dispatchTo(getPrinterListAction({ callback: this.setPrinterFrom }));
  }

  /**
   * The printer type is read from state at the time of the call; with no printer there yet, '' is
   * sent.
   */
  initData() {
    this.props.dispatchTo(getBluetoothAllTemplateTo({ printerType: this.state.printerInfo?.printer_type ?? '', callBack: this.setTemplates }));
  }
}

export const BrandBlueboothSettingPrintTemplatePage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(
  withPageLifecycle(BrandBlueboothSettingPrintTemplateScreen),
);

export default BrandBlueboothSettingPrintTemplatePage;

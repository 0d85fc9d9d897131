/*
 * Supplies the cloud side of the brand list kept by BrandListScreen. On appearing it asks for the
 * printers and then loads templates through one of two requests, chosen by fromPrinterList; both
 * deliver to the same setTemplates.
 */
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { getCloudPrinterTemplateListAction, getPlatformAllTemplateListAction, getPrinterListAction } from './actions/printSettingActions';
import { BrandListScreen } from './templates/brandListScreen';

/** The brands that have cloud templates; for a printer of the printer list its own platform templates. */
export class CloudPrinterTemplateScreen extends BrandListScreen {
  protected readonly printType = 'cloud' as const;

  componentWillAppear() {
    this.props.dispatchTo(getPrinterListAction({ callback: this.setPrinterFrom }));
    this.initData();
  }

  initData() {
    const { fromPrinterList = false, dispatchTo } = this.props;
    if (!fromPrinterList) {
      dispatchTo(getCloudPrinterTemplateListAction({ callback: this.setTemplates }));
      return;
    }
    // Without printer info the ids go out as ''. is_4g is compared as text, so 1 and '1' both give
    // true, while a missing value becomes 'undefined' and gives false.
    const printer = this.state.printerInfo ?? {};
    dispatchTo(getPlatformAllTemplateListAction({
      printer_id: printer.id ?? '', guid: printer.agent_guid ?? '', is4G: String(printer.is_4g) === '1', callback: this.setTemplates,
    }));
  }
}

export const CloudPrinterTemplatePage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(CloudPrinterTemplateScreen));

export default CloudPrinterTemplatePage;

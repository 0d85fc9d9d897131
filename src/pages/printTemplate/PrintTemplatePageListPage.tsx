/*
 * Lists the templates passed in by the route, marks the current one and saves the one that is
 * pressed. A press goes through templateSave, which decides what kind of save is due, and
 * saveAction turns that kind into the matching action. All kinds report to one callback, which
 * either leaves the screen or dispatches the error and stays. A flag keeps a second press from
 * starting another save meanwhile.
 */
import { Component } from 'react';
import { ScrollView } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { uploadHostURL } from '@net/request/hostTable';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { setBlueboothPrintTemplateAction, setBluetoothPrinterAction, setCloudPrinterTemplateAction, setPlatformTemplateAction } from './actions/printSettingActions';
import type { MyPrinterRow, PrintTemplate } from './api/printSettingApi';
import { TemplatePreviewItem } from './templates/TemplatePreviewItem';
import { isSelect, type TemplateSave, templateSave } from './templates/templateModel';

interface Props {
  brand?: string;
  templateAll?: PrintTemplate[];
  printType?: string;
  printId?: string;
  printerInfo?: MyPrinterRow;
  dispatchTo: AppDispatch;
}

/**
 * Shown when a printId was passed but no printer row with an id came with it.
 */
export const UNKNOWN_PRINTER = '打印机列表中没有这台打印机，请返回刷新后重试';

/** The templates of one brand, the current one marked; a press chooses, and the screen leaves once the save is answered. */
export class PrintTemplatePageListScreen extends Component<Props> {
  /**
   * An instance field rather than state: it takes effect at once, so a second press is stopped
   * even before a render. Both outcomes of a save must clear it, or the list would stop reacting.
   */
  private saving = false;

  /**
   * Anything but an array counts as an empty list, so render and previewBig can index it freely.
   */
  private get templateList(): PrintTemplate[] {
    return Array.isArray(this.props.templateAll) ? this.props.templateAll : [];
  }

  onSelectModel = (template: PrintTemplate) => {
    const { brand = '', printType = '', printId, printerInfo, dispatchTo } = this.props;
    if (this.saving) return;
    // No printId at all is allowed and passes on; only a printId without its printer row is
    // refused.
    if (printId && !printerInfo?.id) {
      Toast.showShortCenter(UNKNOWN_PRINTER);
      return;
    }
    // templateSave also learns whether the pressed template is the current one. When it returns
    // nothing, no request goes out, and saving has not been set yet.
    const save = templateSave(printType, brand, template, isSelect(template, brand, printId, printerInfo), printId, printerInfo);
    if (!save) return;
    this.saving = true;
    const callback = () => {
      this.saving = false;
      // The save has been answered: leave even right after a return from the preview.
      dispatchTo(pop({ fore: true }));
    };
    // The screen stays open after a failure, and with saving cleared the user can press again.
    const handleError = (error: unknown) => {
      this.saving = false;
      dispatchTo(error as Error);
    };
    dispatchTo(this.saveAction(save, (_data: unknown, error: unknown) => (error ? handleError(error) : callback())));
  };

  /**
   * Maps the kind of save to its action: 'portPrinter', for example, uses
   * setBluetoothPrinterAction, which writes one Bluetooth printer's template, while 'portAccount'
   * writes the account-wide one. A kind without its own case goes to the platform template action.
   * The common part is spread last, so its callback and handleError win over fields of the same
   * name.
   */
  private saveAction(save: TemplateSave, callback: (data: unknown, error: unknown) => void) {
    const common = { handleError: true, callback };
    switch (save.kind) {
      case 'portAccount':
        return setBlueboothPrintTemplateAction({ ...save.fields, ...common });
      case 'portPrinter':
        return setBluetoothPrinterAction({ ...save.fields, ...common });
      case 'cloudAccount':
        return setCloudPrinterTemplateAction({ ...save.fields, ...common });
      default:
        return setPlatformTemplateAction({ ...save.fields, ...common });
    }
  }

  /**
   * The index refers to templateList, the same list render maps over, so both must keep the same
   * order.
   */
  previewBig = (index: number) => {
    this.props.dispatchTo(pushRoute({ page: 'PrintTemplateBigPicPage', params: { templateModel: this.templateList[index] } }));
  };

  override render() {
    const { brand = '', printId, printerInfo } = this.props;
    return (
      <NavBarPage title="模板列表" left={<NavBackButton />}>
        <ScrollView testID="template-list">
          {this.templateList.map((item, index) => (
            <TemplatePreviewItem
              key={`${item.id}-${index}`}
              item={item}
              title={item.name ?? item.template_name ?? ''}
              select={isSelect(item, brand, printId, printerInfo)}
              imageUrl={item.preview_image ? `${uploadHostURL}${item.preview_image}` : undefined}
              onSelectModel={this.onSelectModel}
              previewBig={() => this.previewBig(index)}
            />
          ))}
        </ScrollView>
      </NavBarPage>
    );
  }
}

export const PrintTemplatePageListPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(PrintTemplatePageListScreen);

export default PrintTemplatePageListPage;

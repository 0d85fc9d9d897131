/*
 * Reads the route params once, picks a form from the printer and the type, and shows just that
 * form. The cloud and 4G forms share one bundle of props whose push and pop helpers dispatch
 * navigation actions. The portable form is also held by a ref, because its edits stay inside it
 * until this screen unmounts. At that moment its local copy is compared with the setting the
 * screen was opened with, and a difference is dispatched as one Bluetooth printer's setting.
 */
import { Component, createRef } from 'react';
import { View } from 'react-native';

import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { setMyPrinterSetting } from './actions/printSettingActions';
import type { MyPrinterRow } from './api/printSettingApi';
import type { PortablePrintConfig } from './api/printSettingRecords';
import { PortableTemplateSetting } from './portable/PortableTemplateSetting';
import { CloudPrintSetting } from './printerSettings/CloudPrintSetting';
import { Printer4gSetting } from './printerSettings/Printer4gSetting';
import { type PrintSettingParams, printerPortableFields, printerSettingForm, readPrintSettingParams } from './printerSettings/printerSettingRules';
import { refreshMessage } from './printerSettings/refreshPrinterScreens';

interface Props extends PrintSettingParams {
  navigation?: unknown;
  dispatchTo: AppDispatch;
}

/**
 * Compares by JSON text, so key order counts, 1 differs from "1", and a key holding undefined
 * equals a missing one. Both sides must therefore be built the same way, here by
 * printerPortableFields.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** One printer's settings as the host's printer screens open them: portable switches, cloud or 4G settings. */
export class PrintSettingScreen extends Component<Props> {
  /**
   * Initializers run from top to bottom, so params must stay above form, which reads it. Both are
   * fixed at construction: later prop changes do not switch the form.
   */
  private readonly params = readPrintSettingParams(this.props);

  private readonly form = printerSettingForm(this.params.printer, this.props.type);

  private portable = createRef<PortableTemplateSetting>();

  override componentWillUnmount() {
    // React calls a parent's componentWillUnmount before it detaches the refs of its children, so
    // the form can still be read here. With the cloud or 4G form the ref is null and copy is
    // undefined.
    const copy = this.portable.current?.getLocalSetting();
    if (this.form !== 'portable' || this.props.from !== 'native' || !copy) return;
    // Leaving is the save, but only of a change: an untouched form writes nothing over what the printer holds.
    if (same(printerPortableFields(copy), printerPortableFields(this.params.setting as PortablePrintConfig))) return;
    // id and type follow the spread, so the route's printId wins over an id among the copied
    // fields.
    this.props.dispatchTo(setMyPrinterSetting({ ...printerPortableFields(copy), id: this.params.printId, type: 'bluetooth', callback: refreshMessage }));
  }

  /**
   * Takes page and params apart, as the cloud and 4G forms call it; the portable form hands over
   * one route object and gets its own wrapper in render.
   */
  private pushTo = (page: string, params?: Record<string, unknown>) => this.props.dispatchTo(pushRoute({ page, params }));

  private popTo = () => this.props.dispatchTo(pop());

  override render() {
    const { printer, printId, setting } = this.params;
    const shared = { pushTo: this.pushTo, popTo: this.popTo, setting, type: this.props.type, from: this.props.from, printId, printerInfo: printer, navigation: this.props.navigation };
    return (
      <View testID="print-setting-page" style={{ flex: 1 }}>
        {this.form === 'portable' && (
          <PortableTemplateSetting
            ref={this.portable}
            setting={setting}
            type={this.props.type}
            from={this.props.from}
            printId={printId}
            printerInfo={printer as MyPrinterRow | undefined}
            pushTo={(to) => this.props.dispatchTo(pushRoute(to))}
            popTo={this.popTo}
          />
        )}
        {this.form === 'cloud' && <CloudPrintSetting {...shared} />}
        {this.form === '4g' && <Printer4gSetting {...shared} />}
      </View>
    );
  }
}

export const PrintSettingPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(PrintSettingScreen);
export default PrintSettingPage;

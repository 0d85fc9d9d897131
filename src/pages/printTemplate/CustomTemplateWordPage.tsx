/*
 * Hosts the custom print fields editor and delivers its result when the screen unmounts; there is
 * no save button. The opening setting comes from the setting prop or, failing that, from a printer
 * passed as JSON in data. On leaving, saveHandle builds a record from the editor, compares it with
 * the opening one and gives a change to the callback or, for a native opener, to the printer
 * itself.
 */
import { Component, createRef } from 'react';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { isJson, safeParseJSON } from '@net/validators/json';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { setMyPrinterSetting } from './actions/printSettingActions';
import { CustomPrintFieldsEditor } from './customFields/CustomPrintFieldsEditor';
import { type BuiltSetting, buildSetting, type FieldSetting, settingChanged } from './customFields/customFieldsModel';

interface Props {
  setting?: FieldSetting;
  callback?: (record: BuiltSetting) => void;
  type?: string;
  data?: string;
  from?: string;
  dispatchTo: AppDispatch;
}

interface HostPrinter {
  id?: string;
  template_info?: FieldSetting & { custom_template_data?: FieldSetting };
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** A printer handed by the host keeps its custom-area flags inside its portable setting. */
function hostSetting(printer: HostPrinter): FieldSetting {
  const info = isRecord(printer.template_info) ? printer.template_info : {};
  return isRecord(info.custom_template_data) ? { ...info, ...info.custom_template_data } : info;
}

/** The custom print fields; leaving the screen hands the record back when it changed. */
export class CustomTemplateWordScreen extends Component<Props> {
  private editor = createRef<CustomPrintFieldsEditor>();

  /**
   * Must stay above opening, because field initialisers run in order and opening reads it.
   */
  private readonly printer: HostPrinter = typeof this.props.data === 'string' && isJson(this.props.data) ? safeParseJSON<HostPrinter>(this.props.data) : {};

  private readonly opening: FieldSetting = this.props.setting ?? hostSetting(this.printer);

  /**
   * React runs this before it detaches the child's ref, so the editor can still be asked for its
   * setting.
   */
  override componentWillUnmount() {
    this.saveHandle();
  }

  private saveHandle() {
    const editor = this.editor.current;
    if (!editor) return;
    const record = buildSetting(editor.getLocalSetting());
    if (!settingChanged(record, this.opening, this.props.setting)) return;
    const { callback, from, dispatchTo } = this.props;
    // A callback takes precedence: with one present the printer is not written, even when from is
    // 'native'.
    if (typeof callback === 'function') {
      callback(record);
      return;
    }
    // The host opens this screen for one printer without a callback: its edits go to that printer.
    const id = this.printer.id === undefined ? '' : String(this.printer.id);
    if (from === 'native' && id) {
      dispatchTo(setMyPrinterSetting({ id, type: 'bluetooth', custom_template_data: record }));
    }
  }

  /**
   * The editor gets a deep copy, so its edits cannot alter opening, the baseline for the
   * comparison in saveHandle.
   */
  override render() {
    return (
      <NavBarPage title="自定义打印字段设置" left={<NavBackButton />}>
        <CustomPrintFieldsEditor ref={this.editor} setting={structuredClone(this.opening)} />
      </NavBarPage>
    );
  }
}

export const CustomTemplateWordPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(CustomTemplateWordScreen);

export default CustomTemplateWordPage;

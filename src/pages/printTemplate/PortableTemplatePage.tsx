/*
 * Wraps the portable print panel and saves its working copy on the way out. The edits live in the
 * panel, and this screen fetches them through a ref at the moment of leaving, by the bar's back
 * button or the hardware key.
 */
import { Component, createRef } from 'react';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { isJson, safeParseJSON } from '@net/validators/json';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { listenerUtils } from '@shell/system/listenerUtils';

import { setPortablePrint } from './actions/printSettingActions';
import { type PortablePrintConfig, portableWriteFields } from './api/printSettingRecords';
import { PortableTemplateSetting } from './portable/PortableTemplateSetting';

interface Props {
  type?: string;
  setting?: PortablePrintConfig;
  data?: string;
  dispatchTo: AppDispatch;
}

/** The account's portable print setting; it is saved whenever the merchant leaves backwards. */
export class PortableTemplateScreen extends Component<Props> {
  private panel = createRef<PortableTemplateSetting>();

  /**
   * Adding and removing the back listener must use this same object; the random part tells
   * instances of the screen apart.
   */
  private readonly owner = { getStackKey: `PortableTemplatePage-${Math.random()}` };

  /**
   * Worked out once per instance: the setting prop wins, then template_info from the JSON text in
   * data, then an empty object.
   */
  private readonly setting: PortablePrintConfig = this.props.setting
    ?? (typeof this.props.data === 'string' && isJson(this.props.data) ? safeParseJSON<{ template_info?: PortablePrintConfig }>(this.props.data).template_info ?? {} : {});

  override componentDidMount() {
    // Also while a screen above (the template chooser) is on top: its back key leaves this road too.
    listenerUtils.backHandlerAddListener(this.owner, 'hardwareBackPress', this.onBackPressed);
  }

  override componentWillUnmount() {
    listenerUtils.remove(this.owner);
  }

  /**
   * By React Native's convention false means the press is not consumed, so the usual back step
   * still follows and no pop is dispatched here.
   */
  private onBackPressed = () => {
    this.saveHandle();
    return false;
  };

  /**
   * Without a working copy from the panel, an empty object is sent.
   */
  saveHandle() {
    const working = this.panel.current?.getLocalSetting();
    this.props.dispatchTo(setPortablePrint(working ? portableWriteFields(working) : {}));
  }

  /**
   * Saving comes before the pop, since the panel's ref is cleared once the screen unmounts.
   */
  private onBack = () => {
    this.saveHandle();
    this.props.dispatchTo(pop());
  };

  override render() {
    const { dispatchTo, type } = this.props;
    return (
      <NavBarPage title="便携式打印设置" left={<NavBackButton onBackPressed={this.onBack} />}>
        <PortableTemplateSetting
          ref={this.panel}
          setting={this.setting}
          type={type}
          pushTo={(args) => dispatchTo(pushRoute(args))}
          popTo={(args) => dispatchTo(pop(args))}
        />
      </NavBarPage>
    );
  }
}

export const PortableTemplatePage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(PortableTemplateScreen);

export default PortableTemplatePage;

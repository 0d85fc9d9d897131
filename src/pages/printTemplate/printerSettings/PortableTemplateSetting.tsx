/*
 * Shows the portable switches as cards and keeps their values in a copy of the setting prop. A
 * flip replaces the copy in state, and the owner fetches it through getLocalSetting. The template
 * row only navigates and does not hand the copy on.
 */
import { Component } from 'react';
import { View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { GroupSpace } from '@common/primitives/Spacer';

import type { PortablePrintConfig } from '../api/printSettingRecords';
import { printStyle } from './printStyle';
import { ArrowRow, Line, SwitchRow } from './settingParts';

/**
 * Has the same members as the interface in printerFormProps.ts that the cloud and 4G forms import;
 * a change to one does not reach the other.
 */
export interface PrinterFormProps {
  pushTo: (page: string, params?: Record<string, unknown>) => void;
  popTo: () => void;
  setting?: PortablePrintConfig;
  type?: string;
  from?: string;
  printId?: string;
  printerInfo?: Record<string, unknown> | null;
  navigation?: unknown;
}

interface State {
  copy: PortablePrintConfig;
}

/** The portable template switches; nothing is sent until the owner saves the copy. */
export class PortableTemplateSetting extends Component<PrinterFormProps, State> {
  /**
   * Field initialisers run after the base constructor has set props, so they can be read here. A
   * missing setting gives an empty copy with both switches off.
   */
  override state: State = { copy: { ...(this.props.setting ?? {}) } };

  /**
   * Fields without a switch, such as note or template_type, are still in the copy as they came in.
   */
  getLocalSetting = (): PortablePrintConfig => this.state.copy;

  /**
   * Takes the field first so that each row gets its own handler. On is 1 here, whereas a 4G
   * printer uses "2" for on, so the two conversions are not interchangeable.
   */
  private flip = (field: 'logo' | 'direction') => (on: boolean) => this.setState((s) => ({ copy: { ...s.copy, [field]: on ? 1 : 2 } }));

  override render() {
    const { copy } = this.state;
    const { from, printId, printerInfo, pushTo } = this.props;
    return (
      <View testID="portable-template-setting" style={printStyle.container}>
        {from === 'native' && <NavBar title="便携式模板设置" left={<NavBackButton />} />}
        <View style={printStyle.content}>
          <GroupSpace />
          <View style={printStyle.card}>
            <SwitchRow testID="portable-logo" title="打印快递品牌LOGO" value={String(copy.logo ?? '') === '1'} onChange={this.flip('logo')} />
            <Line />
            <SwitchRow testID="portable-direction" title="反向打印快递面单" value={String(copy.direction ?? '') === '1'} onChange={this.flip('direction')} />
          </View>
          <GroupSpace />
          <View style={printStyle.card}>
            <ArrowRow testID="portable-templates" title="打印模板设置" onPress={() => pushTo('BrandBlueboothSettingPrintTemplatePage', { printId, printerInfo })} />
          </View>
        </View>
      </View>
    );
  }
}

/*
 * Renders two print switches and a link to the Bluetooth template page over a working copy of the
 * portable print setting. The copy is taken from the props once, the switches change only that
 * copy, and the component sends no request itself. Whoever mounts it has to read the copy before
 * it unmounts, or the changes are gone.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedSwitch } from '@common/buttons/ThemedSwitch';
import { CommonCell } from '@common/cells/CommonCell';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import type { pop, pushRoute } from '@shell/navigation/navigationActions';

import type { MyPrinterRow } from '../api/printSettingApi';
import type { PortablePrintConfig } from '../api/printSettingRecords';

export interface PortableTemplateSettingProps {
  setting?: PortablePrintConfig;
  pushTo: (args: Parameters<typeof pushRoute>[0]) => void;
  popTo?: (args?: Parameters<typeof pop>[0]) => void;
  type?: string;
  from?: string;
  printId?: string;
  printerInfo?: MyPrinterRow;
}

interface State {
  localSetting: PortablePrintConfig;
}

const SWITCHES = [
  { field: 'logo', title: '打印快递品牌LOGO' },
  { field: 'direction', title: '反向打印快递面单' },
] as const;

/** The portable switches and the way to the Bluetooth templates; the owner reads the working copy with getLocalSetting(). */
export class PortableTemplateSetting extends Component<PortableTemplateSettingProps, State> {
  constructor(props: PortableTemplateSettingProps) {
    super(props);
    // A shallow copy keeps top-level edits off the prop object. A setting prop that changes later
    // is not picked up; loading another one takes a remount.
    this.state = { localSetting: { ...(props.setting ?? {}) } };
  }

  getLocalSetting(): PortablePrintConfig {
    return this.state.localSetting;
  }

  /**
   * Writes the number 1 for on and 2 for off. The updater form builds on the latest copy, so two
   * flips in one batch both survive.
   */
  private toggle(field: 'logo' | 'direction', on: boolean) {
    this.setState(({ localSetting }) => ({ localSetting: { ...localSetting, [field]: on ? 1 : 2 } }));
  }

  private openTemplates = () => {
    const { pushTo, printId, printerInfo } = this.props;
    pushTo({ page: 'BrandBlueboothSettingPrintTemplatePage', params: { printId, printerInfo } });
  };

  override render() {
    // The switches compare as text, so 1 and "1" both show as on, while 2, "2" and a missing field
    // show as off.
    const { localSetting } = this.state;
    return (
      <View style={styles.box}>
        {this.props.from === 'native' ? <NavBar title="便携式模板设置" left={<NavBackButton />} /> : null}
        <View style={styles.group}>
          {SWITCHES.map(({ field, title }) => (
            <CommonCell
              key={field}
              title={title}
              rightEl={<ThemedSwitch testID={`portable-${field}`} value={String(localSetting[field]) === '1'} onSyncPress={(on) => this.toggle(field, on)} />}
            />
          ))}
          <CommonCell title="打印模板设置" onPress={this.openTemplates} hiddenLine />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  group: { marginTop: 10, backgroundColor: '#fff' },
});

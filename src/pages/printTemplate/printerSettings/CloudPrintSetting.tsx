/*
 * Shows the settings screen of a cloud printer, a title bar and one row that opens the template
 * page with the printer passed along; it holds no state.
 */
import { View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { GroupSpace } from '@common/primitives/Spacer';

import type { PrinterFormProps } from './printerFormProps';
import { printStyle } from './printStyle';
import { ArrowRow } from './settingParts';

/** A cloud printer's settings: its templates. */
export function CloudPrintSetting({ pushTo, printId, printerInfo }: PrinterFormProps) {
  // The 4G form's template row opens the same page with the same three parameters, so a change to
  // them concerns both callers.
  return (
    <View testID="cloud-print-setting" style={printStyle.container}>
      <NavBar title="云打印设置" left={<NavBackButton />} />
      <View style={printStyle.content}>
        <GroupSpace />
        <View style={printStyle.card}>
          <ArrowRow testID="cloud-templates" title="打印模板设置" onPress={() => pushTo('CloudPrinterTemplatePage', { printId, printerInfo, fromPrinterList: true })} />
        </View>
      </View>
    </View>
  );
}

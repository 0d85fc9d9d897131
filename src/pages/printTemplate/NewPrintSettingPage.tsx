/*
 * Shows a single cell that leads to the cloud template screen and hands on the printer id and
 * record unchanged, without reading or saving anything itself.
 */
import { StyleSheet } from 'react-native';

import { CommonCell } from '@common/cells/CommonCell';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import type { MyPrinterRow } from './api/printSettingApi';

interface Props {
  /**
   * Both printer props are optional and are passed on as they came, so the next screen may receive
   * undefined for either.
   */
  printId?: string;
  printerInfo?: MyPrinterRow;
  dispatchTo: AppDispatch;
}

/** The cloud print settings: the way to the cloud templates, with the printer it was given. */
export function NewPrintSettingScreen({ printId, printerInfo, dispatchTo }: Props) {
  return (
    <NavBarPage title="云打印设置" left={<NavBackButton />}>
      <CommonCell
        title="打印模板设置"
        hiddenLine
        style={styles.cell}
        onPress={() => dispatchTo(pushRoute({ page: 'CloudPrinterTemplatePage', params: { printId, printerInfo } }))}
      />
    </NavBarPage>
  );
}

/**
 * The mapping supplies dispatchTo alone; printId and printerInfo have to come from whatever
 * renders the page.
 */
export const NewPrintSettingPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(NewPrintSettingScreen);

export default NewPrintSettingPage;

const styles = StyleSheet.create({
  cell: { margin: 10, borderRadius: 4, overflow: 'hidden' },
});

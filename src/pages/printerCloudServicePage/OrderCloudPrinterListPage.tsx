/*
 * Lets the user pick one of the merchant's bound printers. Mounting requests the list once,
 * pickableCloudPrinters narrows the reply to the printers on offer, and the result is drawn as
 * rows in a card. Tapping a row calls onItemTouch, which passes the record to the opener's
 * callback and then leaves the screen.
 */
import { Component } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { DividerLine } from '@common/primitives/DividerLine';
import { ForEach } from '@common/primitives/ForEach';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { CardBox } from '@src/components/CardBox';
import { getPrinterListAction } from '@src/pages/printTemplate/actions/printSettingActions';

import { CloudPrinterRow } from './cloudPrinters/CloudPrinterRow';
import { type CloudPrinterRecord, pickableCloudPrinters } from './cloudPrinters/cloudPrinterRecord';

interface Props {
  /**
   * Optional: without it a tap only closes the screen.
   */
  selectPrinterCallback?: (printer: CloudPrinterRecord) => void;
  dispatchTo: AppDispatch;
}

interface State {
  printers: CloudPrinterRecord[];
}

/** The bound 4G printers of the types a data plan can be bought for by picking; a tap hands the printer back and closes. */
export class OrderCloudPrinterListScreen extends Component<Props, State> {
  override state: State = { printers: [] };

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.props.dispatchTo(getPrinterListAction({
      callback: (list) => {
        // The raw reply is filtered before it reaches the state, so render can rely on an array
        // even when the reply is not a list. A reply that arrives after unmounting is dropped.
        if (this.mounted) this.setState({ printers: pickableCloudPrinters(list) });
      },
    }));
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The callback runs before the pop, so the opener has its printer by the time it is on top
   * again. An error thrown by the callback would also keep the screen open. The typeof check skips
   * any value that cannot be called.
   */
  onItemTouch = (printer: CloudPrinterRecord) => {
    const { selectPrinterCallback } = this.props;
    if (typeof selectPrinterCallback === 'function') selectPrinterCallback(printer);
    this.props.dispatchTo(pop());
  };

  override render() {
    return (
      <NavBarPage title="已绑定的4G打印机" left={<NavBackButton />}>
        <ScrollView testID="cloud-printer-list" style={{ flex: 1 }}>
          <Text style={{ fontSize: 13, color: '#999', paddingHorizontal: 15, paddingVertical: 10 }}>请选择</Text>
          <CardBox testID="cloud-printer-card">
            <ForEach items={this.state.printers} separator={<DividerLine />}>
              {(printer) => <CloudPrinterRow printer={printer} onPress={this.onItemTouch} />}
            </ForEach>
          </CardBox>
          <View style={{ height: 30 }} />
        </ScrollView>
      </NavBarPage>
    );
  }
}

export const OrderCloudPrinterListPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(OrderCloudPrinterListScreen);

export default OrderCloudPrinterListPage;

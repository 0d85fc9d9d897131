import { Component, createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { getAllYearMonthDay } from '@common/date/dateHelpers';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { NativePickerView } from '@common/pickers/NativePickerView';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { currentMonthPeriod, periodFromPicker, pickerSelection } from './historyList';

interface Props {
  dispatchTo: AppDispatch;
}

interface State {
  period: string;
}

const HISTORY_MONTHS = 12;

/** Picks a month, or a day, of the current month and the twelve before it, and opens its orders. */
export class QueryHistoricalOrderScreen extends Component<Props, State> {
  override state: State = { period: currentMonthPeriod() };

  private readonly picker = createRef<NativePickerView>();
  private readonly pickerData = getAllYearMonthDay(HISTORY_MONTHS, { firstMonthAllDays: true });

  private openPicker = () => this.picker.current?.show(pickerSelection(this.state.period));

  private onConfirm = (values: string[]) => this.setState({ period: periodFromPicker(values) });

  private query = () => this.props.dispatchTo(pushRoute({ page: 'HistoryOrderListPage', params: { searchDate: this.state.period } }));

  override render() {
    return (
      <NavBarPage title="历史订单查询" left={<NavBackButton />}>
        <View style={styles.body} testID="query-history-page">
          <TouchableOpacity testID="history-period" style={styles.cell} onPress={this.openPicker}>
            <Text style={styles.title}>选择时间</Text>
            <View style={styles.right}>
              <Text testID="history-period-text" style={styles.period}>{this.state.period}</Text>
              <ArrowIcon />
            </View>
          </TouchableOpacity>
          <TouchableOpacity testID="history-query" style={styles.button} onPress={this.query}>
            <Text style={styles.buttonText}>查询</Text>
          </TouchableOpacity>
        </View>
        <NativePickerView ref={this.picker} pickerData={this.pickerData} selectedValue={pickerSelection(this.state.period)} onConfirm={this.onConfirm} />
      </NavBarPage>
    );
  }
}

export const QueryHistoricalOrderPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(QueryHistoricalOrderScreen);

export default QueryHistoricalOrderPage;

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 10, paddingTop: 10 },
  cell: { height: 50, borderRadius: 6, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  title: { fontSize: 15, color: '#333' },
  right: { flexDirection: 'row', alignItems: 'center' },
  period: { fontSize: 16, color: '#515151', marginRight: 6 },
  button: { marginTop: 20, height: 45, borderRadius: 22.5, backgroundColor: '#0077FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#fff' },
});

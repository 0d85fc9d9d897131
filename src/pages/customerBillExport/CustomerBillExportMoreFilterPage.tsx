/*
 * Lets the user edit the extra search conditions of a bill export and returns them to the host as
 * a notification. The constructor turns the untyped navigation parameters into a filter, text rows
 * and the city picker each replace parts of it in state, and save builds the answer from that
 * state before leaving the page. The picker gets the filter's city map as its starting selection
 * and reports back through commitCities, so picks that are not confirmed never reach the filter.
 */
import { Component, createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { ArrowIcon } from '@common/cells/cellIcons';
import { ClearableInput } from '@common/inputs/ClearableInput';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { DividerLine } from '@common/primitives/DividerLine';
import { getNativeModule } from '@net/native/nativeModules';
import { pop } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { CardBox } from '@src/components/CardBox';

import { answerOf, BILL_EXPORT_NOTIFICATION, type BillExportMoreFilter, cityCountOf, initialFilter, type ProvinceCitySelection } from './billExportFilter';
import { CitySelectMultiPickerView } from './CitySelectMultiPickerView';

interface Props {
  /**
   * Both values come from outside and stay unknown until the constructor has normalised them.
   */
  navParams?: { moreFilter?: unknown; cityCount?: unknown };
  dispatchTo: AppDispatch;
}

/**
 * cityCount is derived from filter.shipping_province, so code that replaces the map must set the
 * count in the same step.
 */
interface State {
  filter: BillExportMoreFilter;
  cityCount: number;
}

/**
 * Limits setText to the string fields, so the city map cannot be overwritten with text.
 */
type TextField = 'shipper_name' | 'shipping_name' | 'package_note';

/**
 * The array order is the order on screen, and field serves as React key, state key and end of the
 * test id.
 */
const TEXT_ROWS: Array<{ label: string; field: TextField; placeholder: string }> = [
  { label: '发件人姓名', field: 'shipper_name', placeholder: '发件人全称，多个用空格分隔' },
  { label: '收件人姓名', field: 'shipping_name', placeholder: '收件人全称，多个用空格分隔' },
  { label: '订单备注', field: 'package_note', placeholder: '请输入备注关键字' },
];

/** More conditions for the host's bill export: names, a note keyword and receiver cities; "保存" hands them back. */
export class CustomerBillExportMoreFilterScreen extends Component<Props, State> {
  /**
   * The panel's visibility lives in the picker's own state, so the page opens it by calling show
   * through this ref.
   */
  private picker = createRef<CitySelectMultiPickerView>();

  constructor(props: Props) {
    super(props);
    // A missing count becomes NaN and falls back to 0, while a numeric string such as "3" is
    // accepted as 3.
    const given = Number(props.navParams?.cityCount);
    this.state = { filter: initialFilter(props.navParams?.moreFilter), cityCount: Number.isFinite(given) ? given : 0 };
  }

  override componentDidMount() {
    // The host's count serves for the first drawing and is then replaced by one taken from the
    // cleaned map: a given 9 with three cities in the map becomes 3.
    this.setState((s) => ({ cityCount: cityCountOf(s.filter.shipping_province) }));
  }

  private setText = (field: TextField, text: string) => {
    // The spread keeps the other conditions and any extra keys from the host. The text is stored
    // as typed, without trimming.
    this.setState((s) => ({ filter: { ...s.filter, [field]: text } }));
  };

  private commitCities = (selection: ProvinceCitySelection) => {
    this.setState((s) => ({ filter: { ...s.filter, shipping_province: selection }, cityCount: cityCountOf(selection) }));
  };

  /**
   * The notification is posted before the pop is dispatched. Its data holds the cities twice:
   * apiParams has lists such as {浙江省: ['宁波市']}, while moreFilter keeps the map form that this page
   * can be opened with again.
   */
  private save = () => {
    const answer = answerOf(this.state.filter);
    getNativeModule('EventUtils').postNotificationName({ notificationName: BILL_EXPORT_NOTIFICATION, data: answer });
    this.props.dispatchTo(pop());
  };

  override render() {
    const { filter, cityCount } = this.state;
    return (
      <NavBarPage title="更多查询条件" left={<NavBackButton />}>
        <View testID="bill-export-filter-page" style={styles.page}>
          <CardBox style={styles.card}>
            {TEXT_ROWS.map(({ label, field, placeholder }) => (
              <View key={field}>
                <View style={styles.row}>
                  <Text style={styles.label}>{label}</Text>
                  <ClearableInput
                    style={styles.field}
                    inputStyle={styles.input}
                    inputProps={{
                      testID: `bill-export-${field}`,
                      value: filter[field],
                      placeholder,
                      clearButtonMode: 'while-editing',
                      onChangeText: (text) => this.setText(field, text),
                    }}
                  />
                </View>
                <DividerLine />
              </View>
            ))}
            <TouchableOpacity testID="bill-export-cities" style={styles.row} onPress={() => this.picker.current?.show()}>
              <Text style={styles.label}>收件省市</Text>
              <Text style={[styles.choice, cityCount > 0 ? null : styles.placeholder]}>{cityCount > 0 ? `已选择${cityCount}个市` : '请选择省市'}</Text>
              <ArrowIcon />
            </TouchableOpacity>
          </CardBox>
          <ThemeButton testID="bill-export-save" title="保存" style={styles.save} onPress={this.save} />
          <CitySelectMultiPickerView ref={this.picker} selectData={filter.shipping_province} commitFun={this.commitCities} />
        </View>
      </NavBarPage>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginTop: 10 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  label: { width: 100, fontSize: 15, color: '#333' },
  field: { flex: 1 },
  input: { textAlign: 'right', fontSize: 15 },
  choice: { flex: 1, textAlign: 'right', fontSize: 15, color: '#333', marginRight: 6 },
  placeholder: { color: '#BDBDBD' },
  save: { marginTop: 60, marginHorizontal: 15 },
});

/**
 * Hands the whole dispatch function over as dispatchTo, which save needs for leaving the page.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

export const CustomerBillExportMoreFilterPage = withRedux(null, mapDispatch)(withPageLifecycle(CustomerBillExportMoreFilterScreen));

export default CustomerBillExportMoreFilterPage;

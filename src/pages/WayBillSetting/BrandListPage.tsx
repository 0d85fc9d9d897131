import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { BrandLogoImage } from '@common/images/BrandLogoImage';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { DividerLine } from '@common/primitives/DividerLine';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { getBrandListAction } from './actions';
import type { AccountBrandConfig } from './api/wayBillSourceApi';
import { brandLogo } from './model';
import { txt } from './model/fields';

/** The STO merchant waybill leads the list: it is applied for at a branch, not bound with an account. */
export const stoMerchantRow = (): AccountBrandConfig => ({
  brand: 'sto_zy', brand_name: '申通Quorix商家专用面单', subTitle: '无需批量购买，打一单扣一单费用', logo: brandLogo('sto'),
});

interface Props {
  fromPage?: string;
  dispatchTo: AppDispatch;
}

/** The express companies whose big-customer accounts can be bound. */
export class BrandListScreen extends Component<Props, { rows: AccountBrandConfig[] }> {
  override state = { rows: [] as AccountBrandConfig[] };

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.props.dispatchTo(getBrandListAction({
      callback: (rows) => {
        if (this.mounted && Array.isArray(rows)) this.setState({ rows: [stoMerchantRow(), ...rows] });
      },
    }));
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private onPress = (row: AccountBrandConfig) => () => {
    const { dispatchTo } = this.props;
    if (row.brand === 'sto_zy') dispatchTo(pushRoute({ page: 'Vuvu77WayBillPage' }));
    else dispatchTo(pushRoute({ page: 'BindEleSingleAccountPage', params: { accountInfo: row } }));
  };

  override render() {
    return (
      <View testID="brand-list-page" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
        <NavBar title="选择品牌" left={<NavBackButton />} />
        <ScrollView>
          {this.state.rows.map((row) => (
            <View key={txt(row.brand)} style={{ backgroundColor: '#ffffff' }}>
              <TouchableOpacity testID={`brand-row-${txt(row.brand)}`} style={styles.row} onPress={this.onPress(row)}>
                <BrandLogoImage brand={txt(row.brand)} name={txt(row.brand_name)} uri={txt(row.logo)} size={32} />
                <View style={styles.texts}>
                  <Text style={styles.name}>{txt(row.brand_name)}</Text>
                  {row.subTitle ? <Text style={styles.sub}>{row.subTitle}</Text> : null}
                </View>
                <ArrowIcon />
              </TouchableOpacity>
              <DividerLine style={{ marginLeft: 15 }} />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export const BrandListPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(BrandListScreen);
export default BrandListPage;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#333333' },
  sub: { fontSize: 12, color: '#999999', marginTop: 3 },
});

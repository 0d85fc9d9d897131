/*
 * Reads the merchant's authorised shops once at mount and shows them as cards. Pressing a card
 * passes the whole shop record on to the shop's setting screen, except for a shop whose
 * authorisation has lapsed, which stays visible but does not open.
 */
import { Component } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import type { AuthorisedShop } from '@src/pages/dispatchOrder/api/orderRecords';

import { getEcPlatform } from './actions/printSettingActions';

interface Props {
  dispatchTo: AppDispatch;
}

interface State {
  list: AuthorisedShop[];
}

/**
 * Compared as text, so 2 and '2' both count as expired; a missing status becomes '' and counts as
 * valid.
 */
const expired = (shop: AuthorisedShop) => String(shop.status ?? '') === '2';

/** The merchant's authorised shops; each opens its automatic print and ship setting. */
export class EcommercePlatformScreen extends Component<Props, State> {
  override state: State = { list: [] };

  /**
   * Keeps a late reply from setting state after unmount.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // A reply that is not an array becomes an empty list, so the FlatList is always given an
    // array.
    this.props.dispatchTo(getEcPlatform({ callback: (list) => this.mounted && this.setState({ list: Array.isArray(list) ? list : [] }) }));
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The guard sits here because an expired card still receives presses; renderItem only removes
   * its visual feedback with an opacity of 1.
   */
  goSetting = (shop: AuthorisedShop) => {
    if (expired(shop)) return;
    this.props.dispatchTo(pushRoute({ page: 'EcShopSettingPage', params: { shopData: shop } }));
  };

  /**
   * An instance field rather than an inline function, so the list gets the same renderer at each
   * render.
   */
  private renderItem = ({ item }: { item: AuthorisedShop }) => (
    <TouchableOpacity testID={`ec-shop-${item.user_id}`} activeOpacity={expired(item) ? 1 : 0.2} style={styles.card} onPress={() => this.goSetting(item)}>
      <Image source={{ uri: item.image || undefined }} style={styles.logo} />
      <Text style={styles.name} numberOfLines={1}>{`  ${item.userName ?? ''}`}</Text>
      {expired(item) ? <Text style={styles.expired}>授权失效</Text> : <ArrowIcon />}
    </TouchableOpacity>
  );

  /**
   * The index is part of the row key because relation_id may be missing: two such shops at the top
   * get '0' and '1'.
   */
  override render() {
    return (
      <NavBarPage title="电商平台设置" left={<NavBackButton />}>
        <FlatList
          testID="ec-shop-list"
          data={this.state.list}
          keyExtractor={(shop, index) => `${shop.relation_id ?? ''}${index}`}
          renderItem={this.renderItem}
          contentContainerStyle={styles.body}
        />
      </NavBarPage>
    );
  }
}

export const EcommercePlatformPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(EcommercePlatformScreen);

export default EcommercePlatformPage;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingBottom: 10 },
  card: { height: 64, marginTop: 10, borderRadius: 6, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  logo: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#f0f0f0' },
  name: { flex: 1, fontSize: 15, color: '#333' },
  expired: { fontSize: 14, color: '#999' },
});

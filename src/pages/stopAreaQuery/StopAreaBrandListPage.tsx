/*
 * Lists the brands a stop-zone query can use and, in multi-select mode, lets the user tick them
 * and hands the result to the caller. The rows start from the six default brands and are replaced
 * when the server's reply arrives. Presses go through pressBrand, which returns a new selection
 * kept in state as code and name pairs. Confirming calls the caller's callback first and leaves
 * the screen afterwards.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { BrandLogoImage } from '@common/images/BrandLogoImage';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { BottomView } from '@common/primitives/BottomView';
import { GroupSpace } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { lineColor, titleColor } from '@common/theme/palette';
import { Toast } from '@net/toast/Toast';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { getStopAreBrandApiAction } from './api/stopAreaQueryActions';
import { ALL_BRANDS, type BrandSelection, brandItems, DEFAULT_STOP_BRANDS, preselection, pressBrand, type StopBrandItem } from './brandPicker/brandSelection';

interface Props {
  dispatchTo: AppDispatch;
  multiSelect?: boolean;
  /**
   * Typed unknown because it comes in as a route parameter; preselection turns anything that is
   * not an array into an empty selection.
   */
  multiSelectData?: unknown;
  multiSelectComfirm?: (codes: string[], names: string[]) => void;
  fromPage?: string;
}

interface State {
  brandAll: StopBrandItem[];
  selectObj: BrandSelection;
}

/** Ticks brands the stop-zone service supports and hands codes and names back to the caller. */
export class StopAreaBrandListScreen extends Component<Props, State> {
  override state: State = { brandAll: brandItems(DEFAULT_STOP_BRANDS), selectObj: [] };

  /**
   * True only between mount and unmount, so that a reply arriving after the user has left does not
   * set state.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.props.dispatchTo(getStopAreBrandApiAction({
      callback: (reply) => {
        if (!this.mounted) return;
        // Only the keys of the reply are used, and their order becomes the row order. A null reply
        // gives an empty list.
        const brandAll = brandItems(Object.keys(reply ?? {}));
        // The caller's choice is shown only against the server's list.
        const selectObj = this.props.multiSelect ? preselection(this.props.multiSelectData, brandAll) : [];
        // Rows and ticks change in one update, so the preselected ticks are not drawn against the
        // earlier default rows.
        this.setState({ brandAll, selectObj });
      },
    }));
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private onPress = (code: string) => {
    // The updater form computes each press from the latest selection, even when two presses land
    // before a render.
    this.setState(({ selectObj }) => ({ selectObj: pressBrand(selectObj, code, this.props.fromPage) }));
  };

  private confirm = () => {
    const { selectObj } = this.state;
    if (selectObj.length === 0) {
      Toast.showShortCenter('该选择快递品牌');
      return;
    }
    // Both arrays come from the same pairs, so the same index means the same brand in each. The
    // callback runs before the pop, while this screen is still in place.
    this.props.multiSelectComfirm?.(selectObj.map(([code]) => code), selectObj.map(([, name]) => name));
    this.props.dispatchTo(pop());
  };

  override render() {
    const { brandAll, selectObj } = this.state;
    const { multiSelect } = this.props;
    // Rows are ticked by code alone. After "all" is pressed for StopAreaQueryPage the selection
    // holds the six default codes, so those rows show ticks while the "all" row itself does not.
    const chosen = new Set(selectObj.map(([code]) => code));
    return (
      <NavBarPage title="选择品牌" left={<NavBackButton />}>
        <GroupSpace />
        <ScrollView style={styles.list}>
          {brandAll.map((item) => (
            <TouchableOpacity key={item.code} testID={`stop-brand-row-${item.code}`} style={styles.row} onPress={() => this.onPress(item.code)}>
              <BrandLogoImage brand={item.code} uri={item.logo} name={rowName(item)} size={32} style={styles.logo} />
              <Text style={styles.name}>{rowName(item)}</Text>
              {multiSelect ? <Tick on={chosen.has(item.code)} /> : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
        {multiSelect ? (
          <BottomView>
            <ThemeButton testID="stop-brand-confirm" title="确定" onPress={this.confirm} />
          </BottomView>
        ) : null}
      </NavBarPage>
    );
  }
}

/** "all" has no name in the brand tables; the merchant reads it as every brand. */
const rowName = (item: StopBrandItem) => item.name || (item.code === ALL_BRANDS ? '全部' : item.code);

function Tick({ on }: { on: boolean }) {
  const color = getThemeColor();
  return (
    <View testID={on ? 'brand-ticked' : 'brand-unticked'} style={[styles.circle, on ? { backgroundColor: color, borderColor: color } : null]}>
      {on ? <Text style={styles.check}>✓</Text> : null}
    </View>
  );
}

/**
 * No store state is mapped; the wrapped class receives only dispatch, under the name dispatchTo.
 */
export const StopAreaBrandListPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(StopAreaBrandListScreen);

export default StopAreaBrandListPage;

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: lineColor },
  logo: { width: 32, height: 32, borderRadius: 16 },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: titleColor },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: '#d3d3d3', alignItems: 'center', justifyContent: 'center' },
  check: { color: '#fff', fontSize: 12, lineHeight: 14 },
});

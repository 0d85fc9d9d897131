/*
 * Lists the merchant's STO branches from the store above an explanation of the waybill, with a
 * button fixed at the bottom that opens SelectBranchCompanyPage. The page sends no request itself:
 * it draws whatever vuvu77DataList holds, so rows change when another screen reloads that list.
 * Rows are ordered by byStatusText before drawing.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { Spacer } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { iosBottom } from '@common/theme/insets';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';

import { byStatusText } from './list/sourcePicking';
import type { WaybillSource } from './model';
import { txt } from './model/fields';
import { Vuvu77ListItem } from './rows';

/** What the STO merchant waybill is, under the branches. */
export const vuvu77Paragraphs = [
  '申通Quorix商家专用面单（原商家77面单）是申通网点通过Quorix平台给商家客户提供的专用面单。无需一次性充值，打一单扣取一单的费用。',
  '如需使用，请在Tallyo账户中充值保证面单费用充足。每单的价格由网点设置。',
  '申请后如没通过审核，或者在网点列表中找不到您的签约网点，请和网点或快递员联系确认是否已开通该项服务。',
];

/**
 * Takes no props and is called as a plain function rather than mounted as a component. Each text
 * is its own key, so the paragraphs must differ from one another.
 */
export function vuvu77DescView() {
  return (
    <View testID="vuvu77-desc" style={styles.desc}>
      {vuvu77Paragraphs.map((text) => <Text key={text} style={styles.paragraph}>{text}</Text>)}
    </View>
  );
}

interface Props {
  branches: WaybillSource[];
  dispatchTo: AppDispatch;
}

/** The merchant's STO merchant-waybill branches with their review status, and the way to apply to another. */
export function Vuvu77WayBillScreen({ branches, dispatchTo }: Props) {
  // The button lies over the scroll view, so the content gets bottom padding equal to the button's
  // height, 42 + iosBottom; change both together or the last lines stay hidden behind it. A row
  // without a branch code is keyed by its name.
  return (
    <View testID="vuvu77-page" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
      <NavBar title="申通Quorix商家专用面单" left={<NavBackButton />} />
      <ScrollView contentContainerStyle={{ paddingBottom: 42 + iosBottom }}>
        <Spacer />
        {byStatusText(branches).map((branch) => (
          <View key={txt(branch.branchCode) || txt(branch.branchName)} style={{ backgroundColor: '#ffffff' }}>
            <Vuvu77ListItem item={branch} />
          </View>
        ))}
        {vuvu77DescView()}
      </ScrollView>
      <TouchableOpacity
        testID="vuvu77-apply"
        style={[styles.apply, { backgroundColor: getThemeColor(), height: 42 + iosBottom, paddingBottom: iosBottom }]}
        onPress={() => dispatchTo(pushRoute({ page: 'SelectBranchCompanyPage' }))}
      >
        <Text style={{ color: '#ffffff', fontSize: 16 }}>向其他网点申请</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A missing slice or list is drawn as no branches, leaving just the explanation and the button.
 */
const mapState = (state: RootState) => ({ branches: state.wayBillSetting?.vuvu77DataList ?? [] });

export const Vuvu77WayBillPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(Vuvu77WayBillScreen);
export default Vuvu77WayBillPage;

const styles = StyleSheet.create({
  desc: { padding: 15 },
  paragraph: { fontSize: 13, color: '#666666', lineHeight: 20, marginBottom: 8 },
  apply: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

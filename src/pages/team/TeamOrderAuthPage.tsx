/*
 * Lists the members handed over in the navigation params, lets rows be ticked one by one or all
 * together, and sends the ids of the ticked ones as an authorisation request for the team. The
 * selection is an AuthSelection kept as component state: startSelection builds it once,
 * toggleMember and toggleAll give the next one, and render and authorise only read it. When the
 * request calls back, the team detail is first marked as out of date and then the navigation stack
 * is popped.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { DividerLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { iosBottom } from '@common/theme/insets';
import { darkAssistColor, defaultBackgroundColor, titleColor } from '@common/theme/palette';
import { Toast } from '@net/toast/Toast';
import { pop } from '@shell/navigation/navigationActions';
import { hasRoute } from '@shell/navigation/routeQueries';
import type { NavEntry } from '@shell/navigation/types';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';

import { addMemberOrderAuthAction } from './api/teamActions';
import type { TeamId, TeamMember } from './api/teamRecords';
import { MemberInfo } from './detail/MemberInfo';
import { type AuthSelection, authButtonTitle, canChoose, type SelectableMember, startSelection, toggleAll, toggleMember } from './orderAuth/orderAuthSelection';
import { updateTeamDetailAction } from './store/teamReducer';

export interface TeamOrderAuthParams {
  /**
   * May be absent: the screen then starts with an empty list instead of failing.
   */
  teamMembers?: TeamMember[];
  gid?: TeamId;
}

interface Props {
  navParams?: TeamOrderAuthParams;
  routes: NavEntry[];
  dispatchTo: AppDispatch;
}

const LIGHT_GREY = '#d5d5d5';

/**
 * Draws one of three marks. Whether the member can be chosen is tested first, so a fixed member
 * gets the grey filled mark whatever his selected flag says.
 */
function Mark({ member }: { member: SelectableMember }) {
  if (!canChoose(member)) return <VectorIcon testID="auth-mark-fixed" suite="Ionicons" name="ios-radio-button-on" size={22} color={LIGHT_GREY} />;
  return member.selected
    ? <VectorIcon testID="auth-mark-on" suite="Ionicons" name="ios-checkmark-circle" size={22} color={getThemeColor()} />
    : <VectorIcon testID="auth-mark-off" suite="Ionicons" name="ios-radio-button-off" size={22} color="#999999" />;
}

/** Chooses the members who may handle every order of the team. */
export class TeamOrderAuthScreen extends Component<Props, AuthSelection> {
  /**
   * Read from the params only when the component is created; params that change later don't reach
   * the selection. The array check turns a missing or malformed teamMembers into an empty list.
   */
  override state: AuthSelection = startSelection(Array.isArray(this.props.navParams?.teamMembers) ? this.props.navParams.teamMembers : []);

  /**
   * An arrow property, so it keeps its this when handed straight to onPress.
   */
  private readonly authorise = () => {
    const { chosen } = this.state;
    // Stops before any request goes out, so the server is not asked to authorise an empty guid
    // list.
    if (chosen.length === 0) {
      Toast.showShortCenter('请选择授权成员');
      return;
    }
    this.props.dispatchTo(addMemberOrderAuthAction({
      gid: this.props.navParams?.gid ?? '',
      guid: chosen.map((member) => member.id),
      // Leaving the page hangs on this callback, not on the dispatch, so the page stays open with
      // its selection until the request calls back.
      callback: () => {
        this.props.dispatchTo(updateTeamDetailAction(true));
        // Goes back to the team detail when it is in the stack, however many pages lie between;
        // otherwise a pop without a page name is used, since there is no detail to aim at.
        this.props.dispatchTo(pop(hasRoute('TeamDetailPage', this.props.routes) ? { page: 'TeamDetailPage', fore: true } : { fore: true }));
      },
    }));
  };

  override render() {
    // The button title and the submitted ids both come from chosen, so the two can't disagree.
    const { members, chosen, allSelected } = this.state;
    return (
      <View testID="team-order-auth-page" style={styles.page}>
        <NavBar title="订单授权" left={<NavBackButton />} />
        <Text style={styles.note}>选择授权的成员将能够处理所有的团队订单！</Text>
        <FlatList
          style={styles.list}
          data={members}
          keyExtractor={(member, index) => `${String(member.id ?? '')}-${index}`}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID="auth-member-row"
              activeOpacity={canChoose(item) ? 0.7 : 1}
              style={styles.row}
              onPress={() => this.setState((state) => toggleMember(state, item))}
            >
              <View style={styles.mark}>
                <Mark member={item} />
              </View>
              <MemberInfo member={item} />
            </TouchableOpacity>
          )}
        />
        <View style={[styles.bar, { paddingBottom: 8 + iosBottom }]}>
          <TouchableOpacity testID="auth-select-all" style={styles.selectAll} onPress={() => this.setState((state) => toggleAll(state))}>
            {allSelected
              ? <VectorIcon suite="Ionicons" name="ios-checkmark-circle" size={22} color={getThemeColor()} />
              : <VectorIcon suite="Ionicons" name="ios-radio-button-off" size={22} color={LIGHT_GREY} />}
            <Text style={styles.selectAllText}>全选</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="auth-submit" style={[styles.submit, { backgroundColor: getThemeColor() }]} onPress={this.authorise}>
            <Text style={styles.submitTitle}>{authButtonTitle(chosen)}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The 50 equals the width of the mark column in styles.row, so the line starts under the member's
 * details. Change both together.
 */
const Separator = () => <DividerLine style={{ marginLeft: 50 }} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultBackgroundColor },
  note: { fontSize: 13, color: darkAssistColor, paddingHorizontal: 15, paddingVertical: 10 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingRight: 15, paddingVertical: 12, minHeight: 64 },
  mark: { width: 50, alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: 'white', paddingHorizontal: 15, paddingTop: 8 },
  selectAll: { flexDirection: 'row', alignItems: 'center', height: 40 },
  selectAllText: { fontSize: 15, color: titleColor, marginLeft: 6 },
  submit: { height: 38, minWidth: 110, borderRadius: 19, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 18 },
  submitTitle: { fontSize: 15, color: 'white' },
});

/**
 * Only the route list is taken from the store; the members come through navParams.
 */
const mapState = (state: RootState) => ({ routes: state.routes.routes });

export const TeamOrderAuthPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(TeamOrderAuthScreen);

export default TeamOrderAuthPage;

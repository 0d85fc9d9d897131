/*
 * Collects a team's name and what its creator shares, and sends both as one creation request.
 * Edits from the name box, the form's switches and the option page all end in the component's
 * state; picks made on the option page come back as `navParams` and are merged when they change.
 * Saving checks the name, dispatches the request and leaves the screen once the answer carries an
 * `admin_uid`. Two plain fields guard that path, one against a second request and one against a
 * pop after unmounting.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { ClearableInput } from '@common/inputs/ClearableInput';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { titleColor } from '@common/theme/palette';
import { Toast } from '@net/toast/Toast';
import { pop } from '@shell/navigation/navigationActions';
import { hasRoute } from '@shell/navigation/routeQueries';
import type { NavEntry } from '@shell/navigation/types';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';

import { createTeamAction } from './api/teamActions';
import { createTeamRequest, defaultShareSettings, type TeamShareSettings } from './api/teamRecords';
import { type ChoiceKey, closeChoice, mergeReturnedChoices, type ReturnedChoices } from './shareSettings/shareSettings';
import { TeamShareSettingForm } from './shareSettings/TeamShareSettingForm';

export const MAX_TEAM_NAME = 20;
export const NAME_TOO_LONG = '团队名称不能超过20字！';
export const NAME_MISSING = '请输入团队名称';

/**
 * What a typed name leaves for the request: trimmed first, then checked, so trailing blanks neither count
 * nor get through; a name of blanks is no name.
 */
export function teamNameProblem(typed: string): string | null {
  const name = typed.trim();
  if (!name) return NAME_MISSING;
  // `length` counts UTF-16 units: 20 pass and 21 are refused. A character outside the basic plane
  // counts as two, so eleven of those are already too long.
  return name.length > MAX_TEAM_NAME ? NAME_TOO_LONG : null;
}

type Params = ReturnedChoices;

interface Props {
  navParams?: Params;
  routes: NavEntry[];
  dispatchTo: AppDispatch;
}

interface State {
  /**
   * The text as typed; trimming happens on a copy in `teamNameProblem`, so a blank between two
   * words isn't lost while typing.
   */
  teamName: string;
  teamShareSetting: TeamShareSettings;
}

/** A new team: its name and what its members may use of the creator's. Nothing is kept until it is saved. */
export class CreateTeamScreen extends Component<Props, State> {
  override state: State = { teamName: '', teamShareSetting: defaultShareSettings() };

  /**
   * Plain fields, not state, because they must be read at once: a state update may be applied
   * later, and a second press in between would still see the old value.
   */
  private saving = false;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  override componentDidUpdate(prev: Props) {
    const now = this.props.navParams ?? {};
    const before = prev.navParams ?? {};
    // Without this comparison the `setState` below would trigger itself endlessly. After the merge
    // the params are the same on both sides, so the next update stops here.
    if (now.shareWayBillInfo !== before.shareWayBillInfo || now.syncCourierInfo !== before.syncCourierInfo) {
      this.setState(({ teamShareSetting }) => ({ teamShareSetting: mergeReturnedChoices(teamShareSetting, now) }));
    }
  }

  private readonly onShareSettingChange = (settings: TeamShareSettings) => {
    // Merges into the latest state, so keys missing from `settings` keep their value and two
    // changes in one batch both survive.
    this.setState(({ teamShareSetting }) => ({ teamShareSetting: { ...teamShareSetting, ...settings } }));
  };

  private readonly onWayBillOrCourierClose = (key: ChoiceKey) => {
    this.setState(({ teamShareSetting }) => ({ teamShareSetting: closeChoice(teamShareSetting, key) }));
  };

  createNewTeam = () => {
    const { teamName, teamShareSetting } = this.state;
    // Checked before `saving`, so a bad name gets its toast even while a request is on its way.
    const problem = teamNameProblem(teamName);
    if (problem) {
      Toast.showShortCenter(problem);
      return;
    }
    // One team per press: a second press while the first is on its way creates nothing.
    if (this.saving) return;
    this.saving = true;
    // `Promise.resolve` accepts whatever the dispatch returns, a promise or not, so `finally` can
    // be attached either way.
    void Promise.resolve(
      this.props.dispatchTo(
        createTeamAction({
          ...createTeamRequest(teamName, teamShareSetting),
          callback: (result) => {
            // After unmounting, a pop would take away some other screen. An answer without
            // `admin_uid` leaves the screen and its entries as they are, ready for another try.
            if (!this.mounted || !result?.admin_uid) return;
            // The team exists: leave at once, also right after coming back from the option page.
            const home = hasRoute('TeamHomePage', this.props.routes);
            // With the team home in the stack the pop goes back to it and hands over
            // `updateCreateList`; otherwise it names no target page.
            this.props.dispatchTo(pop(home ? { page: 'TeamHomePage', params: { updateCreateList: true }, fore: true } : { fore: true }));
          },
        }),
      ),
    ).finally(() => {
      // Runs after success and failure alike; without it one failed request would block saving
      // until the screen is opened again.
      this.saving = false;
    });
  };

  override render() {
    // The save button goes by the untrimmed text, so blanks alone enable it and `createNewTeam`
    // answers that press with the missing-name toast.
    const { teamName, teamShareSetting } = this.state;
    return (
      <NavBarPage title="创建新团队" left={<NavBackButton />}>
        <View testID="create-team-page" style={styles.page}>
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <View style={styles.nameBlock}>
              <Text style={styles.label}>团队名称</Text>
              <ClearableInput
                style={styles.nameBox}
                inputStyle={styles.nameInput}
                inputProps={{
                  testID: 'team-name-input',
                  placeholder: '必填，最多20字，保存后不可修改',
                  placeholderTextColor: '#b5b5b5',
                  multiline: true,
                  value: teamName,
                  clearButtonMode: 'while-editing',
                  onChangeText: (text) => this.setState({ teamName: text }),
                }}
              />
            </View>
            <TeamShareSettingForm
              teamShareSetting={teamShareSetting}
              fromPage="CreateTeamPage"
              onShareOptionChange={this.onShareSettingChange}
              onWayBillOrCourierClose={this.onWayBillOrCourierClose}
            />
          </ScrollView>
          <ThemeButton testID="create-team-save" title="保存" enabled={teamName !== ''} style={styles.save} onPress={this.createNewTeam} />
        </View>
      </NavBarPage>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  nameBlock: { backgroundColor: 'white', paddingHorizontal: 15, paddingTop: 12, paddingBottom: 10 },
  label: { fontSize: 15, color: titleColor, marginBottom: 8 },
  nameBox: { height: 80, alignItems: 'flex-start' },
  nameInput: { height: 80, textAlignVertical: 'top', fontSize: 14, color: titleColor },
  save: { borderRadius: 0, height: 49 },
});

const mapState = (state: RootState) => ({ routes: state.routes.routes });

export const CreateTeamPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(CreateTeamScreen);

export default CreateTeamPage;

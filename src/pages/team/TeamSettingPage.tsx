/*
 * Shows a team's share settings and sends each change to the server as it is made, with no save
 * button. The form's handlers and the choices returned by an option page all become a change on
 * one TeamSettingSync, which calls back into send, reload and show; show copies its settings into
 * the component state for the form to draw. Reads of the current settings therefore go to the sync
 * object, not to the state. Disbanding runs beside this: it asks for confirmation, clears the
 * stored default if it was this team, and pops back to the team home.
 */
import { Component } from 'react';
import { BackHandler, type NativeEventSubscription, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { CommonModal } from '@common/dialogs/CommonModal';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { getDeSerializer, setSerializer } from '@common/storage/userStorage';
import { getThemeColor } from '@common/theme/editionColors';
import { contentColor, defaultBackgroundColor } from '@common/theme/palette';
import { getScreenWidth } from '@net/identity/withDPI';
import type { ApiReply } from '@net/request/apiReply';
import { Toast } from '@net/toast/Toast';
import type { StepCallback } from '@shell/middleware/apiActions';
import { pop } from '@shell/navigation/navigationActions';
import { hasRoute } from '@shell/navigation/routeQueries';
import type { NavEntry } from '@shell/navigation/types';
import { withRedux } from '@shell/screen/withRedux';
import { selectUserId } from '@shell/store/selectors';
import type { AppDispatch, Dispatchable, RootState } from '@shell/store/storeTypes';
import { PlainNavTextButton } from '@src/components/PlainNavTextButton';

import {
  disbandTeamAction, getTeamUserListAction, updateTeamSettingAction, updateTeamSettingShareWayBillAction, updateTeamSettingSyncCourierAction,
} from './api/teamActions';
import {
  defaultShareSettings, SHARE_SWITCHES, settingsUpdateRequest, shareSettingsFromReply, type TeamId, type TeamRecord, type TeamShareSettings,
} from './api/teamRecords';
import { DEFAULT_TEAM_KEY } from './home/TeamList';
import { sameTeam } from './home/teamLists';
import { type SettingOutcome, type SettingRequest, TeamSettingSync } from './setting/settingSync';
import { type ChoiceKey, mergeReturnedChoices, type ReturnedChoices } from './shareSettings/shareSettings';
import { TeamShareSettingForm } from './shareSettings/TeamShareSettingForm';
import { updateTeamDetailAction } from './store/teamReducer';
import { openTeamHelp } from './teamHelp';

/**
 * The returned choices arrive as new params on this same page while it stays mounted, which is why
 * componentDidUpdate watches them.
 */
export interface TeamSettingParams extends ReturnedChoices {
  gid?: TeamId;
  gName?: string;
  /**
   * May be missing or partial; the constructor fills the gaps with the defaults.
   */
  teamSetting?: TeamShareSettings;
}

interface Props {
  navParams?: TeamSettingParams;
  routes: NavEntry[];
  userId: string;
  dispatchTo: AppDispatch;
}

interface State {
  /**
   * A drawn copy of what the sync object shows. Changing it directly would leave the sync object
   * with other values.
   */
  settings: TeamShareSettings;
  showDisband: boolean;
}

export const DISBAND_TEXT = '解散团队后，原团队订单将被删除，您确认要解散该团队吗？';

/** Runs a step action and answers how it ended; a failure the store showed itself (an ended login) counts as no answer. */
function outcomeOf<R>(dispatch: AppDispatch, start: (callback: StepCallback<R>) => Dispatchable): Promise<{ result: R } | { failed: true }> {
  return new Promise((resolve) => {
    // Two paths lead to finish, the action's callback and the end of the dispatch; the first to
    // arrive decides the outcome and the later one is ignored.
    let done = false;
    const finish = (outcome: { result: R } | { failed: true }) => {
      if (done) return;
      done = true;
      resolve(outcome);
    };
    const dispatched = dispatch(
      start((result, error) => {
        // The error is dispatched as well as reported as failed, so the store still gets to handle
        // it although the action was started with handleError.
        if (error) dispatch(error as Error);
        finish(error ? { failed: true } : { result: result as R });
      }),
    );
    // Covers a dispatch that ends without calling back, where the promise would otherwise stay
    // pending and the sync would wait on it. The dispatch may give one value or an array, hence
    // the wrapping. After a normal callback this is a no-op.
    void Promise.all(Array.isArray(dispatched) ? dispatched : [dispatched]).then(() => finish({ failed: true }));
  });
}

/** A created team's share settings, each change sent at once, and disbanding it. */
export class TeamSettingScreen extends Component<Props, State> {
  private readonly sync: TeamSettingSync;
  private back: NativeEventSubscription | null = null;
  /**
   * Requests can end after the page has gone; show and the disband callback check this before they
   * touch the state.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // Later spreads win: a teamSetting of { printer_share: '1' } keeps that '1' and takes the
    // other fields from the defaults. The result is a new object, so the params are not altered.
    const settings = { ...defaultShareSettings(), ...(props.navParams?.teamSetting ?? {}) };
    this.state = { settings, showDisband: false };
    // The same settings object starts both the state and the sync, so the first draw matches what
    // later changes are compared with.
    this.sync = new TeamSettingSync(settings, {
      send: (request, target) => this.send(request, target),
      reload: () => this.reload(),
      show: (shown) => {
        if (this.mounted) this.setState({ settings: shown });
      },
    });
  }

  private gid(): TeamId {
    return this.props.navParams?.gid ?? '';
  }

  override componentDidMount() {
    this.mounted = true;
    this.back = BackHandler.addEventListener('hardwareBackPress', this.onBackKey);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.back?.remove();
  }

  override componentDidUpdate(prev: Props) {
    const now = this.props.navParams ?? {};
    const before = prev.navParams ?? {};
    // Compares by reference, so a newly built choice counts as returned even if its content is the
    // same, while a render caused by other props sends nothing. Either of the two changing is
    // enough.
    if (now.shareWayBillInfo !== before.shareWayBillInfo || now.syncCourierInfo !== before.syncCourierInfo) this.choicesReturned(now);
  }

  /**
   * Passes on the sync object's own promise, for callers that need to wait for its work.
   */
  settled() {
    return this.sync.settled();
  }

  /** Every answer makes the detail screen reload; a refusal shows the server's message. */
  private async send(request: SettingRequest, target: TeamShareSettings): Promise<SettingOutcome> {
    const gid = this.gid();
    const { dispatchTo } = this.props;
    const run = (start: (callback: StepCallback<ApiReply<null>>) => Dispatchable) => outcomeOf<ApiReply<null>>(dispatchTo, start);
    // Each kind of request carries only its part of the target: 'source' the chosen source,
    // 'courier' the courier id with '0' standing in for an empty one, and anything else the
    // switches through settingsUpdateRequest.
    const outcome = await (request === 'source'
      ? run((callback) => updateTeamSettingShareWayBillAction({ gid, waybill: target.waybill_share_info, handleError: true, callback }))
      : request === 'courier'
        ? run((callback) => updateTeamSettingSyncCourierAction({ gid, courier_id: target.sync_courier || '0', handleError: true, callback }))
        : run((callback) => updateTeamSettingAction({ ...settingsUpdateRequest(gid, target), handleError: true, callback })));
    // Placed before the failure test, so a request that got no answer marks the detail as out of
    // date too; the server may have applied the change all the same.
    dispatchTo(updateTeamDetailAction(true));
    // Failed means no usable answer. A refusal is different: it has a reply with a non-zero code
    // and is returned as that reply, so the sync can tell the two apart.
    if ('failed' in outcome) return { failed: true };
    // An empty result also lands here, because undefined is not 0, and then the fallback text is
    // shown.
    if (outcome.result?.code !== 0) Toast.showShortCenter(outcome.result?.msg || '设置失败，请稍后重试');
    return { reply: outcome.result };
  }

  private async reload(): Promise<TeamShareSettings | null> {
    const outcome = await outcomeOf<Parameters<typeof shareSettingsFromReply>[0]>(this.props.dispatchTo, (callback) =>
      getTeamUserListAction({ gid: this.gid(), handleError: true, callback }),
    );
    // Null tells the sync that no settings could be read; it is not the same as default settings.
    return 'result' in outcome ? shareSettingsFromReply(outcome.result) : null;
  }

  /** A switch of the form changed: the switches that differ from what is shown are the change. */
  private readonly onShareOptionChange = (reported: TeamShareSettings) => {
    const shown = this.sync.shown();
    // Only switches are compared. With printer_share shown as '0' and reported as '1', the rest
    // equal, the delta is { printer_share: '1' }, so a choice record held by the form is never
    // sent from here.
    const delta = Object.fromEntries(SHARE_SWITCHES.filter((key) => reported[key] !== shown[key]).map((key) => [key, reported[key]]));
    if (Object.keys(delta).length > 0) this.sync.change(delta, ['settings']);
  };

  private readonly onWayBillOrCourierClose = (key: ChoiceKey) => {
    // The switch goes off before the source is emptied. In the reverse order the server would for
    // a moment have sharing on with no source.
    if (key === 'waybill_share') this.sync.change({ waybill_share: '0', waybill_share_info: {} }, ['settings', 'source']);
    else this.sync.change({ auto_sync_courier: '0', sync_courier: '', sync_courier_info: {} }, ['settings']);
  };

  /** The option page came back: a source goes before the update that turns its switch on, and so does a courier. */
  private choicesReturned(returned: ReturnedChoices) {
    // Merged onto what the sync shows now, so changes made since the page opened are kept.
    const merged = mergeReturnedChoices(this.sync.shown(), returned);
    const { shareWayBillInfo, syncCourierInfo } = returned;
    // An empty record counts as no choice, just like a missing one.
    if (shareWayBillInfo && Object.keys(shareWayBillInfo).length > 0) {
      // The server refuses a waybill switch that is on while no source is stored, so 'source' has
      // to come first.
      this.sync.change({ waybill_share_info: merged.waybill_share_info, waybill_share: merged.waybill_share }, ['source', 'settings']);
    } else if (syncCourierInfo && Object.keys(syncCourierInfo).length > 0) {
      this.sync.change({ sync_courier_info: merged.sync_courier_info, sync_courier: merged.sync_courier, auto_sync_courier: merged.auto_sync_courier }, ['courier', 'settings']);
    } else {
      // Back without a choice: a switch turned on for it shows off again.
      this.sync.redraw();
    }
  }

  /**
   * Serves the bar's back button and the hardware key alike, so both leave by the same route.
   */
  private goBack = () => {
    const detail = hasRoute('TeamDetailPage', this.props.routes);
    this.props.dispatchTo(pop(detail ? { page: 'TeamDetailPage' } : {}));
  };

  private readonly onBackKey = () => {
    this.goBack();
    // True tells React Native that the press is handled; otherwise it would go on to its default
    // back action as well.
    return true;
  };

  private readonly disband = () => {
    // Read once up front, so the request and the later comparison use the same id even if the
    // params change in between.
    const gid = this.gid();
    this.props.dispatchTo(disbandTeamAction({
      gid,
      callback: async () => {
        if (!this.mounted) return;
        this.setState({ showDisband: false });
        // A disbanded team is no default any more.
        const stored = (await getDeSerializer({ userId: this.props.userId, key: DEFAULT_TEAM_KEY })) as Partial<TeamRecord> | null;
        // Another team stored as default is left alone. The write is awaited before the pop, so
        // the home page comes back with the stored default already cleared.
        if (stored && sameTeam(stored.gid, gid)) await setSerializer({ userId: this.props.userId, key: DEFAULT_TEAM_KEY, value: null });
        const home = hasRoute('TeamHomePage', this.props.routes);
        // The updateCreateList param goes along only when the team home is in the stack to receive
        // it.
        this.props.dispatchTo(pop(home ? { page: 'TeamHomePage', params: { updateCreateList: true }, fore: true } : { fore: true }));
      },
    }));
  };

  override render() {
    const { settings, showDisband } = this.state;
    // The disband button only opens the dialog; the request starts from its confirm button. The
    // dialog stays up until the request calls back or the cancel button closes it.
    return (
      <View testID="team-setting-page" style={styles.page}>
        <NavBar
          title={this.props.navParams?.gName ?? ''}
          titleStyle={{ maxWidth: getScreenWidth() - 150 }}
          left={<NavBackButton onBackPressed={this.goBack} />}
          right={<PlainNavTextButton testID="team-help" title="帮助" onPress={() => this.props.dispatchTo(openTeamHelp())} />}
        />
        <ScrollView style={styles.body}>
          <TeamShareSettingForm
            teamShareSetting={settings}
            fromPage="TeamSettingPage"
            onShareOptionChange={this.onShareOptionChange}
            onWayBillOrCourierClose={this.onWayBillOrCourierClose}
          />
          <ThemeButton
            testID="team-disband"
            title="解散团队"
            enabledColor="white"
            enabledTitleColor={getThemeColor()}
            style={styles.disband}
            onPress={() => this.setState({ showDisband: true })}
          />
        </ScrollView>
        <CommonModal
          testID="team-disband-confirm"
          visible={showDisband}
          title="温馨提示"
          emptyCancel={false}
          onCancel={() => {}}
          buttons={[{ text: '取消', onPress: () => this.setState({ showDisband: false }) }, { text: '确定', onPress: this.disband, textStyle: { color: getThemeColor() } }]}
        >
          <Text style={styles.confirmText}>{DISBAND_TEXT}</Text>
        </CommonModal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultBackgroundColor },
  body: { flex: 1 },
  disband: { marginTop: 30, borderRadius: 0, height: 49 },
  confirmText: { fontSize: 15, color: contentColor, lineHeight: 22, paddingHorizontal: 20, paddingBottom: 20, textAlign: 'center' },
});

/**
 * The user id is needed because the default team is stored per user.
 */
const mapState = (state: RootState) => ({ routes: state.routes.routes, userId: selectUserId(state) });

export const TeamSettingPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(TeamSettingScreen);

export default TeamSettingPage;

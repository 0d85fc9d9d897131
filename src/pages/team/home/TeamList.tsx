/*
 * Shows one tab of teams and carries out setting the default team, cancelling it and quitting. A
 * swipe button, or a long press followed by the sheet, only notes team and action in state and
 * opens the confirmation; confirming it calls `run`. That sends the request, reloads the list when
 * the reply's code is 0 and brings the stored default team into line. The open rows are tracked in
 * instance fields outside state, since closing a row is a call on its handle and needs no render.
 */
import { Component, type ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SmallButton } from '@common/buttons/SmallButton';
import { CommonModal } from '@common/dialogs/CommonModal';
import { SwipeRow } from '@common/lists/SwipeRow';
import { DividerLine } from '@common/primitives/DividerLine';
import { GroupSpace } from '@common/primitives/Spacer';
import { ActionSheetView, type ActionSheetViewRef } from '@common/sheets/ActionSheetView';
import { getDeSerializer, setSerializer } from '@common/storage/userStorage';
import { getThemeColor } from '@common/theme/editionColors';
import { contentColor, darkAssistColor, titleColor } from '@common/theme/palette';
import type { ApiReply } from '@net/request/apiReply';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import type { AppDispatch } from '@shell/store/storeTypes';
import { CommodityTag } from '@src/components/CommodityTag';

import {
  cancelDefaultTeamAction, getMyCreateTeamAction, getMyJoinTeamAction, quitTeamAction, setDefaultTeamAction,
} from '../api/teamActions';
import type { TeamId, TeamRecord } from '../api/teamRecords';
import { teamPictures } from '../pictures/teamPictures';
import { actionTitles, createdListOrder, isDefaultTeam, joinedListOrder, sameTeam, type TeamAction, tipsText } from './teamLists';

export const DEFAULT_TEAM_KEY = 'DEFAULT_TEAM';
export const CREATED_SWIPE = 84;
/**
 * Two buttons share this width, 167 / 2 = 83.5 each; a created row has a single button of 84.
 */
export const JOINED_SWIPE = 167;
const ORANGE = '#ff9a2e';

export type TeamListKind = 'created' | 'joined';

/** What the home hands each tab. */
export interface TeamListProps {
  /** Reload when this turns true; the tab reports the reload with `onListUpdated`. */
  updateList?: boolean;
  /**
   * Called as the reload starts, not when its list has arrived.
   */
  onListUpdated?: () => void;
  /** Each new value closes every open row. */
  closeOpenRow?: number;
  /** After a successful set-default: the other tab may list the previous default. */
  setDefaultTeamCallBack?: () => void;
}

interface Props extends TeamListProps {
  kind: TeamListKind;
  uid: string;
  dispatch: AppDispatch;
}

interface State {
  list: TeamRecord[];
  showTipsModal: boolean;
  /**
   * Empty while nothing is chosen; the confirmation then has no text and confirming runs nothing.
   */
  actionType: TeamAction | '';
  selectedId: TeamId | '';
  /** The long-pressed team is the default (the created tab's sheet). */
  isDefault: boolean;
  sheetActions: TeamAction[];
  /** The first load has answered: before it, no empty view flashes up. */
  loaded: boolean;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One tab of the team home: the teams the user created or joined, with their swipe rows, sheets and confirmations. */
export class TeamList extends Component<Props, State> {
  override state: State = { list: [], showTipsModal: false, actionType: '', selectedId: '', isDefault: false, sheetActions: [], loaded: false };

  /**
   * The mounted rows by team id as text, so that an id given as a number and one given as text
   * meet under the same key.
   */
  private rows = new Map<string, SwipeRow>();
  private openGid: string | null = null;
  /** A row is being dragged: the press its release makes is no tap. */
  private swiping = false;
  private sheet: ActionSheetViewRef | null = null;
  /**
   * Requests can answer after the tab is gone; `load` checks this before it touches state.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    void this.load();
  }

  override componentDidUpdate(prev: Props) {
    // Only the change from false to true reloads. The parent has to lower the flag again after
    // `onListUpdated`, or its next request would be no change and go unnoticed.
    if (this.props.updateList && !prev.updateList) {
      this.props.onListUpdated?.();
      void this.load();
    }
    if (this.props.closeOpenRow !== prev.closeOpenRow) this.closeAllOpenRows();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private get created() {
    return this.props.kind === 'created';
  }

  /** The tab's list from the server, shown in the tab's order; null when the request failed (its toast shows). */
  load(): Promise<TeamRecord[] | null> {
    const action = this.created ? getMyCreateTeamAction : getMyJoinTeamAction;
    // The promise resolves on failure too, with null, so whoever awaits it must check the result.
    // It also resolves after an unmount: `run` still has to store the default team then.
    return new Promise((resolve) => {
      void this.props.dispatch(
        action({
          handleError: true,
          callback: (list, error) => {
            if (error) {
              this.props.dispatch(error as Error);
              // The list from before stays on screen. After a failed first load the list is empty,
              // and `loaded` lets the empty view appear.
              if (this.mounted) this.setState({ loaded: true });
              resolve(null);
              return;
            }
            const teams = Array.isArray(list) ? list : [];
            const shown = this.created ? createdListOrder(teams) : joinedListOrder(teams);
            // The joined tab forgets the selected team with each new list, the created tab keeps
            // it. A running action is not affected, as `run` received the id as an argument.
            if (this.mounted) this.setState(({ selectedId }) => ({ list: shown, selectedId: this.created ? selectedId : '', loaded: true }));
            resolve(shown);
          },
        }),
      );
    });
  }

  /**
   * Goes through every registered row rather than just `openGid`, so a row that is still on its
   * way open is told to close as well.
   */
  closeAllOpenRows() {
    for (const row of this.rows.values()) row.closeRow();
    this.openGid = null;
  }

  private closeOpenRow() {
    if (this.openGid !== null) this.rows.get(this.openGid)?.closeRow();
    this.openGid = null;
  }

  private onRowOpen(gid: string) {
    this.swiping = false;
    // At most one row stays open: opening B while A is open closes A.
    for (const [key, row] of this.rows) if (key !== gid) row.closeRow();
    this.openGid = gid;
  }

  private onRowClose(gid: string) {
    this.swiping = false;
    // The row closed by another one's opening may report late. If A reports after B became the
    // open row, the ids differ and B stays noted.
    if (this.openGid === gid) this.openGid = null;
  }

  private confirm(team: TeamRecord, actionType: TeamAction) {
    this.setState({ selectedId: team.gid, actionType, showTipsModal: true });
  }

  private longPress(team: TeamRecord) {
    const isDefault = isDefaultTeam(team);
    const sheetActions: TeamAction[] = this.created ? [isDefault ? 'cancelDefault' : 'setDefault'] : ['setDefault', 'exitTeam'];
    // The sheet is shown from the callback of `setState`, when its items have been rendered for
    // this team; shown earlier, it could still hold the actions of the previous one.
    this.setState({ selectedId: team.gid, isDefault: this.created ? isDefault : this.state.isDefault, sheetActions }, () => this.sheet?.show());
  }

  /**
   * The team is already in `selectedId` from the long press, so only the action is added here.
   */
  private readonly onSheetChoice = (key: string | number) => this.setState({ actionType: key as TeamAction, showTipsModal: true });

  private readonly cancelTips = () => this.setState({ showTipsModal: false, actionType: '', selectedId: '' });

  /**
   * Both values are read before the dialog is hidden, and the action starts once that state is
   * applied. Unlike cancelling, confirming leaves them in state.
   */
  private readonly confirmTips = () => {
    const { actionType, selectedId } = this.state;
    this.setState({ showTipsModal: false }, () => {
      if (actionType) this.run(actionType, selectedId);
    });
  };

  /** Code 0 closes the rows and reloads (its list comes back); any other code shows the server's message. */
  private handleCallback(reply: ApiReply<unknown> | null): Promise<TeamRecord[] | null> | null {
    // There are two kinds of null here. A refused action returns null directly, while an accepted
    // action whose reload fails returns a promise that resolves to null. Callers test the returned
    // value for the first and await it for the second.
    if (reply?.code === 0) {
      this.closeAllOpenRows();
      return this.load();
    }
    Toast.showShortCenter(reply?.msg || '操作失败，请稍后重试');
    return null;
  }

  /**
   * Kept per user id, so accounts on the same device do not share a default team.
   */
  private storeDefault(value: TeamRecord | Record<string, never> | null) {
    return setSerializer({ userId: this.props.uid, key: DEFAULT_TEAM_KEY, value });
  }

  run(actionType: TeamAction, gid: TeamId | '') {
    const { dispatch } = this.props;
    // Taken before the request goes out, as the fallback for a reload that fails.
    const before = this.state.list.find((team) => sameTeam(team.gid, gid));
    if (actionType === 'setDefault') {
      dispatch(setDefaultTeamAction({
        gid,
        callback: async (reply) => {
          const reload = this.handleCallback(reply);
          if (!reload) return;
          // What is stored is the team as the server lists it once it is the default.
          const after = await reload;
          // With a fresh list the team's own record is stored, or {} if the list no longer holds
          // it. Without one, the earlier record is stored with `is_default` set to 1.
          const record = after ? after.find((team) => sameTeam(team.gid, gid)) : before && { ...before, is_default: 1 };
          await this.storeDefault(record ?? {});
          // Comes after the store, so a parent that reacts by reading the default team finds the
          // new one.
          this.props.setDefaultTeamCallBack?.();
        },
      }));
    }
    if (actionType === 'cancelDefault') {
      dispatch(cancelDefaultTeamAction({
        gid,
        callback: async (reply) => {
          // The reload is started but not awaited, because null is stored whatever the list says.
          if (this.handleCallback(reply)) await this.storeDefault(null);
        },
      }));
    }
    if (actionType === 'exitTeam') {
      dispatch(quitTeamAction({
        gid,
        callback: async (reply) => {
          if (!this.handleCallback(reply)) return;
          // A quit team is no default any more.
          const stored = (await getDeSerializer({ userId: this.props.uid, key: DEFAULT_TEAM_KEY })) as Partial<TeamRecord> | null;
          // The stored team is cleared only if it is the one just quit: quitting team 7 leaves a
          // stored default 5 alone.
          if (stored && sameTeam(stored.gid, gid)) await this.storeDefault(null);
        },
      }));
    }
  }

  private openCreate = () => this.props.dispatch(pushRoute({ page: 'CreateTeamPage' }));

  private pressRow(team: TeamRecord) {
    // `swiping` is set when a drag begins and cleared when the row reports open or closed, so the
    // press that ends a drag does not open the detail page.
    if (this.swiping) return;
    // On the joined tab closing the open row is all a press does; only created teams have a detail
    // page to go to.
    this.closeOpenRow();
    if (this.created) this.props.dispatch(pushRoute({ page: 'TeamDetailPage', params: { gid: team.gid, gName: team.groupName } }));
  }

  private swipeButton(team: TeamRecord, actionType: TeamAction, colour: string) {
    return (
      <TouchableOpacity
        key={actionType}
        testID={`team-swipe-${actionType}`}
        style={[styles.swipeButton, { backgroundColor: colour, width: this.created ? CREATED_SWIPE : JOINED_SWIPE / 2 }]}
        onPress={() => this.confirm(team, actionType)}
      >
        <Text style={styles.swipeTitle}>{actionTitles[actionType]}</Text>
      </TouchableOpacity>
    );
  }

  private renderRow(team: TeamRecord) {
    const gid = text(team.gid);
    const isDefault = isDefaultTeam(team);
    const defaultAction: TeamAction = isDefault ? 'cancelDefault' : 'setDefault';
    // The container lays its children out in `row-reverse`, so the first button, quitting, sits at
    // the right edge on the joined tab.
    const hidden = (
      <View style={styles.hidden}>
        {this.created ? null : this.swipeButton(team, 'exitTeam', getThemeColor())}
        {this.swipeButton(team, defaultAction, ORANGE)}
      </View>
    );
    // `SwipeRow` gets two children in a fixed order: the hidden buttons first, then this front
    // that slides over them. The front's white background is what covers the buttons while the row
    // is closed.
    const front = (
      <TouchableOpacity
        testID="team-row"
        activeOpacity={0.9}
        style={styles.front}
        onPress={() => this.pressRow(team)}
        onLongPress={() => this.longPress(team)}
      >
        <Image source={this.created ? teamPictures.team_create : teamPictures.team_join} style={styles.picture} />
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text testID="team-row-name" numberOfLines={1} style={styles.name}>{this.created ? `${team.groupName}（${team.num}人）` : team.groupName}</Text>
            {isDefault ? <CommodityTag style={styles.tag} /> : null}
            {!this.created && text(team.order_auth) === '1' ? <CommodityTag text="订单" isFresh style={styles.tag} /> : null}
          </View>
          {this.created ? null : <Text style={styles.admin}>{`管理员: ${text(team.tel)}`}</Text>}
        </View>
      </TouchableOpacity>
    );
    return (
      <SwipeRow
        ref={(row) => {
          // React calls the ref with null when the row unmounts, which removes its entry. As the
          // function is new on each render, the entry is also removed and set again on updates, so
          // the map's order means nothing.
          if (row) this.rows.set(gid, row);
          else this.rows.delete(gid);
        }}
        rightOpenValue={-(this.created ? CREATED_SWIPE : JOINED_SWIPE)}
        disableRightSwipe
        swipeGestureBegan={() => {
          this.swiping = true;
        }}
        onRowOpen={() => this.onRowOpen(gid)}
        onRowClose={() => this.onRowClose(gid)}
      >
        {hidden}
        {front}
      </SwipeRow>
    );
  }

  /**
   * The joined tab can only tell the user to ask an admin; the created tab offers the create
   * button, since the one below the list is not rendered while the list is empty.
   */
  private renderEmpty(): ReactNode {
    if (!this.created) {
      return (
        <View testID="team-empty" style={styles.empty}>
          <Image source={teamPictures.global_no_data} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>如需加入团队，请让管理员在"我创建的团队"内添加您的注册手机号码</Text>
        </View>
      );
    }
    return (
      <View testID="team-empty" style={styles.empty}>
        <Image source={teamPictures.global_no_data} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>通过创建团队，可以和团队成员共享订单、单号源、地址库、云打印机、签约快递员等</Text>
        <Text style={styles.emptyText}>快试试吧</Text>
        <SmallButton testID="team-create-empty" title="创建新团队" type="primary" style={styles.emptyButton} onPress={this.openCreate} />
      </View>
    );
  }

  override render() {
    // Three cases: nothing before the first answer, the empty view for an answered empty list,
    // otherwise the list. The sheet and the dialog are rendered in all of them.
    const { list, showTipsModal, actionType, sheetActions, loaded } = this.state;
    return (
      <View testID={`team-list-${this.props.kind}`} style={styles.page}>
        {list.length === 0 ? (
          loaded ? this.renderEmpty() : null
        ) : (
          <>
            <FlatList
              style={styles.list}
              data={list}
              keyExtractor={(team, index) => text(team.gid) || String(index)}
              ListHeaderComponent={GroupSpace}
              ItemSeparatorComponent={Separator}
              renderItem={({ item }) => this.renderRow(item)}
            />
            {this.created ? (
              <TouchableOpacity testID="team-create" style={[styles.createButton, { backgroundColor: getThemeColor() }]} onPress={this.openCreate}>
                <Text style={styles.createTitle}>创建新团队</Text>
              </TouchableOpacity>
            ) : null}
          </>
        )}
        <ActionSheetView
          items={sheetActions.map((key) => ({ key, value: actionTitles[key] }))}
          getRef={(sheet) => {
            this.sheet = sheet;
          }}
          onPress={this.onSheetChoice}
        />
        <CommonModal
          testID={`team-tips-${this.props.kind}`}
          visible={showTipsModal}
          title="温馨提示"
          emptyCancel={false}
          onCancel={() => {}}
          buttons={[{ text: '取消', onPress: this.cancelTips }, { text: '确认', onPress: this.confirmTips, textStyle: { color: getThemeColor() } }]}
        >
          <Text style={styles.tips}>{actionType ? tipsText[actionType] : ''}</Text>
        </CommonModal>
      </View>
    );
  }
}

/**
 * The line starts where the texts do: 15 padding + 40 picture + 10 margin = 65. Changing one of
 * these in the styles means changing this number too.
 */
const Separator = () => <DividerLine style={{ marginLeft: 65 }} />;

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  hidden: { flex: 1, flexDirection: 'row-reverse', backgroundColor: 'white' },
  swipeButton: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  swipeTitle: { color: 'white', fontSize: 15 },
  front: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingHorizontal: 15 },
  picture: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 15, color: titleColor, marginRight: 6 },
  tag: { marginRight: 4 },
  admin: { fontSize: 12, color: darkAssistColor, marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 60, paddingHorizontal: 30 },
  emptyPicture: { width: 150, height: 150 },
  emptyText: { fontSize: 14, color: contentColor, textAlign: 'center', marginTop: 10, lineHeight: 20 },
  emptyButton: { width: 130, height: 36, borderRadius: 18, marginTop: 20 },
  createButton: { height: 49, alignItems: 'center', justifyContent: 'center' },
  createTitle: { fontSize: 16, color: 'white' },
  tips: { fontSize: 15, color: contentColor, lineHeight: 22, paddingHorizontal: 20, paddingBottom: 20 },
});

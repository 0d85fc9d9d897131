/*
 * Lists the members of one team and lets its admin search, remove, invite or strip them of order
 * rights, with ways on to the settings, order rights and help pages. The list is read on mount,
 * when the store raises updateTeamDetail, and from the callbacks of the member actions. Swipe
 * buttons and the long-press sheet both end in chosen and action in the state, and the confirm
 * dialog reads these two before a request goes out. The open row, a running drag and the typed
 * invitation live in instance fields, since nothing drawn depends on them.
 */
import { Component } from 'react';
import { FlatList, Image, type ImageURISource, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonModal } from '@common/dialogs/CommonModal';
import { InputPromptModal } from '@common/dialogs/InputPromptModal';
import { SwipeRow } from '@common/lists/SwipeRow';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { DividerLine } from '@common/primitives/DividerLine';
import { GroupSpace } from '@common/primitives/Spacer';
import { SearchBarView } from '@common/searchBar/SearchBarView';
import { ActionSheetView, type ActionSheetViewRef } from '@common/sheets/ActionSheetView';
import { getThemeColor } from '@common/theme/editionColors';
import { iosBottom } from '@common/theme/insets';
import { contentColor, defaultBackgroundColor, titleColor } from '@common/theme/palette';
import { getScreenWidth } from '@net/identity/withDPI';
import { getNativeModule } from '@net/native/nativeModules';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import { PlainNavTextButton } from '@src/components/PlainNavTextButton';

import {
  cancelMemberOrderAuthAction, getTeamUserListAction, inviteMemberByPhoneAction, inviteMemberByShareAction, removeMemberAction,
} from './api/teamActions';
import { defaultShareSettings, shareSettingsFromReply, type TeamId, type TeamMember, type TeamShareSettings } from './api/teamRecords';
import { MemberInfo } from './detail/MemberInfo';
import {
  confirmText, filterMembers, isAdmin, MEMBER_ACTION_WIDTH, type MemberAction, memberActions, memberActionTitles, shareUrlOf, splitInvitation, swipeWidth,
} from './detail/memberRules';
import { teamPictures } from './pictures/teamPictures';
import { updateTeamDetailAction } from './store/teamReducer';
import { openTeamHelp } from './teamHelp';

/**
 * Both are optional: a missing gid goes into the requests as '' and a missing gName leaves the
 * title empty.
 */
export interface TeamDetailParams {
  gid?: TeamId;
  gName?: string;
}

interface Props {
  navParams?: TeamDetailParams;
  /**
   * True asks for one reload; this screen lowers it itself as soon as it has seen it.
   */
  updateTeamDetail: boolean;
  dispatchTo: AppDispatch;
}

/**
 * One ActionSheetView serves both menus; the kind picks its items and tells onSheetChoice how to
 * read the key it gets.
 */
type SheetKind = 'member' | 'invite';

interface State {
  /**
   * The full list of the last reply. Searches filter from it and leave it as it is, while members
   * holds what the list shows.
   */
  allMembers: TeamMember[];
  members: TeamMember[];
  teamSetting: TeamShareSettings;
  /**
   * Set together with action by a swipe button, but ahead of it by a long press, where the sheet
   * still has to supply the action.
   */
  chosen: TeamMember | null;
  /**
   * Keeps its last value after the dialog closes, while a cancel sets chosen to null, so
   * confirmText has to cope with an action whose member is null.
   */
  action: MemberAction | '';
  showConfirm: boolean;
  showInvite: boolean;
  sheet: SheetKind;
  memberSheet: MemberAction[];
}

/**
 * Each string is both the label and the key of its sheet item. onSheetChoice compares the key with
 * the first entry, so swapping the two would swap what they do.
 */
export const INVITE_ACTIONS = ['通过对方手机号批量邀请', '通过社交平台邀请'] as const;
export const SHARE_TARGETS = ['WeChat', 'QQ', 'Weibo', 'WeChatMoment', 'QQZone'];
const ORANGE = '#ff9a2e';
/**
 * Turns just undefined and null into ''. An id of 0 becomes '0' and still counts as an id.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The admin's screen of one team: members with search, removal and withdrawn rights, invitations, and the way to settings and rights. */
export class TeamDetailScreen extends Component<Props, State> {
  override state: State = {
    allMembers: [], members: [], teamSetting: defaultShareSettings(), chosen: null, action: '', showConfirm: false, showInvite: false, sheet: 'member', memberSheet: [],
  };

  /**
   * The mounted rows by member id as text, so that opening one can close the others.
   */
  private rows = new Map<string, SwipeRow>();
  /**
   * Null means no open row. It is compared with null and not tested for truth, because '' can be a
   * key too.
   */
  private openId: string | null = null;
  /** A row is being dragged: the press its release makes is no tap. */
  private swiping = false;
  /**
   * Null while the sheet is not mounted, hence the optional calls to show().
   */
  private sheetRef: ActionSheetViewRef | null = null;
  /**
   * Kept out of the state so that typing does not render the whole page again.
   */
  private inviteText = '';
  /**
   * A reply can come after the page is gone; the callbacks look here before they touch the state.
   */
  private mounted = false;

  private params(): TeamDetailParams {
    return this.props.navParams ?? {};
  }

  override componentDidMount() {
    this.mounted = true;
    // Left up, the flag would make the next componentDidUpdate read the list a second time.
    if (this.props.updateTeamDetail) this.props.dispatchTo(updateTeamDetailAction(false));
    this.getTeamUserList();
  }

  override componentDidUpdate() {
    // Raised by the settings and rights screens, also while they are on top.
    if (this.props.updateTeamDetail) {
      // Lowered before the read: the reply sets state, which brings control back here, and a flag
      // still up would start one read after another.
      this.props.dispatchTo(updateTeamDetailAction(false));
      this.getTeamUserList();
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Fills both lists and the share settings from one reply, so the settings page is opened with
   * values as old as the members shown.
   */
  getTeamUserList() {
    this.props.dispatchTo(getTeamUserListAction({
      gid: this.params().gid ?? '',
      callback: (reply) => {
        if (!this.mounted) return;
        // A reply that is missing or has no array in list counts as a team without members.
        const list = Array.isArray(reply?.list) ? reply.list : [];
        this.setState({ allMembers: list, members: list, teamSetting: shareSettingsFromReply(reply) });
      },
    }));
  }

  /**
   * Filters allMembers and not the last result, so that shortening the text can bring members
   * back. The updater form takes the list as it stands when the update runs, even if a reply has
   * just replaced it.
   */
  private readonly search = (searched: string) => this.setState(({ allMembers }) => ({ members: filterMembers(allMembers, searched) }));

  /**
   * Clears openId at once and does not wait for the row to report its closing.
   */
  private closeOpenRow() {
    if (this.openId !== null) this.rows.get(this.openId)?.closeRow();
    this.openId = null;
  }

  /**
   * Keeps at most one row open by closing the others. With A open and B swiped, openId becomes B;
   * a closing report from A that comes later finds another id there and leaves it alone.
   */
  private onRowOpen(id: string) {
    this.swiping = false;
    for (const [key, row] of this.rows) if (key !== id) row.closeRow();
    this.openId = id;
  }

  private choose(member: TeamMember, action: MemberAction) {
    this.setState({ chosen: member, action, showConfirm: true });
  }

  /**
   * An admin's row has no menu. An open row is closed first so that its buttons do not stay out
   * behind the sheet.
   */
  private longPress(member: TeamMember) {
    if (isAdmin(member)) return;
    this.closeOpenRow();
    // The sheet is shown from the setState callback, when its items for this member have been
    // rendered; shown earlier, it could still hold those of the previous menu.
    this.setState({ chosen: member, memberSheet: memberActions(member), sheet: 'member' }, () => this.sheetRef?.show());
  }

  /**
   * As with the member menu, show() waits until the invite items are in place.
   */
  private readonly openInviteSheet = () => this.setState({ sheet: 'invite' }, () => this.sheetRef?.show());

  /**
   * In the member menu the key is the action itself, and chosen was already set by the long press.
   * In the invite menu it is one of the INVITE_ACTIONS labels.
   */
  private readonly onSheetChoice = (key: string | number) => {
    if (this.state.sheet === 'member') {
      this.setState({ action: key as MemberAction, showConfirm: true });
      return;
    }
    if (key === INVITE_ACTIONS[0]) this.setState({ showInvite: true });
    else this.inviteByShare();
  };

  private readonly cancelConfirm = () => this.setState({ showConfirm: false, chosen: null });

  /**
   * Runs the chosen action. The dialog and the row close first, whatever follows, so a refusal or
   * a slow reply does not keep them open.
   */
  private readonly confirm = () => {
    const { chosen, action } = this.state;
    this.setState({ showConfirm: false });
    this.closeOpenRow();
    if (!chosen || !action) return;
    const gid = this.params().gid ?? '';
    const reload = () => this.getTeamUserList();
    // Whatever is not removeTeam goes out as a withdrawal of order rights, so a further
    // MemberAction needs a branch of its own here.
    if (action === 'removeTeam') {
      // A member without an id cannot be named to the server.
      if (text(chosen.id) === '') {
        Toast.showShortCenter('无法移出该成员，请刷新后重试');
        return;
      }
      this.props.dispatchTo(removeMemberAction({ gid, id: chosen.id, callback: reload }));
    } else {
      // guid takes an array, so the single id is wrapped.
      this.props.dispatchTo(cancelMemberOrderAuthAction({ gid, guid: [chosen.id], callback: reload }));
    }
  };

  /**
   * Serves as the prompt's input filter: it notes the text and hands it back unchanged.
   */
  private readonly keepInviteText = (typed: string) => {
    this.inviteText = typed;
    return typed;
  };

  private readonly cancelInvite = () => {
    this.inviteText = '';
    this.setState({ showInvite: false });
  };

  private readonly confirmInvite = () => {
    // Must come before the next line, which empties the text for the next invitation.
    const mobiles = splitInvitation(this.inviteText);
    this.inviteText = '';
    this.setState({ showInvite: false });
    // Without numbers nothing is sent, and the prompt is already closed by then.
    if (!mobiles) return;
    this.props.dispatchTo(inviteMemberByPhoneAction({
      gid: this.params().gid ?? '',
      mobiles,
      // The toast appears even if the page has been left meanwhile; the list is read again just
      // while the page is mounted.
      callback: () => {
        Toast.showShortCenter('成功发送邀请!');
        // Registered numbers join at once: show them.
        if (this.mounted) this.getTeamUserList();
      },
    }));
  };

  /**
   * Gets an invitation from the server first, then hands its title, link and text to the phone's
   * share sheet.
   */
  private inviteByShare() {
    this.props.dispatchTo(inviteMemberByShareAction({
      gid: this.params().gid ?? '',
      callback: (invitation) => {
        if (!invitation) return;
        // A failed or cancelled share is nobody's concern.
        try {
          // Two nets are needed: the try takes what throws at once, such as a missing module, and
          // the catch() takes a promise that is rejected later.
          void getNativeModule('ShareUtils')
            .shareWithOptions({ title: invitation.title, url: shareUrlOf(text(invitation.url)), invite: true, content: invitation.desc, activities: SHARE_TARGETS })
            .catch(() => {});
        } catch {
          // no share sheet on this phone
        }
      },
    }));
  }

  /**
   * The settings travel as a copy, so that setting a field on the route's object does not change
   * this screen's state.
   */
  private readonly openSettings = () =>
    this.props.dispatchTo(pushRoute({ page: 'TeamSettingPage', params: { gName: this.params().gName, gid: this.params().gid, teamSetting: { ...this.state.teamSetting } } }));

  /**
   * The members are objects inside an array, so a shallow copy would still share them;
   * structuredClone gives the other page its own.
   */
  private readonly openOrderAuth = () =>
    this.props.dispatchTo(pushRoute({ page: 'TeamOrderAuthPage', params: { teamMembers: structuredClone(this.state.members), gid: this.params().gid } }));

  private readonly openHelp = () => this.props.dispatchTo(openTeamHelp());

  /**
   * Builds one row as two layers: the action buttons underneath and the member on top. Both the
   * buttons and whether the row can be swiped come from the same memberActions result.
   */
  private renderMember(member: TeamMember) {
    const id = text(member.id);
    const actions = memberActions(member);
    // The row-reverse style puts the first action at the right edge, with further ones to its
    // left.
    const hidden = (
      <View style={styles.hidden}>
        {actions.map((action) => (
          <TouchableOpacity
            key={action}
            testID={`member-swipe-${action}`}
            style={[styles.swipeButton, { backgroundColor: action === 'removeTeam' ? getThemeColor() : ORANGE }]}
            onPress={() => this.choose(member, action)}
          >
            <Text style={styles.swipeTitle}>{memberActionTitles[action]}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
    return (
      <SwipeRow
        ref={(row) => {
          // This inline function is new on each render, so React calls the old one with null and
          // the new one with the row. The entry is deleted and set again, and ends up right.
          if (row) this.rows.set(id, row);
          else this.rows.delete(id);
        }}
        rightOpenValue={-swipeWidth(member)}
        disableRightSwipe
        disableLeftSwipe={actions.length === 0}
        onRowOpen={() => this.onRowOpen(id)}
        swipeGestureBegan={() => {
          // Stays true until the row reports that it has opened or closed.
          this.swiping = true;
        }}
        onRowClose={() => {
          this.swiping = false;
          // Another row may have opened since; its id must not be wiped.
          if (this.openId === id) this.openId = null;
        }}
      >
        {hidden}
        <TouchableOpacity
          testID="member-row"
          activeOpacity={0.9}
          style={styles.member}
          onPress={() => {
            if (!this.swiping) this.closeOpenRow();
          }}
          onLongPress={() => this.longPress(member)}
        >
          <MemberInfo member={member} />
        </TouchableOpacity>
      </SwipeRow>
    );
  }

  private barItem(title: string, picture: ImageURISource, onPress: () => void, testID: string) {
    return (
      <TouchableOpacity testID={testID} style={styles.barItem} onPress={onPress}>
        <Image source={picture} style={styles.barPicture} />
        <Text style={styles.barTitle}>{title}</Text>
      </TouchableOpacity>
    );
  }

  override render() {
    const { members, chosen, action, showConfirm, showInvite, sheet, memberSheet } = this.state;
    const gName = text(this.params().gName);
    // Member actions need a title looked up, while an invite label serves as its own key.
    const sheetItems = sheet === 'member'
      ? memberSheet.map((key) => ({ key, value: memberActionTitles[key] }))
      : INVITE_ACTIONS.map((value) => ({ key: value, value }));
    // List keys fall back to the position for a member without an id, such as 'at-3' for index 3.
    // Both dialogs get an onCancel that does nothing, so they close through their own two buttons,
    // which also reset the fields behind them.
    return (
      <View testID="team-detail-page" style={styles.page}>
        <NavBar
          title={gName}
          titleStyle={{ maxWidth: getScreenWidth() - 150 }}
          left={<NavBackButton />}
          right={<PlainNavTextButton testID="team-help" title="帮助" onPress={this.openHelp} />}
        />
        <SearchBarView isEditable placeholder="搜索" onSearchTextChange={this.search} />
        <FlatList
          testID="member-list"
          style={styles.list}
          data={members}
          keyExtractor={(member, index) => text(member.id) || `at-${index}`}
          ListHeaderComponent={GroupSpace}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => this.renderMember(item)}
        />
        <View style={[styles.bar, { paddingBottom: iosBottom }]}>
          {this.barItem('团队设置', teamPictures.team_setting, this.openSettings, 'team-bar-setting')}
          {this.barItem('订单授权', teamPictures.team_order_auth, this.openOrderAuth, 'team-bar-auth')}
          {this.barItem('添加新成员', teamPictures.team_add_member, this.openInviteSheet, 'team-bar-invite')}
        </View>
        <ActionSheetView
          items={sheetItems}
          getRef={(ref) => {
            this.sheetRef = ref;
          }}
          onPress={this.onSheetChoice}
        />
        <CommonModal
          testID="member-confirm"
          visible={showConfirm}
          title="温馨提示"
          emptyCancel={false}
          onCancel={() => {}}
          buttons={[{ text: '取消', onPress: this.cancelConfirm }, { text: '确认', onPress: this.confirm, textStyle: { color: getThemeColor() } }]}
        >
          <Text style={styles.confirmText}>{action ? confirmText(action, chosen, gName) : ''}</Text>
        </CommonModal>
        <InputPromptModal
          testID="invite-prompt"
          visible={showInvite}
          title="邀请新成员"
          placeholder="请输入多个手机号，用逗号或换行符分开"
          multiline
          clearInputWhenVisible
          emptyCancel={false}
          onCancel={() => {}}
          filterInput={this.keepInviteText}
          inputStyle={styles.inviteInput}
          buttons={[{ text: '取消', onPress: this.cancelInvite }, { text: '确认', onPress: this.confirmInvite, titleStyle: { color: getThemeColor() } }]}
        />
      </View>
    );
  }
}

/**
 * Defined below the class that uses it, which works because render runs after the module has
 * loaded. A fixed component also spares the list a new separator type on each render.
 */
const Separator = () => <DividerLine style={{ marginLeft: 65 }} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultBackgroundColor },
  list: { flex: 1 },
  hidden: { flex: 1, flexDirection: 'row-reverse', backgroundColor: 'white' },
  swipeButton: { width: MEMBER_ACTION_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
  swipeTitle: { color: 'white', fontSize: 15 },
  member: { minHeight: 64, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingHorizontal: 15, paddingVertical: 12 },
  bar: { flexDirection: 'row', backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e6e6e6' },
  barItem: { flex: 1, height: 58, alignItems: 'center', justifyContent: 'center' },
  barPicture: { width: 22, height: 22 },
  barTitle: { fontSize: 12, color: titleColor, marginTop: 4 },
  confirmText: { fontSize: 15, color: contentColor, lineHeight: 22, paddingHorizontal: 20, paddingBottom: 20, textAlign: 'center' },
  inviteInput: { height: 90, textAlignVertical: 'top' },
});

/**
 * Just the flag comes from the store; the members live in the component's own state.
 */
const mapState = (state: RootState) => ({ updateTeamDetail: state.team.updateTeamDetail });

export const TeamDetailPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(TeamDetailScreen);

export default TeamDetailPage;

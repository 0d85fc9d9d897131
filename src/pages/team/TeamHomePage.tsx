/*
 * Shows created and joined teams in two tabs and decides when each list is read again. A reload is
 * asked for by a flag in the state, passed down as updateList and lowered when the list reports
 * back through onListUpdated. Flags are raised by params from another page, by the page appearing
 * again and by a default set in the other tab. A tab change also raises a counter that closes open
 * rows in both lists.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { DividerLine } from '@common/primitives/DividerLine';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { PlainNavTextButton } from '@src/components/PlainNavTextButton';

import { TeamTabView } from './home/TeamTabView';
import { tabIndexOf } from './home/teamLists';
import { MyCreatedTeamList, MyJoinedTeamList } from './home/teamTabs';
import { openTeamHelp } from './teamHelp';

export interface TeamHomeParams {
  /** 1 (or '1'): the joined teams first. */
  activeIndex?: number | string;
  /**
   * Has to be exactly true to ask for a reload, and is looked at when new params arrive, not on
   * mount.
   */
  updateCreateList?: boolean;
  updateJoinList?: boolean;
}

interface Props {
  navParams?: TeamHomeParams;
  dispatchTo: AppDispatch;
}

interface State {
  index: 0 | 1;
  updateCreateList: boolean;
  updateJoinList: boolean;
  /** A new value closes the open rows of both tabs. */
  closeAllOpenRow: number;
}

/**
 * With a reload at 10000 ms, an appearance at 11000 is skipped (1000 is not above 1500) and one at
 * 11600 reads again.
 */
const RELOADED_RECENTLY_MS = 1500;

/** The teams the merchant created and joined, in two tabs. */
export class TeamHomeScreen extends Component<Props, State> {
  override state: State = { index: tabIndexOf(this.props.navParams?.activeIndex), updateCreateList: false, updateJoinList: false, closeAllOpenRow: 0 };

  /**
   * False until the first appearance, which is the opening of the page and not a return.
   */
  private appeared = false;
  /**
   * Zero counts as long ago, so a return before any flagged reload passes the time check.
   */
  private createdReloadedAt = 0;

  /** Back from a team's detail the member counts may have changed: the created list is read again, unless it just was. */
  componentWillAppear() {
    if (this.appeared && Date.now() - this.createdReloadedAt > RELOADED_RECENTLY_MS) this.setState({ updateCreateList: true });
    this.appeared = true;
  }

  override componentDidUpdate(prev: Props) {
    const params = this.props.navParams;
    // Changes of state end up here too. Without this check the line below would set state on each
    // update without end, and would wipe flags raised elsewhere.
    if (params === prev.navParams) return;
    // Writes both flags, so params that name one of them lower the other.
    this.setState({ updateCreateList: params?.updateCreateList === true, updateJoinList: params?.updateJoinList === true });
  }

  private readonly changeTab = (index: number) => {
    // A press on the current tab leaves its open rows alone.
    if (index === this.state.index) return;
    this.setState(({ closeAllOpenRow }) => ({ index: index === 1 ? 1 : 0, closeAllOpenRow: closeAllOpenRow + 1 }));
  };

  // A tab reloads once per raised flag; the flag is down again after the reload.
  private readonly createdUpdated = () => {
    // Noted for the created list alone, since that is the one read again on appearance.
    this.createdReloadedAt = Date.now();
    this.setState({ updateCreateList: false });
  };
  private readonly joinedUpdated = () => this.setState({ updateJoinList: false });
  /**
   * A default set in one tab makes the label in the other out of date, so the other tab's flag
   * goes up. The tab that made the change is not asked to reload from here.
   */
  private readonly createdSetDefault = () => this.setState({ updateJoinList: true, updateCreateList: false });
  private readonly joinedSetDefault = () => this.setState({ updateCreateList: true, updateJoinList: false });

  private readonly openHelp = () => this.props.dispatchTo(openTeamHelp());

  override render() {
    const { index, updateCreateList, updateJoinList, closeAllOpenRow } = this.state;
    return (
      <NavBarPage title="团队订单" left={<NavBackButton />} right={<PlainNavTextButton testID="team-help" title="帮助" onPress={this.openHelp} />}>
        <View testID="team-home-page" style={styles.page}>
          <DividerLine />
          <TeamTabView labels={['我创建的团队', '我加入的团队']} index={index} onChangeTab={this.changeTab}>
            {[
              <MyCreatedTeamList
                key="created"
                updateList={updateCreateList}
                onListUpdated={this.createdUpdated}
                closeOpenRow={closeAllOpenRow}
                setDefaultTeamCallBack={this.createdSetDefault}
              />,
              <MyJoinedTeamList
                key="joined"
                updateList={updateJoinList}
                onListUpdated={this.joinedUpdated}
                closeOpenRow={closeAllOpenRow}
                setDefaultTeamCallBack={this.joinedSetDefault}
              />,
            ]}
          </TeamTabView>
        </View>
      </NavBarPage>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

/**
 * componentWillAppear is not a React method; it depends on withPageLifecycle being wrapped around
 * the screen.
 */
export const TeamHomePage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(TeamHomeScreen));

export default TeamHomePage;

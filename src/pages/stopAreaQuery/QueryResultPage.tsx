/*
 * Runs a stop-zone query when the screen opens, shows the reply and prepares it for sharing. The
 * steps form a chain: the query's reply fills dataList, the same list is then saved on the server,
 * and the token that comes back makes the share button work. A failure at either step sets share
 * to 'failed' while the screen stays usable. For the card's picture the result is drawn a second
 * time outside the visible area, and the share helper reaches that copy through a ref.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { GroupSpace } from '@common/primitives/Spacer';
import { defaultBackgroundColor, titleColor } from '@common/theme/palette';
import { getScreenWidth } from '@net/identity/withDPI';
import { Toast } from '@net/toast/Toast';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { searchStopZoneApiAction, shareTlxStopZoneApiAction } from './api/stopAreaQueryActions';
import type { StopZoneQuery, StopZoneQueryResult } from './api/stopAreaQueryApi';
import { ResultGroups } from './result/ResultGroups';
import { StopZonePictureShare } from './share/StopZonePictureShare';

export const SHARE_NOT_READY = '分享内容准备中，请稍后再试';
export const SHARE_UNAVAILABLE = '查询结果未能保存，暂时无法分享';

interface Props {
  dispatchTo: AppDispatch;
  paramsData?: StopZoneQuery;
}

interface State {
  dataList: StopZoneQueryResult;
  token: string;
  /** Whether the share token is there, still coming, or will not come. */
  share: 'waiting' | 'ready' | 'failed';
}

/** Sends the query once, lists each brand's verdict per address and shares the result as a WeChat card. */
export class QueryResultScreen extends Component<Props, State> {
  override state: State = { dataList: [], token: '', share: 'waiting' };

  private readonly shot = createRef<View>();

  /**
   * Lets the request callbacks see that the screen is gone, as the requests are not cancelled on
   * unmount.
   */
  private mounted = false;

  /**
   * Handed over as functions because the view, the list and the token do not exist yet at
   * construction; each is read from the current state when the helper calls it.
   */
  private readonly picture = new StopZonePictureShare({
    view: () => this.shot.current,
    shown: () => JSON.stringify(this.state.dataList),
    title: '停发查询结果',
    pagePath: () => `pages/closedArea/result/index?token=${this.state.token}`,
  });

  override componentDidMount() {
    this.mounted = true;
    // Opened without params, the screen still sends the query, with empty lists.
    const { brand = [], address = [] } = this.props.paramsData ?? {};
    const { dispatchTo } = this.props;
    dispatchTo(searchStopZoneApiAction({
      brand,
      address,
      handleError: true,
      callback: (reply, error) => {
        if (error) {
          // Dispatched before the mounted check, so an error is passed on even after the user has
          // left. An error that is not an Error instance just changes the share state.
          if (error instanceof Error) dispatchTo(error);
          if (this.mounted) this.setState({ share: 'failed' });
          return;
        }
        const dataList = Array.isArray(reply) ? reply : [];
        // After an unmount the chain ends here, and no share token is requested.
        if (!this.mounted) return;
        this.setState({ dataList });
        // Gets the list as an argument, since this.state may not hold it yet right after setState.
        this.shareResult(dataList);
      },
    }));
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private shareResult(dataList: StopZoneQueryResult) {
    const { dispatchTo } = this.props;
    dispatchTo(shareTlxStopZoneApiAction({
      share_data: dataList,
      handleError: true,
      callback: (reply, error) => {
        if (error instanceof Error) dispatchTo(error);
        if (!this.mounted) return;
        // An error and a reply without a token both give '', which counts as 'failed'; 'ready'
        // therefore implies a non-empty token for the card's path.
        const token = error ? '' : String(reply?.token ?? '');
        this.setState({ token, share: token ? 'ready' : 'failed' });
      },
    }));
  }

  private onShare = () => {
    const { share } = this.state;
    // A card without its token would open an empty result.
    if (share !== 'ready') {
      // While waiting, another try can help, so the text asks for patience; after a failure this
      // screen makes no further attempt to get a token.
      Toast.showShortCenter(share === 'waiting' ? SHARE_NOT_READY : SHARE_UNAVAILABLE);
      return;
    }
    void this.picture._goShare();
  };

  override render() {
    const { dataList } = this.state;
    // The screen less the list's margin of 10 on both sides, so the picture is laid out as wide as
    // the visible list. On a screen 360 wide this gives 340, a picture height of 272 and a left
    // offset of -1080.
    const width = getScreenWidth() - 20;
    return (
      <NavBarPage title="查询结果" left={<NavBackButton />} right={<NavTextButton title="分享" titleStyle={{ color: titleColor }} onPress={this.onShare} />}>
        <ScrollView testID="query-result" style={styles.body}>
          <View style={styles.list}>
            <ResultGroups dataList={dataList} />
          </View>
          <GroupSpace />
        </ScrollView>
        {/* The picture's source: the same groups in a box 0.8 times as high as it is wide, drawn off the screen. */}
        <View pointerEvents="none" style={[styles.offScreen, { left: -3 * (width + 20) }]}>
          <View ref={this.shot} testID="query-result-picture" collapsable={false} style={[styles.picture, { width, height: 0.8 * width }]}>
            <ResultGroups dataList={dataList} />
          </View>
        </View>
      </NavBarPage>
    );
  }
}

/**
 * Nothing is mapped from the store; the screen just receives dispatch under the name dispatchTo.
 */
export const QueryResultPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(QueryResultScreen);

export default QueryResultPage;

/**
 * The picture box has a fixed height and hides its overflow, so a long result is cut off at the
 * bottom of the card.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { margin: 10 },
  offScreen: { position: 'absolute', top: 0 },
  picture: { overflow: 'hidden', backgroundColor: defaultBackgroundColor },
});

/*
 * Loads one feedback record when the screen mounts and draws it as a conversation, with the user's
 * text and pictures on the right and the service's answer on the left. The id comes from the route
 * params, the avatar address from the store, and the record arrives through a callback given to
 * the dispatched action. Until a record is held, only the navigation bar is shown.
 */
import { Component } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { getThemeColor } from '@common/theme/editionColors';
import { getScreenWidth } from '@net/identity/withDPI';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';

import { feedBackDetailAction } from '../api/settingActions';
import type { FeedbackRecord } from '../api/settingApi';
import { settingPictures } from '../pictures/settingPictures';
import { chatTime, pictureList } from './feedbackRules';

interface Props {
  navParams?: { id?: unknown };
  avatarUrl: string;
  dispatchTo: AppDispatch;
}

interface State {
  /**
   * Stays null until a usable reply arrives, and also when the request brings none.
   */
  details: FeedbackRecord | null;
}

/** One feedback and the service's answer, laid out as a chat. */
export class FeedBackDetailScreen extends Component<Props, State> {
  override state: State = { details: null };

  /**
   * The request is made once per mount, so a later change of the id in the params does not load
   * another record.
   */
  override componentDidMount() {
    const id = this.props.navParams?.id;
    const callback = (details: FeedbackRecord | null) => {
      // The truthiness test is needed beside typeof, because typeof null is also 'object'.
      if (details && typeof details === 'object') this.setState({ details });
    };
    // A missing id is sent as '', and a numeric one as text, since the call expects a string.
    this.props.dispatchTo(feedBackDetailAction({ id: id === undefined || id === null ? '' : String(id), callback }));
  }

  private chip(at: string | undefined) {
    return (
      <View style={styles.chipRow}>
        <Text style={styles.chip}>{chatTime(at)}</Text>
      </View>
    );
  }

  override render() {
    const { details } = this.state;
    // An empty address counts as no avatar, so the bundled picture takes its place.
    const avatar: ImageSourcePropType = this.props.avatarUrl ? { uri: this.props.avatarUrl } : settingPictures.head;
    // Puts the avatar after the body, to the right of it, whereas theirs puts it first. The key is
    // needed because pictures are mapped into a list; the 'image-' and 'reply-' prefixes keep the
    // keys distinct.
    const mine = (body: React.ReactNode, key: string) => (
      <View key={key} style={styles.mine}>
        {body}
        <Image source={avatar} style={styles.avatar} />
      </View>
    );
    const theirs = (body: React.ReactNode, key: string) => (
      <View key={key} style={styles.theirs}>
        <Image source={settingPictures.service} style={styles.avatar} />
        <View style={styles.theirColumn}>
          <Text style={styles.label}>客服</Text>
          {body}
        </View>
      </View>
    );
    // Long text wraps before it can crowd out the avatar. A row uses at most 80 for its fixed
    // parts: 20 of page padding, 52 for the avatar with its margins, and 8 beside the column. On a
    // 375 wide screen the bubble may reach 255.
    const bubbleWidth = { maxWidth: getScreenWidth() - 120 };
    // The answer is drawn only if its text is non-empty, and its pictures and time chip depend on
    // that same test. The user's chip shows create_at, the answer's shows update_at.
    return (
      <View style={styles.page}>
        <NavBar title="详情" left={<NavBackButton />} />
        {details ? (
          <ScrollView contentContainerStyle={styles.content} testID="feedback-detail">
            {this.chip(details.create_at)}
            {mine(<Text style={[styles.myBubble, bubbleWidth, { backgroundColor: getThemeColor() }]}>{details.content}</Text>, 'content')}
            {pictureList(details.images).map((uri, i) => mine(<Image source={{ uri }} style={styles.picture} testID="feedback-detail-picture" />, `image-${i}`))}
            {details.reply ? (
              <>
                {this.chip(details.update_at)}
                {theirs(<Text style={[styles.theirBubble, bubbleWidth]}>{details.reply}</Text>, 'reply')}
                {pictureList(details.reply_images).map((uri, i) => theirs(<Image source={{ uri }} style={styles.picture} />, `reply-${i}`))}
              </>
            ) : null}
          </ScrollView>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 20, paddingHorizontal: 10 },
  chipRow: { alignItems: 'center', marginVertical: 15 },
  chip: { color: '#fff', backgroundColor: '#ccc', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, fontSize: 12, overflow: 'hidden' },
  mine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start', marginBottom: 10 },
  theirs: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-start', marginBottom: 10 },
  theirColumn: { marginLeft: 8, alignItems: 'flex-start' },
  avatar: { width: 44, height: 44, borderRadius: 22, marginHorizontal: 4 },
  myBubble: { color: '#fff', fontSize: 15, padding: 10, borderRadius: 6, marginRight: 6, overflow: 'hidden' },
  theirBubble: { color: '#333', fontSize: 15, padding: 10, borderRadius: 6, backgroundColor: '#fff', overflow: 'hidden' },
  label: { fontSize: 12, color: '#989898', marginBottom: 4 },
  picture: { width: 200, height: 200, borderRadius: 3, marginRight: 6 },
});

/**
 * A missing user or avatar becomes '', which the render method treats as having no picture.
 */
const mapState = (state: RootState) => ({ avatarUrl: String(state.user?.user?.avatar_url ?? '') });

export const FeedBackDetailPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(FeedBackDetailScreen);

export default FeedBackDetailPage;

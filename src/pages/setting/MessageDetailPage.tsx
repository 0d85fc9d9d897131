/*
 * Shows one message as a web page, with a button beneath it that opens the page of the courier the
 * message concerns. The user id comes from the store and the message id from the route params, and
 * both go into the address the web view loads. The courier id plays no part in that address and is
 * only passed on when the button is pressed.
 */
import { StyleSheet, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { SafeAreaContent } from '@common/navBar/NavBarPage';
import { hostBaseUrl } from '@net/request/hostTable';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import { selectUserId } from '@shell/store/selectors';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import { WebviewHelper } from '@src/pages/webview/WebviewHelper';

export const MESSAGE_PAGE_PATH = '/v4/page/Messages/getMsgDetail';

/**
 * Route params are untyped, so 42 becomes '42' and 0 stays '0', while null and undefined become ''
 * instead of the words 'null' or 'undefined'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The message page's address on the API host: the user first, then the message. */
export function messagePageUri(uid: string, id: string): string {
  // Encoding both values keeps a reserved character from splitting the query: an id of 'a&b' is
  // sent as 'a%26b'.
  return `${hostBaseUrl()}${MESSAGE_PAGE_PATH}?uid=${encodeURIComponent(uid)}&id=${encodeURIComponent(id)}`;
}

interface Props {
  navParams?: { id?: unknown; courierId?: unknown };
  uid: string;
  dispatchTo: AppDispatch;
}

/** One message of the message centre, opened by the host, with the way to the courier it is about. */
function MessageDetail({ navParams, uid, dispatchTo }: Props) {
  // Without an id the page still loads, with an address that ends in '&id='.
  const id = text(navParams?.id);
  const courierId = text(navParams?.courierId);
  return (
    <SafeAreaContent style={styles.page}>
      <View style={styles.page}>
        <WebviewHelper uri={messagePageUri(uid, id)} webViewProps={{ style: styles.web }} />
      </View>
      <ThemeButton
        testID="message-courier"
        title="查看详情"
        enabledTitleColor="#fff"
        style={styles.button}
        onPress={() => dispatchTo(pushRoute({ page: 'MyCourierDetailPage', params: { courierId } }))}
      />
    </SafeAreaContent>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { backgroundColor: '#fff' },
  button: { margin: 15, borderRadius: 40 },
});

export const MessageDetailPage = withRedux((state: RootState) => ({ uid: selectUserId(state) }), (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(MessageDetail);

export default MessageDetailPage;

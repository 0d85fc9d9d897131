/*
 * Chooses between introduction, unbound notice and message list by the status code in the store's
 * secretary record, and owns batch mode and the hardware back key. Each appearance loads page '1'
 * and, after a short wait, starts listening for the back key; disappearing or unmounting ends
 * that. The list below gets its messages from the record and reports back through props: init
 * loads a page, updateData merges patches into the store, switchToBatchMode changes the flag kept
 * here.
 */
import { Component } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { uploadHostURL } from '@net/request/hostTable';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import type { OrderSecretaryState } from '@src/pages/dispatchOrder/store/orderReducer';

import { getOrderSecretaryAdderssListAction, setOrderSecretary } from './api/secretaryActions';
import { type SecretaryMessage, SecretaryStatusCode } from './api/secretaryRecords';
import { SecretaryIntroView, SecretaryUnboundView } from './intro/SecretaryViews';
import { SECRETARY_HELP_PATH } from './intro/secretaryLinks';
import OrderSecretaryList, { type AddressCallback, type MessagePatches } from './OrderSecretaryList';

/**
 * Wait between appearing and taking the back key; a page left within these 100 ms never registers
 * its listener.
 */
const BACK_KEY_DELAY_MS = 100;
/**
 * Reply codes init lets pass without a toast.
 */
const KNOWN_CODES: number[] = [SecretaryStatusCode.Normal, SecretaryStatusCode.NotBound, SecretaryStatusCode.Init];

/** The record's messages; the slice keeps them as the server sent them. */
const messagesOf = (record: OrderSecretaryState) => (Array.isArray(record.dataSource) ? record.dataSource : []) as SecretaryMessage[];

/** The record after merging each patch into the message of its id; the other fields stay. */
export function patchedSecretary(record: OrderSecretaryState, patches: MessagePatches): OrderSecretaryState {
  // The result is a new array even when no patch matches, so the list sees changed data and checks
  // its selection again.
  const dataSource = messagesOf(record).map((message) => {
    // Patch keys are text: a message with the numeric id 12 is found under '12'. Unpatched
    // messages stay the same objects.
    const patch = patches[String(message.id)];
    return patch ? { ...message, ...patch } : message;
  });
  return { ...record, dataSource };
}

/** The back rule: batch mode ends first, then the page closes. */
export const backStep = (batchMode: boolean): 'endBatch' | 'close' => (batchMode ? 'endBatch' : 'close');

interface Props {
  navigation?: unknown;
  orderSecretary: OrderSecretaryState;
  addressCallback?: AddressCallback;
  dispatchTo: AppDispatch;
}

interface State {
  batchMode: boolean;
}

/** The order secretary: its introduction, the unbound notice or the forwarded messages, by the list's code. */
export class CreateExpressSecretaryScreen extends Component<Props, State> {
  override state: State = { batchMode: false };

  /**
   * Set only while the wait is running; cleared when it fires or is dropped.
   */
  private backTimer: ReturnType<typeof setTimeout> | undefined;

  private backKey: { remove(): void } | undefined;

  override componentWillUnmount() {
    this.dropBackKey();
  }

  componentWillAppear() {
    this.init('1');
    // Dropped before a new wait starts, so appearing twice in a row still leaves a single
    // listener.
    this.dropBackKey();
    this.backTimer = setTimeout(() => {
      this.backTimer = undefined;
      this.backKey = BackHandler.addEventListener('hardwareBackPress', () => {
        this.onBackPressed();
        // True tells React Native the press is handled; otherwise earlier listeners or the default
        // back action would run as well.
        return true;
      });
    }, BACK_KEY_DELAY_MS);
  }

  componentWillDisappear() {
    this.dropBackKey();
  }

  /**
   * Only the data is reloaded here; the back key listener is left as it is.
   */
  componentWillComeBackFromNative() {
    this.init('1');
  }

  /**
   * Covers both stages, the running wait and the registered listener. A second call finds both
   * undefined and does nothing.
   */
  private dropBackKey() {
    if (this.backTimer !== undefined) clearTimeout(this.backTimer);
    this.backTimer = undefined;
    this.backKey?.remove();
    this.backKey = undefined;
  }

  init = (page = '1') => {
    this.props.dispatchTo(getOrderSecretaryAdderssListAction({
      page,
      callback: (reply) => {
        // Number() lets a code sent as text match too. An empty reply shows no toast.
        if (reply && !KNOWN_CODES.includes(Number(reply.code))) Toast.showShortCenter(reply.msg || '未知错误');
      },
    }));
  };

  /**
   * Shared by the hardware key and the left button of the bar, so both follow the same back rule.
   */
  onBackPressed = () => {
    if (backStep(this.state.batchMode) === 'endBatch') this.setState({ batchMode: false });
    else this.props.dispatchTo(pop());
  };

  /**
   * Reads the record from the state at dispatch, not from props, so two patches sent in quick
   * succession build on each other.
   */
  updateData = (patches: MessagePatches) => this.props.dispatchTo((state: RootState) => setOrderSecretary(patchedSecretary(state.order.orderSecretary, patches)));

  switchToBatchMode = (on: boolean) => this.setState({ batchMode: on });

  private openHelp = () =>
    this.props.dispatchTo(pushRoute({ page: 'NavWebView', params: { title: '小秘帮助', source: { uri: `${uploadHostURL}${SECRETARY_HELP_PATH}` } } }));

  private body() {
    const { orderSecretary, navigation, addressCallback } = this.props;
    const { statusCode, statusMsg, pageNum, resolve } = orderSecretary;
    // Only these two codes have a view of their own; every other code, known or not, ends at the
    // list.
    if (statusCode === SecretaryStatusCode.Init) return <SecretaryIntroView />;
    if (statusCode === SecretaryStatusCode.NotBound) return <SecretaryUnboundView statusMsg={statusMsg} />;
    return (
      <OrderSecretaryList
        navigation={navigation}
        statusMsg={statusMsg}
        listData={{ page: pageNum, resolve, data: messagesOf(orderSecretary) }}
        batchMode={this.state.batchMode}
        switchToBatchMode={this.switchToBatchMode}
        fetchData={this.init}
        updateData={this.updateData}
        {...(addressCallback ? { addressCallback } : {})}
      />
    );
  }

  override render() {
    const left = this.state.batchMode
      ? <NavTextButton title="取消" onPress={this.onBackPressed} />
      : <NavBackButton testID="secretary-back" onBackPressed={this.onBackPressed} />;
    return (
      <NavBarPage title="订单小秘" left={left} right={<NavTextButton title="小秘帮助" onPress={this.openHelp} />} style={styles.page}>
        {this.body()}
      </NavBarPage>
    );
  }
}

const mapState = (state: RootState) => ({ orderSecretary: state.order.orderSecretary });

export const CreateExpressSecretaryPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(CreateExpressSecretaryScreen));

export default CreateExpressSecretaryPage;

const styles = StyleSheet.create({
  page: { backgroundColor: '#f2f2f2' },
});

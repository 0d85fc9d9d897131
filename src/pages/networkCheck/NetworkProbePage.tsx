// Kept for later callers: the unrouted form of the network check, which the device editions open.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { SecondAlertHost } from '@common/alert/secondAlertQueue';
import { BackButton, SimpleNavBar } from '@common/navBar/SimpleNavBar';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { OutlineButton } from '@common/primitives/OutlineButton';
import { currentDeviceRecord } from '@net/identity/deviceManager';
import { hostRegistry } from '@net/native/registryTable';
import { createPushStore } from '@net/networkCheck/createPushStore';
import { defaultProbeDeps, NetworkProbe, type ProbeDeps } from '@net/networkCheck/networkProbe';
import { reportFilePath } from '@net/networkCheck/reportFile';
import { onRequestErrorHandler } from '@net/request/device/deviceFetch';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { toTestNetSpeed } from './netSpeed';
import { ProbeReportBody, ProbeSaveBar } from './ProbeReportBody';
import { saveReport } from './reportSaving';

interface Props {
  /**
   * Called once, when the page mounts.
   */
  pushyStore: () => void;
  pushTo: (page: string, params: Record<string, unknown>) => void;
  /** What the probes reach; the host's by default. */
  probeDeps?: ProbeDeps;
}

interface State {
  logFilePath: string;
}

/** The probes of the host, with its list resolver where the host has one. */
export function probePageDeps(): ProbeDeps {
  // The resolver is looked up when the dependencies are built, so a host without it keeps whatever
  // defaultProbeDeps supplies.
  const cookies = hostRegistry.CookieUtils;
  const { parseDNS_List } = cookies;
  // The host's resolver is spread last and so replaces the default one. Since it was taken off its
  // object, call gives it back cookies as its this.
  return { ...defaultProbeDeps(), ...(typeof parseDNS_List === 'function' ? { parseDNSList: (request: { hosts: string[] }) => parseDNS_List.call(cookies, request) } : {}) };
}

/** The network check as the device editions open it: the same probes and report, a speed test, the device stack's upload. */
export class NetworkProbeScreen extends Component<Props, State> {
  override state: State = { logFilePath: '' };

  /**
   * Checked by the probe's callback and after a save, since both can finish when the page is
   * already gone.
   */
  private mounted = false;

  /**
   * Field initialisers run after the base constructor has set props, so probeDeps can be read
   * here. It is read once: passing other dependencies later does not change the running probe. The
   * host's own are built only when none are given.
   */
  private readonly probe = new NetworkProbe(this.props.probeDeps ?? probePageDeps(), () => {
    if (this.mounted) this.forceUpdate();
  });

  override componentDidMount() {
    // Must come before start, because the callback ignores progress while this is false.
    this.mounted = true;
    this.props.pushyStore();
    void this.probe.start();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private dumpLogToFile = async () => {
    // An empty app code falls back to 'tlx' as well as a missing one, so the file name always has
    // a prefix.
    const appCode = String(currentDeviceRecord().appCode || 'tlx');
    // The path is built at the moment of saving, from this app code; the report text is likewise
    // taken from the probe as it stands then.
    const path = await saveReport(this.probe.reportContent(), reportFilePath(appCode));
    // Nothing is stored for an empty path, so the last successful one remains visible.
    if (path && this.mounted) this.setState({ logFilePath: path });
  };

  /**
   * Inside the arrow function the bare name means the imported function, not this field, so the
   * call does not recurse. The import gets pushTo and does the asking and opening itself.
   */
  toTestNetSpeed = () => toTestNetSpeed(this.props.pushTo);

  override render() {
    const { probe } = this;
    return (
      <View testID="network-probe-page" style={styles.page}>
        <SimpleNavBar
          title="检查网络"
          left={<BackButton showText style={styles.backText} iconColor="#333333" />}
          right={<NavTextButton title="测速" titleStyle={styles.speedTitle} onPress={() => void this.toTestNetSpeed()} />}
        />
        <ProbeReportBody probe={probe} />
        <ProbeSaveBar
          fullDone={probe.fullDone}
          logFilePath={this.state.logFilePath}
          button={<OutlineButton title="保存日志" enabled={probe.fullDone} onPress={() => void this.dumpLogToFile()} />}
        />
        {/* The speed test's question on a cellular connection comes through this queue. */}
        <SecondAlertHost />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  backText: { color: '#333333' },
  speedTitle: { color: '#333333' },
});

/**
 * Builds the two callbacks that the class expects as props; the test supplies its own in their
 * place.
 */
const mapDispatch = (dispatch: AppDispatch) => ({
  pushyStore: createPushStore(dispatch, onRequestErrorHandler),
  // Packs the two arguments into the single object that pushRoute takes, so the speed test can
  // navigate without knowing about dispatch.
  pushTo: (page: string, params: Record<string, unknown>) => dispatch(pushRoute({ page, params })),
});

/**
 * No store state is mapped, hence the null: the page redraws for the probe and its own state.
 */
export const NetworkProbePage = withRedux(null, mapDispatch)(NetworkProbeScreen);

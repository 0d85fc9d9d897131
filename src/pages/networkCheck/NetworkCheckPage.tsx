/*
 * Runs a network check as soon as the page opens and shows its progress live. The probe object
 * holds the results outside React state and calls back on progress, which makes the page render
 * again and read the probe afresh. When the probe is fully done, the save button writes its report
 * to a file and the path appears in the bottom bar.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { createPushStore } from '@net/networkCheck/createPushStore';
import { NetworkProbe } from '@net/networkCheck/networkProbe';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { ProbeReportBody, ProbeSaveBar } from './ProbeReportBody';
import { saveReport } from './reportSaving';

interface Props {
  pushyStore: () => void;
}

interface State {
  /**
   * Empty until a report has been saved; the save bar shows the path line only when this is
   * filled.
   */
  logFilePath: string;
}

/** Diagnoses a failing connection: public address, DNS, every API host, replays; then a hint and a report file. */
class NetworkCheckScreen extends Component<Props, State> {
  override state: State = { logFilePath: '' };

  /**
   * Guards the two asynchronous ways back into the component, the probe's callback and the end of
   * a save, which can both arrive after the page has closed.
   */
  private mounted = false;

  /**
   * The probe stays the same object while its contents change, so no state or prop tells React
   * about it and the redraw has to be forced.
   */
  private readonly probe = new NetworkProbe(undefined, () => {
    if (this.mounted) this.forceUpdate();
  });

  override componentDidMount() {
    // Set before the probe starts, or callbacks made during start would be dropped.
    this.mounted = true;
    this.props.pushyStore();
    void this.probe.start();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private dumpLogToFile = async () => {
    const path = await saveReport(this.probe.reportContent());
    // With an empty result the path of an earlier save stays on screen.
    if (path && this.mounted) this.setState({ logFilePath: path });
  };

  override render() {
    const { probe } = this;
    return (
      <View testID="network-check-page" style={styles.page}>
        <NavBar
          title="检查网络"
          left={<NavBackButton showText style={styles.backText} iconColor="#333333" />}
          onLongPress={() => {}}
        />
        <ProbeReportBody probe={probe} />
        <ProbeSaveBar
          fullDone={probe.fullDone}
          logFilePath={this.state.logFilePath}
          button={<ThemeButton testID="network-check-save" title="保存日志" enabled={probe.fullDone} onPress={() => void this.dumpLogToFile()} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  backText: { color: '#333333' },
});

const mapDispatch = (dispatch: AppDispatch) => ({ pushyStore: createPushStore(dispatch) });

export const NetworkCheckPage = withRedux(null, mapDispatch)(NetworkCheckScreen);

export default NetworkCheckPage;

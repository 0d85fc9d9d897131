import { Component } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { BottomView } from '@common/primitives/BottomView';
import { GroupSpace } from '@common/primitives/Spacer';
import { iosBottom } from '@common/theme/insets';
import { withDPI } from '@net/identity/withDPI';
import { createPushStore } from '@net/networkCheck/createPushStore';
import { NetworkProbe } from '@net/networkCheck/networkProbe';
import { dnsRowText, shownResponseText } from '@net/networkCheck/probeReport';
import { reportWriteFailure, writeReportFile } from '@net/networkCheck/reportFile';
import { Toast } from '@net/toast/Toast';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

interface Props {
  pushyStore: () => void;
}

interface State {
  logFilePath: string;
}


/** Diagnoses a failing connection: public address, DNS, every API host, replays; then a hint and a report file. */
class NetworkCheckScreen extends Component<Props, State> {
  override state: State = { logFilePath: '' };

  private mounted = false;

  private readonly probe = new NetworkProbe(undefined, () => {
    if (this.mounted) this.forceUpdate();
  });

  override componentDidMount() {
    this.mounted = true;
    this.props.pushyStore();
    void this.probe.start();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private dumpLogToFile = async () => {
    const content = this.probe.reportContent();
    if (!content) {
      Toast.showLongCenter('日志内容为空');
      return;
    }
    try {
      const path = await writeReportFile(content);
      if (this.mounted) this.setState({ logFilePath: path });
      Toast.showLongCenter(`日志已存储至:${path}`);
    } catch (error) {
      Toast.showLongCenter(reportWriteFailure(error));
    }
  };

  private renderWarnings() {
    const lines = this.probe.warns.flatten();
    if (lines.length === 0) return <Text style={styles.warn}>{this.probe.fullDone ? '无警告记录' : '当前无警告'}</Text>;
    return lines.map((line, i) => <Text key={i} style={styles.warn}>{line}</Text>);
  }

  override render() {
    const { probe } = this;
    const { fullDone, suggest } = probe;
    const { logFilePath } = this.state;
    return (
      <View testID="network-check-page" style={styles.page}>
        <NavBar
          title="检查网络"
          left={<NavBackButton showText style={styles.backText} iconColor="#333333" />}
          onLongPress={() => {}}
        />
        {fullDone ? null : (
          <View testID="network-check-busy" style={styles.busy}>
            <Text style={styles.busyText}>检测中，请稍后....</Text>
            <ActivityIndicator size="small" color="white" />
          </View>
        )}
        <ScrollView style={styles.scroll}>
          {suggest ? (
            <View style={styles.group}>
              <GroupSpace />
              <Text testID="network-check-suggest" style={styles.suggest}>{suggest}</Text>
              <GroupSpace />
            </View>
          ) : null}
          <View style={styles.group}>
            <Text style={styles.title}>{`当前外网IP: ${probe.networkAddr}`}</Text>
          </View>
          <View style={styles.group}>
            <Text style={styles.title}>警告:</Text>
            {this.renderWarnings()}
          </View>
          <View style={[styles.group, styles.statusList]}>
            <Text style={styles.title}>状态行:</Text>
            {probe.status.flatten().map((line, i) => <Text key={i} style={styles.status}>{line}</Text>)}
          </View>
          <View style={styles.group}>
            <Text style={styles.title}>DNS解析:</Text>
            {probe.probedDNSs.map((entry, i) => (
              <View key={i} style={styles.dnsRow}>
                <Text style={[styles.cell, styles.dnsHost]}>{entry.domain}</Text>
                <Text style={[styles.cell, styles.dnsAddresses]}>{dnsRowText(entry)}</Text>
              </View>
            ))}
          </View>
          <View style={styles.group}>
            <Text style={styles.title}>响应数据:</Text>
            {probe.probedResponse.map((entry, i) => <Text key={i} style={styles.cell}>{shownResponseText(entry)}</Text>)}
          </View>
        </ScrollView>
        {fullDone ? null : <Text style={styles.scrollHint}>向下滑动查看明细</Text>}
        <BottomView whenRender={fullDone}>
          {logFilePath ? (
            <>
              <Text testID="network-check-log-path" style={styles.cell}>
                日志存储路径: <Text style={styles.path}>{logFilePath}</Text>
              </Text>
              <GroupSpace />
            </>
          ) : null}
          <ThemeButton testID="network-check-save" title="保存日志" enabled={fullDone} onPress={() => void this.dumpLogToFile()} />
        </BottomView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  backText: { color: '#333333' },
  busy: {
    flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(99,99,99,0.7)',
    margin: withDPI(10), padding: withDPI(8), borderRadius: withDPI(8),
  },
  busyText: { color: 'white', marginRight: withDPI(8) },
  scroll: { flex: 1 },
  group: { marginBottom: withDPI(10), paddingHorizontal: withDPI(10) },
  statusList: { paddingBottom: withDPI(30) },
  suggest: { color: 'red', textAlign: 'center', fontSize: withDPI(18) },
  title: { fontWeight: 'bold', fontSize: withDPI(13), color: '#333' },
  warn: { color: 'red', fontSize: withDPI(12) },
  status: { color: '#666', fontSize: withDPI(12) },
  dnsRow: { flexDirection: 'row' },
  dnsHost: { width: '35%' },
  dnsAddresses: { flex: 1, marginLeft: withDPI(5) },
  cell: { color: 'black', fontSize: withDPI(12) },
  path: { color: 'red' },
  scrollHint: { position: 'absolute', left: 0, right: 0, bottom: withDPI(80) + iosBottom, textAlign: 'center', color: 'red' },
});

const mapDispatch = (dispatch: AppDispatch) => ({ pushyStore: createPushStore(dispatch, { quiet: true }) });

export const NetworkCheckPage = withRedux(null, mapDispatch)(NetworkCheckScreen);

export default NetworkCheckPage;

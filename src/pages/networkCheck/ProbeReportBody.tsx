/*
 * Draws the report of a network probe for both pages that run one, leaving title bar and save
 * button to them. The body reads the probe directly on each render, so it shows partial results
 * while the check runs and the complete ones afterwards. The fullDone flag switches between the
 * two phases: the busy box and scroll hint go away, and the save bar gets its signal to appear.
 * Nothing here changes the probe or starts work.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomView } from '@common/primitives/BottomView';
import { GroupSpace } from '@common/primitives/Spacer';
import { iosBottom } from '@common/theme/insets';
import { withDPI } from '@net/identity/withDPI';
import type { NetworkProbe } from '@net/networkCheck/networkProbe';
import { dnsRowText, shownResponseText } from '@net/networkCheck/probeReport';

/**
 * Split off because an empty list needs a text of its own, which depends on how far the check has
 * come.
 */
function Warnings({ probe }: { probe: NetworkProbe }) {
  // Warnings come as a list of lists; one level is flattened so that each line gets its own Text.
  const lines = probe.warns.flatten();
  // An empty list means two things: during the check there are no warnings so far, and after it
  // there were none at all.
  if (lines.length === 0) return <Text style={styles.warn}>{probe.fullDone ? '无警告记录' : '当前无警告'}</Text>;
  // The position serves as key because two probes may give the same text, which would make the
  // line itself a duplicate key.
  return <>{lines.map((line, i) => <Text key={i} style={styles.warn}>{line}</Text>)}</>;
}

/** What both forms of the network check show under their title bar: the busy box, the lists and the hint. */
export function ProbeReportBody({ probe }: { probe: NetworkProbe }) {
  // Both pages pass the same probe object each time and force a render when it changes. Wrapping
  // this component in memo would therefore stop the report from updating, as the prop never
  // differs.
  const { fullDone, suggest } = probe;
  // A fragment rather than a View, so the parts are direct children of the page's column: the
  // scroll area takes the height left between title bar and save bar, and the scroll hint is
  // positioned against the page.
  return (
    <>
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
          <Warnings probe={probe} />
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
    </>
  );
}

/** The bottom bar once the check is done: where the report went, and the form's own save button. */
export function ProbeSaveBar({ fullDone, logFilePath, button }: { fullDone: boolean; logFilePath: string; button: ReactNode }) {
  // The path line appears only after a save has given a path, above the button, which stays so
  // that the report can be saved again. The button is handed in because the two pages use
  // different button components and save under different names.
  return (
    <BottomView whenRender={fullDone}>
      {logFilePath ? (
        <>
          <Text testID="network-check-log-path" style={styles.cell}>
            日志存储路径: <Text style={styles.path}>{logFilePath}</Text>
          </Text>
          <GroupSpace />
        </>
      ) : null}
      {button}
    </BottomView>
  );
}

/**
 * Sizes pass through withDPI once, when the module loads. In scrollHint the bottom inset is added
 * after that scaling, and the absolute position keeps the hint floating over the list instead of
 * taking space from it.
 */
const styles = StyleSheet.create({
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

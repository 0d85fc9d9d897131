/*
 * Buttons raise the app's alerts and the platform dialog, while AlertHost and GallerySystemDialogs
 * sit mounted below them in the same tree. showAlert and NativeAlert.alert are plain function
 * calls, with no prop or ref leading to those components. Handlers on the dialog buttons write to
 * a log line, so an answer can be read back from the page.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AlertHost } from '@common/alert/AlertHost';
import { NativeAlert } from '@common/alert/NativeAlert';
import { showAlert } from '@common/alert/showAlert';
import { ThemeButton } from '@common/buttons/ThemeButton';

import '../appIdentity';
import type { GallerySection } from '../section';
import { GallerySystemDialogs } from '../systemDialogs';

function AlertsGallery() {
  const [log, setLog] = useState<string[]>([]);
  // The functional update appends to the latest log, so a handler an alert has held since an
  // earlier render drops no lines.
  const note = (line: string) => setLog((l) => [...l, line]);
  return (
    <View style={{ padding: 8, gap: 8 }}>
      <ThemeButton
        testID="gallery-raise-two"
        title="连续弹出两个提示"
        onPress={() => {
          // Both calls belong to one press, so the second alert is raised before the first can be
          // answered.
          showAlert({ content: '第一条：订单已保存' });
          showAlert({ title: '删除订单', content: '第二条：确定删除该订单吗？', button: [{ text: '取消' }, { text: '删除', onPress: () => note('删除') }] });
        }}
      />
      <ThemeButton testID="gallery-raise-countdown" title="倒计时提示" onPress={() => showAlert({ content: '5秒后自动关闭', countdown: 5 })} />
      <ThemeButton
        testID="gallery-raise-sticky"
        title="不可点遮罩关闭的提示"
        onPress={() => showAlert({ content: '点遮罩不会关闭', onCancel: () => false })}
      />
      <ThemeButton
        testID="gallery-native-alert"
        title="系统提示框"
        onPress={() => NativeAlert.alert('系统提示', '确定退出登录吗？', [{ text: '取消' }, { text: '确定', onPress: () => note('系统确定') }])}
      />
      <Text testID="gallery-alert-log">{log.join(',')}</Text>
      <AlertHost />
      <GallerySystemDialogs />
    </View>
  );
}

const section: GallerySection = { id: 'alerts', title: '提示队列', render: () => <AlertsGallery /> };
export default section;

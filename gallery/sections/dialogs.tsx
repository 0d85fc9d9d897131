/*
 * Opens one of three dialogs and shows the last answer given. A single state value names the open
 * dialog, so two cannot be visible together. All three stay in the tree and follow their visible
 * prop, so each handler that should end a dialog has to call close.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { AppDialog } from '@common/dialogs/AppDialog';
import { BottomModal } from '@common/dialogs/BottomModal';
import { InputDialog } from '@common/dialogs/InputDialog';

import '../appIdentity';
import type { GallerySection } from '../section';

function DialogsGallery() {
  // The empty string means that no dialog is open.
  const [open, setOpen] = useState<'' | 'app' | 'input' | 'bottom'>('');
  // Written by 去设置 and by a submitted remark. Cancelling leaves the earlier answer in place.
  const [result, setResult] = useState('');
  const close = () => setOpen('');
  return (
    <View style={{ padding: 8, gap: 8 }}>
      <ThemeButton testID="gallery-open-app-dialog" title="倒计时对话框" onPress={() => setOpen('app')} />
      <ThemeButton testID="gallery-open-input-dialog" title="输入对话框" onPress={() => setOpen('input')} />
      <ThemeButton testID="gallery-open-bottom-modal" title="底部面板" onPress={() => setOpen('bottom')} />
      <Text testID="gallery-dialog-result">{result}</Text>
      <AppDialog
        visible={open === 'app'}
        title="打印提醒"
        content="打印机未连接，请检查蓝牙后重试。"
        countdown={10}
        onCancel={close}
        button={[{ text: '稍后', onPress: close }, { text: '去设置', onPress: () => { setResult('去设置'); close(); } }]}
      />
      <InputDialog
        visible={open === 'input'}
        title="修改备注"
        placeholder="请输入备注"
        initValue="易碎品"
        onCancel={close}
        onPress={(text) => {
          // A text of 易碎品 is shown as 备注：易碎品. The close that follows is needed because visible
          // depends on open alone.
          setResult(`备注：${text}`);
          close();
        }}
      />
      <BottomModal
        visible={open === 'bottom'}
        onCancel={close}
        content={<Text style={{ padding: 20, textAlign: 'center' }}>底部面板内容</Text>}
        cancelableBtn={<ThemeButton title="关闭" onPress={close} style={{ margin: 10 }} />}
      />
    </View>
  );
}

const section: GallerySection = { id: 'dialogs', title: '对话框', render: () => <DialogsGallery /> };
export default section;

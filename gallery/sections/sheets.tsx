import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { ActionSheet } from '@common/sheets/ActionSheet';
import { ActionSheetView, type ActionSheetViewRef } from '@common/sheets/ActionSheetView';
import { PopoverMenu } from '@common/sheets/PopoverMenu';

import '../appIdentity';
import type { GallerySection } from '../section';
import { GallerySystemDialogs } from '../systemDialogs';

const waybillTypes = [
  { key: 'electronic', name: '电子面单' },
  { key: 'paper', name: '纸质面单', desc: '需手写快递单号' },
  { key: 'cloud', name: '云打印面单', desc: '未开通', disabled: true },
];

function SheetsGallery() {
  const sheet = useRef<ActionSheet>(null);
  const platformSheet = useRef<ActionSheetViewRef | null>(null);
  const [chosen, setChosen] = useState('');
  const [menu, setMenu] = useState(false);
  return (
    <View style={{ padding: 8, gap: 8, minHeight: 420 }}>
      <ThemeButton
        testID="gallery-open-sheet"
        title="选择面单类型"
        onPress={() => sheet.current?.openSheet(waybillTypes, { selectedKey: 'electronic', onSelect: (key) => setChosen(`面单：${String(key)}`) })}
      />
      <ThemeButton testID="gallery-open-platform-sheet" title="选择图片来源" onPress={() => platformSheet.current?.show()} />
      <ThemeButton testID="gallery-open-popover" title="更多操作" onPress={() => setMenu(true)} />
      <Text testID="gallery-sheet-result">{chosen}</Text>
      <ActionSheet ref={sheet} textSelectedStyle={{ color: '#0077ff' }} />
      <ActionSheetView
        items={[{ key: 'camera', value: '拍照' }, { key: 'album', value: '从相册选择' }]}
        getRef={(ref) => {
          platformSheet.current = ref;
        }}
        onPress={(key) => setChosen(`来源：${String(key)}`)}
      />
      <PopoverMenu
        visible={menu}
        position="right"
        titles={['批量打印', { title: '导出订单', onPress: () => { setChosen('导出订单'); setMenu(false); } }]}
        onTouchedItemIndex={(_i, title) => {
          setChosen(title);
          setMenu(false);
        }}
        onCancel={() => setMenu(false)}
      />
      <GallerySystemDialogs />
    </View>
  );
}

const section: GallerySection = { id: 'sheets', title: '底部选择与菜单', render: () => <SheetsGallery /> };
export default section;

/*
 * Draws navigation bars, buttons, a switch and dividers together in their light, dark, themed,
 * enabled and disabled forms. State drives only the switch, the selected segment and the count of
 * back presses; the other controls have no handler or an empty one. The bare import of appIdentity
 * runs for its side effect, filling in the app code where none is set.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { SmallButton } from '@common/buttons/SmallButton';
import { ThemeButton } from '@common/buttons/ThemeButton';
import { ThemedSwitch } from '@common/buttons/ThemedSwitch';
import { NavBarMoreIcon } from '@common/navBar/barIcons';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { BottomView } from '@common/primitives/BottomView';
import { DividerLine } from '@common/primitives/DividerLine';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { OutlineButton } from '@common/primitives/OutlineButton';
import { GroupSpace, Spacer } from '@common/primitives/Spacer';
import { getDarkBarThemes, getLighBarThemes, getThemeBarThemes } from '@common/theme/navBarThemes';

import '../appIdentity';
import type { GallerySection } from '../section';

function ButtonsGallery() {
  // The switch shows this value, and whatever it hands to onSyncPress becomes the next one.
  const [on, setOn] = useState(true);
  // Index into the segment titles: 0 is 待打印 and 1 is 已打印, the one with the red dot. The setter
  // goes to the bar as it is, so the bar has to report an index.
  const [segment, setSegment] = useState(0);
  // Only the first bar's back button adds to this. The functional update counts each press even
  // when two land before a render: from 0 they give 2.
  const [presses, setPresses] = useState(0);
  return (
    <View style={{ backgroundColor: '#f2f2f2' }}>
      <NavBar title="标准导航" navBarThemes={getLighBarThemes()} left={<NavBackButton navBarThemes={getLighBarThemes()} onBackPressed={() => setPresses((n) => n + 1)} />} right={<NavTextButton title="更多" navBarThemes={getLighBarThemes()} />} bottomLine />
      <NavBar title="深色" navBarThemes={getDarkBarThemes()} left={<NavBackButton showText navBarThemes={getDarkBarThemes()} onBackPressed={() => {}} />} right={<NavBarMoreIcon />} />
      <NavBar
        navBarThemes={getThemeBarThemes()}
        segmented={{ titles: ['待打印', '已打印'], selected: segment, onSelectedChange: setSegment, redDots: [false, true] }}
        left={<NavBackButton navBarThemes={getThemeBarThemes()} onBackPressed={() => {}} />}
      />
      <Text testID="gallery-back-count" style={{ padding: 4 }}>{`返回按下 ${presses} 次`}</Text>
      <View style={{ padding: 8, gap: 8 }}>
        <ThemeButton testID="gallery-theme-button" title="确认下单" />
        <ThemeButton title="不可用" enabled={false} />
        <OutlineButton title="保存日志" />
        <OutlineButton title="不可用" enabled={false} />
        <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
          <SmallButton title="打印" type="primary" />
          <SmallButton title="编辑" />
          <SmallButton title="删除" disable />
          <ThemedSwitch value={on} onSyncPress={setOn} />
        </View>
      </View>
      <Spacer />
      <DividerLine />
      <GroupSpace />
      <DividerLine dashed />
      <BottomView>
        <ThemeButton title="底部按钮" />
      </BottomView>
    </View>
  );
}

const section: GallerySection = { id: 'buttons', title: '导航栏与按钮', render: () => <ButtonsGallery /> };
export default section;

import { Text, View } from 'react-native';

import type { IconSuite } from '@common/icons/iconSuites';
import { VectorIcon } from '@common/icons/VectorIcon';
import { getBtnNoEnabledThemeColor, getThemeColor } from '@common/theme/editionColors';
import * as palette from '@common/theme/palette';

import '../appIdentity';
import type { GallerySection } from '../section';

const swatches = ['titleColor', 'contentColor', 'fontGray', 'darkAssistColor', 'lineColor', 'defaultBackgroundColor', 'fontRed', 'fontGreen', 'orderCancelColor', 'orangeColor'] as const;

const icons: Array<[IconSuite, string]> = [
  ['Entypo', 'chevron-thin-left'],
  ['FontAwesome', 'wechat'],
  ['Ionicons', 'ios-checkmark-circle'],
  ['Ionicons', 'md-cloud'],
  ['Octicons', 'gear'],
  ['Zocial', 'alipay'],
  ['EvilIcons', 'close'],
  ['Foundation', 'home'],
  ['MaterialIcons', 'account-circle'],
  ['Feather', 'search'],
];

function ThemeGallery() {
  return (
    <View style={{ padding: 8 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {[['主题色', getThemeColor()], ['禁用色', getBtnNoEnabledThemeColor()], ...swatches.map((name) => [name, palette[name]])].map(([name, colour]) => (
          <View key={name} style={{ width: 80, margin: 2, alignItems: 'center' }}>
            <View style={{ width: 40, height: 20, backgroundColor: colour, borderWidth: 0.5, borderColor: '#ccc' }} />
            <Text style={{ fontSize: 9 }}>{`${name} ${colour}`}</Text>
          </View>
        ))}
      </View>
      <View testID="gallery-icons" style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 }}>
        {icons.map(([suite, name]) => (
          <View key={`${suite}-${name}`} style={{ width: 64, alignItems: 'center', margin: 2 }}>
            <VectorIcon suite={suite} name={name} size={26} color="#0077ff" />
            <Text style={{ fontSize: 8 }}>{suite}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const section: GallerySection = { id: 'theme', title: '主题与图标', render: () => <ThemeGallery /> };
export default section;

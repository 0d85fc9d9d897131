// The yardstick of the start-up benchmark: react-native-web rendering one Text.
import { AppRegistry, Text } from 'react-native-web';

function Bare() {
  return <Text testID="bare-title">发货助手</Text>;
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root')! });

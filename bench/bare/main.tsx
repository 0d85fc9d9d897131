// The yardstick of the start-up benchmark: react-native-web rendering one Text.
import { useEffect } from 'react';
import { AppRegistry, Text } from 'react-native-web';

function Bare() {
  useEffect(() => {
    performance.mark('kernel-ready');
  }, []);
  return <Text>发货助手</Text>;
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root')! });

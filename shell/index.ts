import { createElement } from 'react';
import { AppRegistry, Text } from 'react-native';

AppRegistry.registerComponent('kernel', () => (props: { lanuchOptions?: string }) => createElement(Text, { testID: 'boot' }, props.lanuchOptions ?? ''));

/**
 * The `react-native` the script is built against in the browser: react-native-web,
 * with the pieces a real phone has and a browser lacks supplied by the stand-in host.
 */
export * from 'react-native-web';

export { AppState } from './appState';
export { BackHandler } from './backKey';
export { Clipboard } from './clipboard';
export { Dimensions, PixelRatio } from './dimensions';
export { Keyboard } from './keyboard';
export { Image } from './localImage';
export { requireNativeComponent } from './nativeViews';
export { RefreshControl } from './refreshControl';
export { Text } from './scaledText';
export { StatusBar } from './statusBar';
export { Alert } from './systemAlert';
export { TextInput } from './textInput';
export { ToastAndroid } from './toast';
export { TurboModuleRegistry } from './turboModules';
export { Linking } from './urlOpener';
export { Vibration } from './vibration';


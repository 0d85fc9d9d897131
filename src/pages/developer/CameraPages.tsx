/*
 * Provides a scanning camera component and two developer pages for trying out camera views. Scan
 * events arrive as device events, are parsed, and go to the onScanned callback with a function for
 * confirming them. The preview page shows each result as a toast, while its buttons call the
 * native camera module directly.
 */
import { useState } from 'react';
import { requireNativeComponent, Text, Vibration, View, type ViewProps } from 'react-native';

import { HighSpeedCameraView } from '@common/device/HighSpeedCameraView';
import { watchDeviceEvent } from '@common/device/watchDeviceEvent';
import { useTopRoute } from '@common/navBar/topRoute';
import { withRenderSwitch } from '@common/primitives/withRenderSwitch';
import { getNativeModule } from '@net/native/nativeModules';
import { Toast } from '@net/toast/Toast';
import { safeParseJSON } from '@net/validators/json';
import { pushRoute } from '@shell/navigation/navigationActions';

import { DevButton } from './DevButton';
import { DevContainer } from './devKit/DevContainer';
import { type DevPageProps, devScreen } from './devScreen';

/**
 * Kept at module level because React Native refuses to register the same native view name twice.
 */
const NativeCamera = requireNativeComponent<ViewProps>('CoreCameraView');

interface CameraViewProps extends ViewProps {
  onScanned?: (result: unknown, acknowledge: (ok: unknown) => void) => void;
}

/** The native camera; each scan is handed on with an acknowledge that vibrates. */
function Camera({ onScanned, ...rest }: CameraViewProps) {
  watchDeviceEvent({
    key: 'CoreCameraView.onScanned',
    // Empty payloads are dropped. The phone vibrates for 50 ms only when the receiver calls
    // acknowledge with a truthy value, so a receiver can reject a scan silently.
    handle: (payload: unknown) => {
      if (payload) onScanned?.(safeParseJSON(payload), (ok) => ok && Vibration.vibrate(50));
    },
  });
  return <NativeCamera {...rest} />;
}

export const CameraView = withRenderSwitch(Camera);

function CameraPreview({ dispatchTo, navigation }: DevPageProps) {
  const top = useTopRoute();
  // With no known top route the page counts as being on top. Otherwise the route keys must match,
  // so whenRender turns false once another screen, such as OtherCameraStack, covers this one.
  const onTop = !top || top.key === navigation?.state?.key;
  const [shown, setShown] = useState(0);
  // The native module is looked up on each press, not while rendering.
  const camera = () => getNativeModule('CoreCameraUtils');
  return (
    <DevContainer>
      <CameraView
        whenRender={onTop}
        style={{ height: 240 }}
        onScanned={(result, acknowledge) => {
          Toast.showShortCenter(JSON.stringify(result));
          acknowledge(true);
        }}
      />
      <DevButton title="闪光灯" onPress={() => camera().toggleFlash()} />
      <DevButton title="暂停预览" onPress={() => camera().stopPreview()} />
      <DevButton title="开启预览" onPress={() => camera().startPreview()} />
      <DevButton title="新相机预览" onPress={() => dispatchTo(pushRoute({ routeName: 'OtherCameraStack' }))} />
      <DevButton title={`随机数 ${shown}`} onPress={() => setShown(Math.round(Math.random() * 1000))} />
    </DevContainer>
  );
}

function HighSpeedCamera(_props: DevPageProps) {
  return (
    <DevContainer>
      <View style={{ alignItems: 'center', margin: 10 }}>
        <Text style={{ borderWidth: 1, borderColor: '#333', padding: 6, textAlign: 'center' }}>High Speed CameraView</Text>
      </View>
      <HighSpeedCameraView testID="dev-high-speed-camera" style={{ height: 240 }} />
    </DevContainer>
  );
}

export const CameraPage = devScreen(CameraPreview);
export const HighSpeedCameraPage = devScreen(HighSpeedCamera);

/*
 * Offers a button for each host screen, picker and permission call, and logs what comes back.
 * Answers arrive by three routes: host events through DeviceEventEmitter, promises from the QR
 * scan and the permission request, and the pickers' confirm and cancel callbacks. They all end in
 * note, which puts a line on screen. The host layers are mounted in the same tree as the buttons,
 * inside one redux Provider.
 */
import { useRef, useState } from 'react';
import { DeviceEventEmitter, ScrollView, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { getYearMonthDays, hoursTimes } from '@common/date/dateHelpers';
import { NativePickerView } from '@common/pickers/NativePickerView';
import { showQrScanViewWaitResult } from '@common/scan/scanHelpers';
import { NativeScreenLayer } from '@host/page/NativeScreenLayer';
import { WheelPickerLayer } from '@host/page/WheelPickerLayer';
import {
  startBillActivityView, startCustomerPrinterActivityView, startLoginActivityView, startMessageListActivityView, startScanQRView,
  startWalletActivityView,
} from '@net/launchers/nativeLaunchers';
import { getRequiredPermission, permissionNameInfo } from '@net/permissions/permissions';

import '../appIdentity';
import type { GallerySection } from '../section';

/**
 * The reducer ignores its action, so the routes keep these contents whatever is dispatched: a
 * single Gallery route at index 0.
 */
const store = legacy_createStore(() => ({ routes: { index: 0, routes: [{ key: 'gallery', routeName: 'Gallery', params: {} }] } }));

const HOST_EVENTS = ['LogIn', 'ON_SELECT_PRINTER', 'scanResult'];

/** Pickers, permissions and the host's native screens, with the host's own layers drawn here. */
function NativeBoard() {
  const [lines, setLines] = useState<string[]>([]);
  // Newest line first, six at most: a seventh drops the oldest. The updater form matters because
  // the event listeners keep the note of the first render; it reads the current lines, where a
  // captured array would stay empty.
  const note = (line: string) => setLines((l) => [line, ...l].slice(0, 6));
  // The pickers are opened from the buttons by calling show() on these refs; a press before a
  // picker has mounted does nothing, thanks to the optional call.
  const timePicker = useRef<NativePickerView>(null);
  const monthPicker = useRef<NativePickerView>(null);
  const listening = useRef(false);
  // The ref outlives re-renders, so the listeners are added on the first one only. Without it each
  // note would cause a render that adds another set, and one event would be logged several times.
  if (!listening.current) {
    listening.current = true;
    HOST_EVENTS.forEach((name) => DeviceEventEmitter.addListener(name, (payload: unknown) => note(`${name}: ${typeof payload === 'string' ? payload : JSON.stringify(payload)}`)));
  }
  // Later siblings draw over earlier ones, so the pickers and the two host layers come after the
  // ScrollView. In the permission button, an empty answer counts as granted and any other text is
  // logged as the refusal.
  return (
    <Provider store={store}>
      <View style={{ height: 600, position: 'relative' }}>
        <ScrollView contentContainerStyle={{ padding: 8, gap: 6 }}>
          <ThemeButton testID="native-pick-time" title="选择上门时间" onPress={() => timePicker.current?.show()} />
          <ThemeButton testID="native-pick-month" title="选择日期" onPress={() => monthPicker.current?.show()} />
          <ThemeButton testID="native-login" title="登录" onPress={startLoginActivityView} />
          <ThemeButton testID="native-printers" title="我的打印机" onPress={() => startCustomerPrinterActivityView({ lastPrint: '' })} />
          <ThemeButton testID="native-scan" title="扫一扫" onPress={startScanQRView} />
          <ThemeButton testID="native-qr" title="扫描二维码" onPress={() => showQrScanViewWaitResult().then((text) => note(`二维码: ${String(text)}`))} />
          <ThemeButton testID="native-wallet" title="我的钱包" onPress={startWalletActivityView} />
          <ThemeButton testID="native-messages" title="消息中心" onPress={startMessageListActivityView} />
          <ThemeButton testID="native-bill" title="账单导出" onPress={() => startBillActivityView({ orderIds: ['20261219000123'] })} />
          <ThemeButton
            testID="native-camera"
            title="申请相机权限"
            onPress={() => getRequiredPermission([permissionNameInfo.CAMERA]).then((answer) => note(answer ? `拒绝: ${answer}` : '已授权'))}
          />
          {lines.map((line, i) => <Text key={`${i}-${line}`} testID="native-note" style={{ fontSize: 12, color: '#333' }}>{line}</Text>)}
        </ScrollView>
        <NativePickerView
          ref={timePicker}
          pickerData={hoursTimes}
          selectedValue={['09点', '00分']}
          pickerTitleText="上门时间"
          onConfirm={(values) => note(`时间: ${values.join(':')}`)}
          onCancel={() => note('取消选择')}
        />
        <NativePickerView ref={monthPicker} pickerData={getYearMonthDays()} pickerType="raw" pickerTitleText="选择日期" onConfirm={(values) => note(`日期: ${values.join(' ')}`)} />
        <WheelPickerLayer />
        <NativeScreenLayer />
      </View>
    </Provider>
  );
}

const section: GallerySection = {
  id: 'native',
  title: '原生页面与选择器',
  render: () => <NativeBoard />,
};

export default section;

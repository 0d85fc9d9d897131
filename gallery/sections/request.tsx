import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { applyMiddleware, legacy_createStore } from 'redux';

import { injectAppInfo } from '@app/boot/injectAppInfo';
import { defaultInitParams } from '@host/page/launchOptions';
import { data, defineApis, type NoParams } from '@net/request/apiTable';
import { getBodyString } from '@net/request/body';
import { fetchAPI } from '@net/request/fetchAPI';
import { getSignTokenBody } from '@net/request/signing';
import { callWithLoading } from '@shell/middleware/apiActions';
import { appMiddlewares } from '@shell/middleware/appMiddlewares';

import type { GallerySection } from '../section';

// The page is not booted by a host launch: identify as this app with the host's default launch parameters.
injectAppInfo(defaultInitParams());

const { orderCountApi } = defineApis({ orderCountApi: data<NoParams, unknown>('/v10/orders/Orders/getOrderCount') });

declare global {
  interface Window {
    __requestBench?: (path: string, runs: number) => Promise<{ signed: number[]; bare: number[] }>;
  }
}

async function timeRuns(runs: number, run: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times;
}

// The benchmark drives the request stack from this page: signed posts beside bare fetches of one
// body signed once, so the server does the same work for both.
window.__requestBench = async (path, runs) => {
  const body = getBodyString(await getSignTokenBody({ session_id: '', devInfo: '-' }, path, path, 'api'));
  const headers = { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf8' };
  return {
    bare: await timeRuns(runs, () => fetch(path, { method: 'POST', headers, body }).then((r) => r.json())),
    signed: await timeRuns(runs, () => fetchAPI({ url: path })),
  };
};

/** A call dispatched through the app's middleware chain, as a screen's action would run it. */
function RequestThroughChain() {
  const store = useMemo(() => legacy_createStore((state: object = {}) => state, applyMiddleware(...appMiddlewares)), []);
  const [result, setResult] = useState('');
  const send = () => {
    store.dispatch(callWithLoading(orderCountApi)({
      callback: (data: unknown) => setResult(JSON.stringify(data)),
    }) as never);
  };
  return (
    <View style={{ padding: 12 }}>
      <Pressable testID="request-send" onPress={send} style={{ padding: 10, backgroundColor: '#1677ff', borderRadius: 4 }}>
        <Text style={{ color: '#fff', textAlign: 'center' }}>查询订单数</Text>
      </Pressable>
      <Text testID="request-result" style={{ marginTop: 8 }}>{result}</Text>
    </View>
  );
}

const section: GallerySection = {
  id: 'request',
  title: '请求层',
  render: () => <RequestThroughChain />,
};

export default section;

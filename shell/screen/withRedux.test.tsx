/*
 * Renders small class screens through withRedux under a real store and checks what reaches them.
 * In the first case a store value, the mounter's prop and the route parameters meet in one JSON
 * text, which the test parses back. The second case puts withPageLifecycle inside withRedux, so
 * the reference has to pass through both wrappers before it reaches the class instance.
 */
import { render } from '@testing-library/react';
import { Component, createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { expect, it } from 'vitest';

import type { RootState } from '../store/storeTypes';
import { withPageLifecycle } from './withPageLifecycle';
import { withRedux } from './withRedux';

interface Props {
  title?: string;
  orderId?: string;
  navParams?: Record<string, unknown>;
  shopName?: string;
}

class OrderScreen extends Component<Props> {
  override render() {
    const { title, orderId, navParams, shopName } = this.props;
    return <Text testID="out">{JSON.stringify({ title, orderId, navParams, shopName })}</Text>;
  }
}

it('connects the screen, hands it the route parameters as props (a parameter wins) and forwards the reference', () => {
  const store = legacy_createStore(() => ({ shop: { name: '小王的店' } }));
  // The test store's own shape, not the app's.
  const Screen = withRedux((state: RootState) => ({ shopName: (state as unknown as { shop: { name: string } }).shop.name }))(OrderScreen);
  const ref = createRef<OrderScreen>();
  // `title` is given twice, here and as the mounter's prop, so the output shows which one wins:
  // 订单详情, not 旧标题.
  const navigation = { state: { key: 'k1', routeName: 'OrderDetailPage', params: { orderId: 'T100', title: '订单详情' } }, dispatch: () => undefined };
  const view = render(<Provider store={store}><Screen ref={ref} navigation={navigation} title="旧标题" /></Provider>);
  expect(JSON.parse(view.getByTestId('out').textContent!)).toEqual({
    title: '订单详情', orderId: 'T100', navParams: { orderId: 'T100', title: '订单详情' }, shopName: '小王的店',
  });
  expect(ref.current).toBeInstanceOf(OrderScreen);
});

it('composes with the page lifecycle: the reference still reaches the screen and the screen appears', () => {
  const appeared: string[] = [];
  class Detail extends Component<Props> {
    componentWillAppear() {
      appeared.push(String(this.props.orderId));
    }

    override render() {
      return <Text testID="detail">{this.props.orderId}</Text>;
    }
  }
  // An empty route list is enough: without `tabSelected` the lifecycle wrapper calls appear
  // straight from componentDidMount and does not look the screen up in `routes`.
  const store = legacy_createStore(() => ({ routes: { index: 0, routes: [] }, systemInfo: { instanceId: 'rn-instance-1' } }));
  const Screen = withRedux(() => ({}))(withPageLifecycle(Detail));
  const ref = createRef<Detail>();
  const navigation = { state: { key: 'k1', routeName: 'OrderDetailPage', params: { orderId: 'T200' } }, dispatch: () => undefined };
  render(<Provider store={store}><Screen ref={ref} navigation={navigation} /></Provider>);
  expect(ref.current).toBeInstanceOf(Detail);
  // Checked without waiting, because the first appear call comes during mounting and not after
  // APPEAR_DELAY_MS.
  expect(appeared).toEqual(['T200']);
});

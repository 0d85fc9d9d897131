import { act, configure, fireEvent, render } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { afterEach, beforeEach } from 'vitest';

import { setUserIsLogin } from '@common/account/loginFlag';
import { hostLog } from '@host/runtime/hostLog';
import { apiDeps } from '@net/identity/apiDeps';
import { overrideHosts } from '@net/request/hostTable';
import { fakeApiHost } from '@net/request/testing/fakeApiHost';
import type { SentRequest } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { keyValueStorage } from '@net/storage/keyValueStorage';
import { loadingReducer } from '@shell/loading/loadingReducer';
import { appMiddlewares } from '@shell/middleware/appMiddlewares';
import { createStackRouter } from '@shell/navigation/createStackRouter';
import { stackPush } from '@shell/navigation/navigatorActions';
import { NamedScreen, testRouteMap } from '@shell/navigation/testing/navTestStore';
import type { NavState } from '@shell/navigation/types';
import { routeRegistry } from '@shell/routes/routeRegistry';
import { systemInfoReducer } from '@shell/system/systemInfoReducer';
import { orderReducer } from '@src/pages/dispatchOrder/store/orderReducer';

import { HomePage } from '../HomePage';
import { setStaffNoAuth } from '../store/homePageActions';
import type { StaffNoAuthData } from '../store/homePageReducer';
import { homePage } from '../store/homePageReducer';
import { resetQuietRefresh } from '../store/quietRefresh';
import { updateMsg } from '../store/updateMsgReducer';
import { setUserInfo } from '../store/userActions';
import { userReducer } from '../store/userReducer';
import type { UserInfo } from '../store/userTypes';

// The home screen loads its tabs and answers in several turns: on a busy machine a second is not enough.
configure({ asyncUtilTimeout: 4000 });

/** The seeded merchant as the host hands it over. */
export const merchant: UserInfo = { uid: '2081736', login_session: 'f3a9c2d14b7e8a6053c1d9e2b4f70a18', mobile: '13958127746', nickname: '杭州晓梅百货', avatar_url: '' };

/** What the fake server answers by path, as data of a code-0 reply. */
export function homeAnswers(): Record<string, unknown> {
  return {
    '/v7/Index/homeIndex': { waybill: { un_print: '12', pre_print: '3', printed: '27', all_order: '42' }, messages: '5' },
    '/v7/Index/indexAd': [
      { id: '3301', imgUrl: 'https://img.tallyo.test/ad/banner_1.png', adUrl: 'https://vapi.tallyo.cn/activity/newcomer' },
      { id: '3303', imgUrl: 'https://img.tallyo.test/ad/banner_3.png', adUrl: '' },
    ],
    '/v6/user/Messages/getList': { now: [{ id: '1', title: '春节物流安排' }], ago: [{ id: '2', title: '新版打印模板上线' }] },
    '/v4/finance/Account/balance': { avail_money: '268.50', withdrawable_money: '120.00' },
    '/v7/RealName/rnList': [{ id: '5017' }],
    '/v10/orders/StaffTeam/getAuthList': { standing: '0' },
    '/v10/orders/Orders/getRewardsStatus': '0',
    '/v1/Android/patchNew': { isPatch: '0' },
    '/v7/Index/indexAdInfo': [],
  };
}

/** The posted data field of a request. */
export const postedData = (sent: SentRequest) => JSON.parse(new URLSearchParams(String(sent.request.body)).get('data') ?? '{}') as Record<string, unknown>;

/** A fake API host that answers the home paths; the answers can be changed by the test (a function of the request may wait, or answer differently each time). */
export function installHomeServer(answers = homeAnswers()) {
  overrideHosts({ all: 'https://vapi.tallyo.cn' });
  return fakeApiHost(answers);
}

export type HomeServer = ReturnType<typeof installHomeServer>;

/** For a test file: the request fixture, a fresh fake home server before each test (the getter gives it), nobody signed in after. */
export function installHomeTestServer(): () => HomeServer {
  installRequestFixture();
  let server: HomeServer | undefined;
  beforeEach(() => {
    server = installHomeServer();
    resetQuietRefresh();
  });
  afterEach(() => setUserIsLogin(false));
  return () => server!;
}

/** A press, with what it starts settled. */
export async function press(element: Element | null) {
  await act(async () => {
    fireEvent.click(element!);
  });
}

const reducers = { routes: (s: unknown) => s, systemInfo: systemInfoReducer, loading: loadingReducer, user: userReducer, homePage, updateMsg, order: orderReducer };

interface MountOptions {
  user?: UserInfo;
  staff?: StaffNoAuthData;
  /** Screens pushed over the home screen, by route name. */
  above?: string[];
  /** The one-time home guide shows (it was never put away). */
  guide?: boolean;
  /** Runs once the user is signed in, before the screen first renders: what the boot sends ahead. */
  ahead?: () => Promise<unknown>;
}

/** The home screen on a store with the app's dispatch stages and navigator; the order tab is a named screen. */
export async function mountHomePage({ user = merchant, staff, above = [], guide = false, ahead }: MountOptions = {}) {
  if (!guide) await keyValueStorage.setItem('SHOW_GUIDE', '1');
  routeRegistry.setRoutes({ OrderHomePage: NamedScreen });
  const routeMap = testRouteMap(['OrderHomePage', 'DispatchOrderPage', 'WebviewHelper', 'WebViewWithPusher', 'SettingHomePage', 'OrderDetailPage', 'MyShopHomePage', 'SelectOrderPage', 'EcommerceInvitePage', 'WayBillSettingPage', 'PrinterCloudRechargePage', 'SuggestFeedbackPage']);
  const navigator = createStackRouter({ ...routeMap, HomePage: { screen: HomePage, routeName: 'HomePage' } }, 'HomePage');
  const reducer = combineReducers({ ...reducers, routes: navigator.reducer });
  const store = legacy_createStore(reducer, applyMiddleware(...(appMiddlewares as Middleware[]), navigator.middleware));
  const dispatch = (value: unknown) => (store.dispatch as (v: unknown) => unknown)(value);
  await dispatch({ type: 'systemInfo/instanceId', payload: 'rn-instance-1' });
  await dispatch(setUserInfo(user));
  if (staff) dispatch(setStaffNoAuth(staff));
  await ahead?.();
  const nav = () => store.getState().routes as NavState;
  // The home screen's stack entry as the navigator hands it: parameters set later reach the screen.
  function HomeRoute() {
    const entry = useSelector((state: { routes: NavState }) => state.routes.routes[0]);
    return <HomePage navigation={{ state: entry, dispatch }} />;
  }
  const view = render(
    <Provider store={store}>
      <HomeRoute />
    </Provider>,
  );
  for (const routeName of above) await act(async () => void dispatch(stackPush({ routeName })));
  hostLog.clear();
  return { store, dispatch, view, nav, state: () => store.getState() };
}

/** Signs nobody in: an empty record and no session. */
export const nobody: UserInfo = {};

export function forgetSession() {
  apiDeps.session_id = '';
}

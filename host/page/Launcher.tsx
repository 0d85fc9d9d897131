/*
 * Edits launch options as JSON text and hands that text to onLaunch. The text state is the source
 * of truth: options, page and route are derived from it on each render, and the pickers write back
 * through update. The parameters box keeps its own text, so half-typed JSON can stay visible
 * without damaging the options. Two requests made on mount bring in a merchant and orders, which
 * effects then fill in unless the person has chosen otherwise. On launch the session is added, the
 * options are stored without it, and the full text goes out.
 */
import { type CSSProperties, useEffect, useMemo, useState } from 'react';

import { rememberSession } from '../runtime/logMask';
import { defaultInitParams, lastLaunch, parseRecord, readOptions, rememberLaunch, type TestMerchant, withMerchantSession } from './launchOptions';
import { type LaunchRoute, launchRoutes, type RouteTable, routeParams, type StandInOrder } from './launchRoutes';

const pretty = (value: unknown) => JSON.stringify(value, null, 2);

type UserChoice = 'merchant' | 'none' | 'custom';

/**
 * Derives the user picker's value from userInfo instead of storing it, so it follows edits of the
 * JSON. The uid is compared as a string: a numeric 10086 matches a merchant whose uid is '10086'.
 * Until the merchant is known, a filled userInfo counts as 'custom'.
 */
function userChoice(userInfo: Record<string, unknown>, merchant: TestMerchant | null): UserChoice {
  if (merchant && String(userInfo.uid ?? '') === merchant.uid) return 'merchant';
  return Object.keys(userInfo).length === 0 ? 'none' : 'custom';
}

/**
 * The host's launcher: a route of the route table with its parameters, the user (the stand-in's test
 * merchant by default) and the whole launch options as JSON for everything else. Remembers the last
 * options, without the session.
 */
export function Launcher({ routes, onLaunch }: { routes: LaunchRoute[]; onLaunch: (launch: string) => void }) {
  // Read on each render, but only the first value matters, since it just seeds the states below.
  const remembered = lastLaunch();
  const [text, setText] = useState(() => remembered ?? pretty({ initParams: defaultInitParams(), userInfo: {} }));
  // Stored text that is not a JSON record opens with {} here, while the full text box still shows
  // it as it was kept.
  const [paramsText, setParamsText] = useState(() => pretty(readOptions(text)?.initParams.params ?? {}));
  const [merchant, setMerchant] = useState<TestMerchant | null>(null);
  // A remembered launch counts as a choice already made, so one stored with an empty userInfo
  // stays without a user.
  const [userTouched, setUserTouched] = useState(remembered !== null);
  const [orders, setOrders] = useState<StandInOrder[]>([]);
  // Name of a route picked while the order list was empty, or null when no refill is due.
  const [pickedBeforeOrders, setPickedBeforeOrders] = useState<string | null>(null);

  useEffect(() => {
    // A response that is not ok, a failed request and unreadable JSON all end as a null merchant;
    // the order list falls back to [] in the same way. Neither failure blocks launching.
    fetch('/__stand-in/merchant')
      .then((r) => (r.ok ? r.json() : null))
      .then((m: TestMerchant | null) => {
        // Called before setMerchant, so the session is handed over before a render can put it into
        // the launch text. A null answer passes undefined.
        rememberSession(m?.login_session);
        setMerchant(m);
      })
      .catch(() => setMerchant(null));
    // The print screens' examples are orders the stand-in holds.
    fetch('/__stand-in/orders/list')
      .then((r) => (r.ok ? r.json() : []))
      .then((list: unknown) => setOrders(Array.isArray(list) ? (list as StandInOrder[]) : []))
      .catch(() => setOrders([]));
  }, []);

  const options = readOptions(text);

  // Until a person chooses, the test merchant is the user: without it the order screens cannot submit.
  useEffect(() => {
    // readOptions builds a new object on each render, so this effect runs after each one. The
    // userInfo check is what ends the cycle: once the merchant's fields are in, the effect returns
    // here.
    if (!merchant || userTouched || !options || Object.keys(options.userInfo).length > 0) return;
    setText(pretty({ ...options, userInfo: { ...merchant } }));
  }, [merchant, userTouched, options]);

  // Applies a change to the parsed options and writes them back as text. With broken text it does
  // nothing, so what the person is typing is not overwritten.
  const update = (change: (o: NonNullable<typeof options>) => NonNullable<typeof options>) => {
    if (options) setText(pretty(change(options)));
  };

  const page = String(options?.initParams.page ?? '');
  // Undefined when the page is not in the table, for instance after a hand edit; the picker then
  // shows an extra empty-valued option naming that page.
  const route = routes.find((r) => r.name === page);

  // Replaces the parameters of the former route, including hand edits, in both the box and the
  // launch text. The parameters are computed here from the current orders, because the ones held
  // in routes were built without any.
  const pickRoute = (name: string) => {
    const params = routes.some((r) => r.name === name) ? routeParams(name, window.location.origin, orders) : {};
    setParamsText(pretty(params));
    update((o) => ({ ...o, initParams: { ...o.initParams, page: name, params } }));
    setPickedBeforeOrders(orders.length === 0 ? name : null);
  };

  // A route picked before the stand-in's orders arrived gets its order examples once they do.
  useEffect(() => {
    // The page must still be the one picked: if 'OrderBatchPrintResult' was picked and the JSON
    // now says 'HomePage', arriving orders change nothing. An empty order list leaves the route
    // waiting.
    if (orders.length === 0 || !pickedBeforeOrders || pickedBeforeOrders !== page) return;
    setPickedBeforeOrders(null);
    pickRoute(page);
  }, [orders, pickedBeforeOrders, page]);

  const editParams = (next: string) => {
    // A hand edit cancels the pending refill, so orders that arrive later cannot overwrite it.
    setPickedBeforeOrders(null);
    setParamsText(next);
    // Text that does not parse to a record stays in the box only, and the launch text keeps the
    // last valid parameters. After {"a":1}, typing {"a": still launches with a = 1.
    const parsed = parseRecord(next);
    if (parsed) update((o) => ({ ...o, initParams: { ...o.initParams, params: parsed } }));
  };

  const pickUser = (choice: UserChoice) => {
    setUserTouched(true);
    if (choice === 'merchant' && merchant) update((o) => ({ ...o, userInfo: { ...merchant } }));
    if (choice === 'none') update((o) => ({ ...o, userInfo: {} }));
  };

  const editText = (next: string) => {
    setText(next);
    // Marks the user as chosen even if the edit was elsewhere, so a userInfo emptied by hand is
    // not refilled. Picking a route or editing parameters does not set this.
    setUserTouched(true);
    const parsed = readOptions(next);
    // While the full text is broken, the parameters box keeps its last content.
    if (parsed) setParamsText(pretty(parsed.initParams.params ?? {}));
  };

  const launch = () => {
    // Text that is not a JSON record passes through unchanged, so launching works even then. The
    // completed text is for onLaunch; rememberLaunch strips the session again before storing.
    const full = withMerchantSession(text, merchant);
    rememberLaunch(full, merchant);
    onLaunch(full);
  };

  // Arrays, null and plain values count as broken too, as does an empty box.
  const paramsBroken = parseRecord(paramsText) === null;
  return (
    <div data-testid="host-launcher" style={styles.page}>
      <strong>启动器</strong>
      <label style={styles.row}>
        <span style={styles.label}>页面</span>
        <select data-testid="host-route-picker" value={route ? page : ''} disabled={!options} onChange={(e) => pickRoute(e.target.value)} style={styles.field}>
          {!route && <option value="">{page ? `${page}（不在路由表中）` : '选择页面'}</option>}
          {routes.map((r) => (
            <option key={r.name} value={r.name}>{`${r.name}${r.desc ? ` · ${r.desc}` : ''}${r.built ? '' : '（未实现）'}`}</option>
          ))}
        </select>
      </label>
      {route && !route.built && <span style={styles.note}>该页面尚未实现，将打开占位页，显示页面名和参数。</span>}
      <label style={styles.column}>
        <span style={styles.label}>页面参数 params（JSON）</span>
        <textarea data-testid="host-route-params" value={paramsText} disabled={!options} onChange={(e) => editParams(e.target.value)} rows={5} style={styles.code} />
      </label>
      {paramsBroken && <span style={styles.error}>页面参数不是 JSON 对象</span>}
      <label style={styles.row}>
        <span style={styles.label}>用户</span>
        <select data-testid="host-user-picker" value={options ? userChoice(options.userInfo, merchant) : 'custom'} disabled={!options} onChange={(e) => pickUser(e.target.value as UserChoice)} style={styles.field}>
          <option value="merchant" disabled={!merchant}>{merchant ? `测试商家 ${merchant.nickname}（${merchant.uid}）` : '测试商家（模拟服务器未连接）'}</option>
          <option value="none">未登录（空 userInfo）</option>
          <option value="custom" disabled>自定义（见下方 JSON）</option>
        </select>
      </label>
      <label style={{ ...styles.column, flex: 1 }}>
        <span style={styles.label}>完整启动参数 BootOptions（JSON，其余参数在此修改）</span>
        <textarea data-testid="host-launch-text" value={text} onChange={(e) => editText(e.target.value)} style={{ ...styles.code, flex: 1 }} />
      </label>
      {!options && <span style={styles.error}>启动参数不是 JSON 对象，脚本将按解析失败启动</span>}
      <button type="button" data-testid="host-launch" onClick={launch} style={styles.launch}>启动</button>
    </div>
  );
}

/**
 * minHeight 0 lets a column shrink below its content's height, and flex 'none' keeps labels from
 * being squeezed by the field beside them.
 */
const styles: Record<string, CSSProperties> = {
  page: { padding: 8, display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', gap: 6, fontSize: 13, overflow: 'auto' },
  row: { display: 'flex', alignItems: 'center', gap: 6 },
  column: { display: 'flex', flexDirection: 'column', gap: 2, minHeight: 0 },
  label: { color: '#555', flex: 'none' },
  field: { flex: 1, minWidth: 0, fontSize: 13 },
  code: { fontFamily: 'monospace', fontSize: 11, resize: 'none' },
  note: { color: '#b26a00', fontSize: 12 },
  error: { color: '#d00', fontSize: 12 },
  launch: { padding: '6px 0', fontSize: 15 },
};

/** The launcher over the script's route table, whose list it works out only when shown (a start does not wait for it). */
export function LauncherOfTable({ table, onLaunch }: { table: RouteTable; onLaunch: (launch: string) => void }) {
  // Keyed on the table object, so re-renders reuse the list; entries changed inside the same
  // object would not be picked up.
  const routes = useMemo(() => launchRoutes(table.table, table.placeholder), [table]);
  return <Launcher routes={routes} onLaunch={onLaunch} />;
}

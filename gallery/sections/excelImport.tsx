/*
 * Runs the order form's Excel import as a small app inside the page, with its own store and a
 * route table of the screens listed here. startApp prepares the app info, merchant, store and
 * first screen; ExcelImportRoad shows a start button until that is done and then mounts the app.
 * The parsed rows travel through the store to the smart-input component, which turns them into
 * receivers and returns them through the callback in its navigation params.
 */
import { Component, type ComponentType, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { injectAppInfo } from '@app/boot/injectAppInfo';
import { applyLaunchRecord } from '@app/boot/launchRecord';
import { createRoute } from '@app/routes/createRoute';
import { routes } from '@app/routes/routes';
import { rootReducers } from '@app/store/rootReducers';
import { AlertHost } from '@common/alert/AlertHost';
import { defaultInitParams } from '@host/page/launchOptions';
import { NativeScreenLayer } from '@host/page/NativeScreenLayer';
import { LoadingView } from '@shell/loading/LoadingView';
import { pop } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import { createAppStore } from '@shell/store/createAppStore';
import type { AppDispatch, AppStore } from '@shell/store/storeTypes';
import { excelImportOpener } from '@src/pages/dispatchOrder/excelImport/excelFiles';
import type { ExcelParsedRow } from '@src/pages/dispatchOrder/excelImport/excelRecords';
import { setParseExcel } from '@src/pages/dispatchOrder/excelImport/parseExcelSlice';
import { initSingleReceiverGoods } from '@src/pages/dispatchOrder/goods/orderGoods';
import { setUserInfo } from '@src/pages/homepage/store/userActions';

import type { GallerySection } from '../section';

type Receiver = Record<string, unknown>;

/** An imported row as the smart-input screen's receiver list takes it. */
function receiverOf(row: ExcelParsedRow): Receiver {
  // Tests for missing values only, so a cell holding 0 becomes '0' instead of ''.
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  const product = text(row.product);
  // A row with just the name A and the phone 123 gives those two as text, '' for the other texts,
  // 99 for the three confidences and no goodsItems. A parsed confidence of 0 is kept, since ??
  // replaces only null and undefined.
  return {
    name: text(row.name), phone: text(row.phone), company: text(row.company),
    province: text(row.province), city: text(row.city), district: text(row.district), address: text(row.address), mark: text(row.mark),
    provinceConfidence: row.province_confidence ?? 99, cityConfidence: row.city_confidence ?? 99, districtConfidence: row.district_confidence ?? 99,
    product, ...(product ? { goodsItems: [initSingleReceiverGoods(product)] } : {}),
  };
}

/**
 * rows and dispatchTo come from the withRedux wrapper below. navParams and its members are
 * optional, so each read of them is guarded.
 */
interface DoubleProps {
  navParams?: { importExcel?: boolean; multiAddrCallback?: (persons: Receiver[]) => void };
  rows: ExcelParsedRow[];
  dispatchTo: AppDispatch;
}

/**
 * Stands in for the smart-input screen, which is not built: only its Excel part. It starts the pick when
 * asked to, takes the imported rows when it shows again, and hands them to the opener on "确定".
 */
class SmartInputExcelStandIn extends Component<DoubleProps, { receivers: Receiver[] }> {
  /**
   * Separate from the store's rows, which are emptied as soon as they have been taken over.
   */
  override state = { receivers: [] as Receiver[] };

  /**
   * Created once per instance, so it keeps the dispatchTo of the first props.
   */
  private openExcel = excelImportOpener(this.props.dispatchTo);

  override componentDidMount() {
    // Without importExcel nothing opens until the button is pressed.
    if (this.props.navParams?.importExcel) void this.openExcel();
  }

  /**
   * React does not call this method itself; it is there for the withPageLifecycle wrapper.
   */
  componentWillAppear() {
    // No rows means nothing new was imported, so coming back from another screen keeps the
    // receivers already listed.
    if (this.props.rows.length === 0) return;
    // A new import replaces the list: 3 receivers followed by an import of 2 rows leave 2.
    this.setState({ receivers: this.props.rows.map(receiverOf) });
    // Clearing the store marks the rows as taken. Otherwise each later appearance would convert
    // the same rows again.
    this.props.dispatchTo(setParseExcel([]));
  }

  private confirm = () => {
    // Runs before the pop, so the opener has its receivers by the time this screen is asked to
    // leave. With no callback the screen still closes.
    this.props.navParams?.multiAddrCallback?.(this.state.receivers);
    this.props.dispatchTo(pop());
  };

  override render() {
    return (
      <View testID="smart-input-stand-in" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
        <Text style={{ padding: 12, fontSize: 16, textAlign: 'center', backgroundColor: 'white' }}>收件人信息（智能录入替身）</Text>
        <Pressable testID="stand-in-excel" onPress={() => void this.openExcel()} style={{ margin: 10, padding: 10, backgroundColor: 'white', borderRadius: 4 }}>
          <Text style={{ textAlign: 'center', color: '#0077ff' }}>Excel导入</Text>
        </Pressable>
        <ScrollView style={{ flex: 1 }}>
          {this.state.receivers.map((r, i) => (
            <Text key={`${String(r.name)}-${i}`} testID="stand-in-receiver" style={{ paddingHorizontal: 12, paddingVertical: 4 }}>
              {`${i + 1}. ${String(r.name)} ${String(r.phone)} ${String(r.province)}${String(r.city)}${String(r.district)}${String(r.address)}`}
            </Text>
          ))}
        </ScrollView>
        <Pressable testID="stand-in-confirm" onPress={this.confirm} style={{ margin: 10, padding: 12, backgroundColor: '#0077ff', borderRadius: 20 }}>
          <Text style={{ textAlign: 'center', color: 'white' }}>确定</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The lifecycle wrapper goes on first and the store connection around it, so rows and dispatchTo
 * have to pass through the lifecycle wrapper to reach the class.
 */
const SmartInputStandIn = withRedux(
  (state: { parseExcel: { parseExcel: ExcelParsedRow[] } }) => ({ rows: state.parseExcel.parseExcel }),
  (dispatch: AppDispatch) => ({ dispatchTo: dispatch }),
)(withPageLifecycle(SmartInputExcelStandIn));

/** A small app of the order form, the import preview and the stand-in, over the real store and the stand-in server. */
async function startApp(params: Record<string, unknown>): Promise<{ store: AppStore; Container: ComponentType }> {
  // page comes after the spread, so it wins over a page among the defaults.
  const launch: Record<string, unknown> = { ...defaultInitParams(), page: 'DispatchOrderPage' };
  injectAppInfo(launch);
  // A rejected request or a body that is not JSON ends startApp here, before a store exists.
  const merchant = (await (await fetch('/__stand-in/merchant')).json()) as Record<string, unknown>;
  // Screens are registered under the names used for navigation. CreateExpressOrderInputPage leads
  // to the component above, while the other entries are the app's own routes.
  const table = {
    DispatchOrderPage: routes.DispatchOrderPage,
    ExcelImportPreviewPage: routes.ExcelImportPreviewPage,
    CreateExpressGoodsManagerPage: routes.CreateExpressGoodsManagerPage,
    OrderVolumeConfigPage: routes.OrderVolumeConfigPage,
    WebviewHelper: routes.WebviewHelper,
    CreateExpressOrderInputPage: { screen: SmartInputStandIn, desc: '创建订单-智能录入', params: { adjustResize: false } },
  };
  // In the launch record params is spread last, so isBatch and importExcel from the start button
  // override equal keys in launch.
  const { store, AppWithState } = createAppStore({
    routesMapping: createRoute(table as never),
    firstScreen: applyLaunchRecord({ ...launch, ...params }, 'DispatchOrderPage'),
    reducers: rootReducers,
    blacklist: ['loading'],
  });
  // Awaited before the container is returned, so no screen mounts until this dispatch has settled.
  await store.dispatch(setUserInfo(merchant));
  return { store, Container: AppWithState };
}

function ExcelImportRoad() {
  // Stays null until startApp resolves. Nothing sets it back, so the start button does not return
  // while the section is mounted.
  const [app, setApp] = useState<{ store: AppStore; Container: ComponentType } | null>(null);
  const [error, setError] = useState('');
  const start = (params: Record<string, unknown>) => {
    // The rejection handler sits beside setApp and catches failures of startApp. Whatever the
    // cause, the same message appears and the button stays for another try.
    startApp(params).then(setApp, () => setError('测试商家不可用'));
  };
  if (!app) {
    return (
      <View style={{ padding: 10 }}>
        <Pressable testID="excel-road-start" onPress={() => start({ isBatch: true, importExcel: true })} style={{ padding: 10, backgroundColor: '#0077ff', borderRadius: 4 }}>
          <Text style={{ color: 'white', textAlign: 'center' }}>文件导入下单</Text>
        </Pressable>
        {error ? <Text style={{ color: 'red' }}>{error}</Text> : null}
      </View>
    );
  }
  // The Provider also covers the loading view, alert host and native screen layer, which are
  // siblings of the container and not inside it.
  const { store, Container } = app;
  return (
    <Provider store={store}>
      <View testID="excel-road-app" style={{ height: 600, overflow: 'hidden' }}>
        <Container />
        <LoadingView />
        <AlertHost />
        <NativeScreenLayer />
      </View>
    </Provider>
  );
}

const section: GallerySection = {
  id: 'excelImport',
  title: 'Excel导入下单（智能录入替身）',
  // Mounting the section creates no store and sends no request; both wait for the start button.
  render: () => <ExcelImportRoad />,
};

export default section;

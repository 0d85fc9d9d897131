import { describe, expect, it } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { removeNativeModule } from '@host/runtime/nativeRegistry';
import { androidPackage } from '@net/identity/screenConstants';

import {
  startBillActivityView, startCustomerPrinterActivityView, startLoginActivityView, startQRCodeActivityView, startWaybillNoStatusActivityView,
} from './nativeLaunchers';

const opened = () => hostLog.find('call', 'OriginViewUtils.startView').map((e) => e.args[0]);

describe('native screen launchers', () => {
  it('open the Android screens with their parameters and no repeat guard', () => {
    startLoginActivityView();
    startLoginActivityView();
    startQRCodeActivityView();
    startBillActivityView();
    startCustomerPrinterActivityView({ lastPrint: '' });
    expect(opened()).toEqual([
      { viewName: `${androidPackage}.login.LoginActivity` },
      { viewName: `${androidPackage}.login.LoginActivity` },
      { viewName: `${androidPackage}.qrcode.QRCodeActivity`, selectedSegmentIndex: '0' },
      { viewName: `${androidPackage}.personal.bill.BillActivity`, orderIds: [] },
      { viewName: `${androidPackage}.order.PrinterMangerActivity`, from: 'rn', lastPrint: '' },
    ]);
    expect(hostLog.find('open').map((e) => e.name)).toEqual(['登录', '登录', 'QRCodeActivity', '账单导出', '我的打印机']);
  });

  it('passes an empty brand name for a code outside the brand table', () => {
    startWaybillNoStatusActivityView({ brand: 'nosuch', deliverNo: 'YT7520318849061', fromPage: 'orderDetail' });
    expect(opened()[0]).toMatchObject({ brand: 'nosuch', brandName: '', deliverNo: 'YT7520318849061', fromPage: 'orderDetail' });
  });

  it('on a host without the screen launcher tells the merchant which native call is missing', async () => {
    removeNativeModule('OriginViewUtils');
    startLoginActivityView();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(hostLog.find('toast').map((t) => t.name.trim())).toEqual(['当前版本不支持此功能']);
  });
});

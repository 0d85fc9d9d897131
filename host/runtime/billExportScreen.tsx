import { useEffect, useState } from 'react';

import { onHostNotification } from '../modules/EventUtils';
import { hostEvents } from './hostEvents';
import { hostLog } from './hostLog';

/** The script page that collects the export's further conditions, and the notification it answers with. */
export const FILTER_PAGE = 'CustomerBillExportMoreFilterPage';

interface FilterAnswer {
  apiParams?: Record<string, unknown>;
  moreFilter?: Record<string, unknown>;
  cityCount?: number;
}

/** What the bill export holds between its visits: the conditions last handed back, and its own parameters. */
let answer: FilterAnswer | null = null;
let shownParams: Record<string, unknown> = {};

export const billExportState = {
  answer: () => answer,
  params: () => shownParams,
  reset() {
    answer = null;
    shownParams = {};
  },
};

/** The host hears the filter page's answer even while its own screen is covered by the script. */
onHostNotification((notification) => {
  if (notification.notificationName !== FILTER_PAGE) return;
  answer = (notification.data ?? {}) as FilterAnswer;
  hostLog.record('host', 'billExportFilter', [answer]);
});

const button = { margin: '4px 0', padding: '8px 12px', fontSize: 14 } as const;

/** The host's bill export: it opens the script's filter page with the conditions so far and shows what comes back. */
export function BillExportScreen({ params, close }: { params: Record<string, unknown>; close: () => void }) {
  const [shown, setShown] = useState(answer);
  shownParams = params;
  useEffect(() => onHostNotification(() => setShown(answer)), []);
  // The filter page runs as a script page of its own; the host opens this screen again when it hands back.
  const openFilter = () => {
    close();
    hostEvents.emit('startScriptOn', { page: FILTER_PAGE, params: { moreFilter: shown?.moreFilter ?? {}, cityCount: shown?.cityCount ?? 0 }, reopen: 'billExport' });
  };
  return (
    <div data-testid="native-bill-export">
      <p>导出订单：{Array.isArray(params.orderIds) && params.orderIds.length ? `${params.orderIds.length}单` : '全部订单'}</p>
      <button type="button" data-testid="native-bill-export-more" style={button} onClick={openFilter}>
        更多查询条件{shown?.cityCount ? `（已选${shown.cityCount}个市）` : ''}
      </button>
      <p style={{ marginTop: 12 }}>收到的查询条件：</p>
      <pre data-testid="native-bill-export-received" style={{ fontSize: 11, background: '#fff', padding: 6, whiteSpace: 'pre-wrap' }}>
        {shown ? JSON.stringify(shown, null, 2) : '（无）'}
      </pre>
      <button type="button" data-testid="native-bill-export-submit" style={button} onClick={() => hostLog.record('host', 'billExport', [{ ...params, ...(shown?.apiParams ?? {}) }])}>
        导出账单
      </button>
    </div>
  );
}

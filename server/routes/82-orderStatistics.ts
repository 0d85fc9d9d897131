/*
 * Answers statistics requests for a merchant's orders, either as counts per day or as shares per
 * brand. Each handler first has statisticsProblem check the query and counts only when it finds
 * nothing wrong.
 */
import type { RouteModule } from '../standIn/context';
import { merchantPost } from '../standIn/merchantPost';
import { brandShares, countByDay, type StatisticsKind, statisticsProblem } from '../standIn/orderStatistics';
import { fail, ok } from '../standIn/reply';

type Body = Record<string, unknown>;

/**
 * Maps each daily path to the kind passed to countByDay. The loop below registers one route per
 * entry, so another daily count needs a line here and a matching StatisticsKind.
 */
const DAILY: Record<string, StatisticsKind> = {
  '/v10/orders/Orders/orderCountStatistics': 'orders',
  '/v10/orders/Orders/waybillCountStatistics': 'waybills',
  '/v10/orders/Orders/printCountStatistics': 'prints',
};

/** Order statistics counted from the merchant's stored orders: per day (orders, waybill numbers, prints) and the brands' shares. */
const orderStatistics: RouteModule = ({ app, db }) => {
  const route = (path: string, handle: (uid: string, data: Body) => unknown) => merchantPost(app, db, path, handle);

  for (const [path, kind] of Object.entries(DAILY)) {
    route(path, (uid, data) => {
      const problem = statisticsProblem(data);
      return problem ? fail(1, problem) : ok(countByDay(db, uid, kind, data));
    });
  }

  route('/v10/orders/Orders/getMonthlyBrandStats', (uid, data) => {
    const problem = statisticsProblem(data);
    return problem ? fail(1, problem) : ok(brandShares(db, uid, data));
  });
};

export default orderStatistics;

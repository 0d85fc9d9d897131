import { beforeEach, describe, expect, it, vi } from 'vitest';

const fetchAPI = vi.fn();
vi.mock('@net/request/fetchAPI', () => ({ fetchAPI }));

const { addCommodity, commodityDefaultProps, getCommodities } = await import('./index');

const toasts = () => window.__host.log.filter((e: { kind: string }) => e.kind === 'toast').map((e: { name: string }) => e.name.trim());

beforeEach(() => {
  fetchAPI.mockReset();
  vi.useFakeTimers();
});

describe('commodities on the order road', () => {
  it('the empty goods form', () => {
    expect(commodityDefaultProps).toEqual({ name: '', short_name: '', weight: '', price: '', freight: '', sort: '0', img: '', aid: '' });
  });

  it.each([
    [{ code: 0, msg: '', data: { id: '901' } }, '添加成功'],
    [{ code: 2201, msg: '商品名称已存在', data: null }, '商品名称已存在'],
  ])('addCommodity hands %j to callBack first and shows %s', async (reply, toast) => {
    fetchAPI.mockResolvedValue(reply);
    const callBack = vi.fn();
    await addCommodity({ commodityParams: { name: '手工红糖', price: '12.5' }, isOrderTemp: true, callBack });
    expect(callBack).toHaveBeenCalledWith(reply);
    expect(fetchAPI.mock.calls[0][0]).toMatchObject({ url: '/v9/tlxnest/commodities/Commodities2/addCommodities', params: { name: '手工红糖' }, shouldHandleError: false });
    vi.runAllTimers();
    expect(toasts().at(-1)).toBe(toast);
  });

  it('getCommodities is a step without the overlay that calls back with the rows', async () => {
    const rows = [{ id: '1', name: '龙井茶', short_name: '龙井', img: '', price: '88', weight: '0.5', freight: '', sort: '1', aid: '' }];
    fetchAPI.mockResolvedValue({ code: 0, msg: '', data: rows });
    const callback = vi.fn();
    const steps = getCommodities({ callback }) as unknown[];
    expect(steps[0]).toEqual({ type: 'app/disableLoading' });
    await (steps[1] as (state: unknown) => Promise<unknown>)({});
    expect(callback).toHaveBeenCalledWith(rows, null);
  });
});

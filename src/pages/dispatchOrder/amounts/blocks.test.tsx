/*
 * Renders the order form blocks and checks that typing and pressing lead to the right rows, values
 * and change reports. Blocks that depend on their parent are wrapped in small Host components,
 * which keep the form or choice in state and feed changes back as props. Where only the reported
 * change matters, a spy takes the place of the parent and the props stay as they are. The goods
 * block also needs a store from context, so it is rendered inside a Provider with a fixed one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

import { BrandServiceSelector } from '../brandService/BrandServiceSelector';
import { type BrandServiceChoice, getEmptyBrandService } from '../brandService/brandServiceChoice';
import { initSingleReceiverGoods } from '../goods/orderGoods';
import { GoodsWeightRemarkView } from '../goodsWeightRemark/GoodsWeightRemarkView';
import { OrderAmountView } from './OrderAmountView';

// The remark sheet loads its list from the server; these tests only look at the rows.
vi.mock('@src/pages/printTemplate/actions/printSettingActions', () => ({ getPrivacyWaybill: () => null, setPrivacyWaybill: () => null }));
// So does the calculator its common sizes; its own tests cover it.
vi.mock('../volume/VolumeWeightModal', () => ({ VolumeWeightModal: () => null }));
/**
 * Just enough of a store for Provider: the state is a constant empty object, dispatch records
 * calls without acting on them, and subscribe returns an unsubscribe function that does nothing.
 * No store update can therefore cause a render in these tests.
 */
const store = { getState: () => ({}), dispatch: vi.fn(), subscribe: () => () => undefined, replaceReducer: () => undefined, [Symbol.observable]: () => ({}) };
const withStore = (children: ReactNode) => <Provider store={store as never}>{children}</Provider>;

describe('amounts block', () => {
  // Plays the parent form. It starts with both amounts filled in, so the total is already visible
  // while the block is folded.
  function Host({ orderType = '0' }: { orderType?: string }) {
    const [form, setForm] = useState({ commodityPrice: '12.5', commodityFreight: '3', orderType, collectMoney: '', toPayMoney: '' });
    // Changes are partial, so they are merged over the current form; replacing it would drop the
    // other fields.
    return <OrderAmountView {...form} updateFields={(changes) => setForm({ ...form, ...changes })} />;
  }

  it('shows the total, unfolds, refuses letters and asks the collect amount after choosing collect on delivery', () => {
    render(<Host />);
    expect(screen.getByTestId('amount-total').textContent).toBe('¥15.50');
    fireEvent.click(screen.getByTestId('amount-total-row'));
    // '12a' is refused before updateFields is called, so the form still holds '12.5' and the field
    // shows it again.
    fireEvent.change(screen.getByTestId('commodity-price-input'), { target: { value: '12a' } });
    expect((screen.getByTestId('commodity-price-input') as HTMLInputElement).value).toBe('12.5');
    fireEvent.click(screen.getByTestId('pay-collect'));
    expect(screen.getByTestId('collect-money-input').getAttribute('placeholder')).toBe('请输入不高于10000元的金额');
    fireEvent.click(screen.getByTestId('pay-topay'));
    // The collect field exists only while its type is chosen, so switching to to-pay removes it
    // and brings up the other field.
    expect(screen.queryByTestId('collect-money-input')).toBeNull();
    expect(screen.getByTestId('topay-money-input').getAttribute('placeholder')).toBe('请输入不低于0.01元的金额');
  });

  it('takes no third decimal, so the total shown is the sum of the amounts that go out', () => {
    render(<Host />);
    fireEvent.click(screen.getByTestId('amount-total-row'));
    const price = screen.getByTestId('commodity-price-input') as HTMLInputElement;
    fireEvent.change(price, { target: { value: '2.67' } });
    // A third decimal is refused, leaving '2.67'. With the freight of 0.01 the total is 267 + 1 =
    // 268 fen, shown as ¥2.68.
    fireEvent.change(price, { target: { value: '2.675' } });
    expect(price.value).toBe('2.67');
    fireEvent.change(screen.getByTestId('commodity-freight-input'), { target: { value: '0.01' } });
    expect(screen.getByTestId('amount-total').textContent).toBe('¥2.68');
  });
});

describe('goods, weight and remark block', () => {
  it.each([
    ['1', true],
    ['0', false],
  ])('order type %s shows the fresh banner: %s', (orderType, shown) => {
    // The goods list is the same in both cases, so the order type alone decides about the banner.
    render(withStore(<GoodsWeightRemarkView goodsList={[initSingleReceiverGoods('红糖')]} orderType={orderType} weight="" remark="" />));
    expect(screen.queryByText('本批订单将提交为生鲜件') !== null).toBe(shown);
  });

  it('drops the volume when a weight is typed and ignores a minus sign', () => {
    // A bare spy does not feed the change back, so the weight prop stays '2' through both edits.
    const updateFields = vi.fn();
    render(withStore(<GoodsWeightRemarkView goodsList={[]} orderType="0" weight="2" remark="" updateFields={updateFields} />));
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.change(screen.getByTestId('weight-input'), { target: { value: '-2' } });
    // Has to come before the valid edit, since the spy would have been called by then.
    expect(updateFields).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('weight-input'), { target: { value: '2.5' } });
    // The weight and the cleared volume arrive in one change, so the form never holds the new
    // weight beside the old volume.
    expect(updateFields).toHaveBeenCalledWith({ weight: '2.5', volume: null });
  });

  it('shows only the remark row for orders that are not all the merchant own', () => {
    // isAllOwnCreateOrder is passed as false explicitly; the tests above omit it and still find
    // the weight field.
    render(withStore(<GoodsWeightRemarkView goodsList={[]} orderType="0" weight="" remark="" isAllOwnCreateOrder={false} />));
    expect(screen.queryByText('商品类型')).toBeNull();
    expect(screen.queryByText('商品重量')).toBeNull();
    expect(screen.getByText('订单备注')).toBeTruthy();
  });
});

describe('brand service selector', () => {
  // Covers three shapes: services with an outlet code, services without one, and a brand that has
  // a _userCode key but no service.
  const list = { zt: { biaokuai: '标快', zunxiang: '尊享', _userCode: '57101' }, yt: { standard: '标准快递' }, jd: { _userCode: '' } };
  // Holds the choice so that a click comes back as a prop; with a fixed prop the chosen title
  // would not change.
  function Host() {
    const [choice, setChoice] = useState<BrandServiceChoice>(getEmptyBrandService());
    return <BrandServiceSelector brandList={list} brandService={choice} onUpdateSel={setChoice} />;
  }

  it('renders nothing without services', () => {
    const { container } = render(<BrandServiceSelector brandList={{}} brandService={getEmptyBrandService()} onUpdateSel={() => undefined} />);
    expect(container.textContent).toBe('');
  });

  it('keeps the panel open with the outlet code for an outlet service, folds for another one', () => {
    render(<Host />);
    fireEvent.click(screen.getByTestId('brand-service-header'));
    fireEvent.click(screen.getByText('标快'));
    expect((screen.getByTestId('brand-user-code') as HTMLInputElement).value).toBe('57101');
    // This tag can be found only because the panel stayed open after the click on the outlet
    // service.
    fireEvent.click(screen.getByText('标准快递'));
    expect(screen.queryByTestId('brand-user-code')).toBeNull();
    // The title of the unchosen service is gone, which shows that the panel has folded; the chosen
    // title remains in its own element.
    expect(screen.queryByText('标快')).toBeNull();
    expect(screen.getByTestId('brand-service-chosen').textContent).toBe('标准快递');
  });
});

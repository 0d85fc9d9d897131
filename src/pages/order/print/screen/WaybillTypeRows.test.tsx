/*
 * Checks the product-type warning first as a pure function over a table of orders and choices,
 * then the rendered rows that show it. The table covers one order, a batch, mixed types and orders
 * without types, comparing the whole sentence. The rendering tests read the cells' text, press the
 * titles, and check that nothing is drawn when both maps are empty.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { productTypeWarning, type TypedOrder, WaybillTypeRows } from './WaybillTypeRows';

/**
 * The carrier defaults to "zt" to match the brand the tests pass, so a case differs from the
 * choice by its type number alone unless it says otherwise.
 */
const typed = (waybillType: string, waybillTypename = '', waybillTypeBrand = 'zt'): TypedOrder => ({ waybillType, waybillTypename, waybillTypeBrand });

describe('the product-type warning', () => {
  it.each([
    ['a single order entered with another type', [typed('2', '特快')], '1', '注意：此订单产品类型为【特快】，请注意核对'],
    ['a batch entered with another type, the name taken from the first order that has one', [typed('2'), typed('2', '特快')], '1', '注意：本批订单产品类型为【特快】，请注意核对'],
    ['a single order with no type chosen', [typed('2', '特快')], '', ''],
    ['the type that was chosen', [typed('1', '标准')], '1', ''],
    ['two types among the orders, even matching the choice', [typed('1'), typed('2')], '1', '注意：本批订单存在多个产品类型，请注意核对'],
    ['an order with only a carrier counts as a type of its own', [typed('', '', 'zt'), typed('1')], '1', '注意：本批订单存在多个产品类型，请注意核对'],
    ['orders without types', [{}, {}], '1', ''],
  ])('%s', (_name, orders, waybillType, warning) => {
    expect(productTypeWarning({ orders, brand: 'zt', waybillType })).toBe(warning);
  });
});

describe('the type rows', () => {
  it('show the chosen names or "默认" and report which row was pressed', () => {
    const onPress = vi.fn();
    render(<WaybillTypeRows orders={[typed('2', '特快')]} brand="zt" brandService={{ '1': '标准快递', '2': '特快' }} waybillType="" deliveryTypeMap={{ '1': '普通件' }} deliveryType="1" onPress={onPress} />);
    expect(screen.getAllByTestId('common-cell').map((cell) => cell.textContent)).toEqual(['产品类型默认', '配送类型普通件']);
    // The order was entered with type 2, yet an empty choice gives no warning: there is nothing to
    // compare against until a type is picked.
    expect(screen.queryByTestId('waybill-type-warning')).toBeNull();
    fireEvent.click(screen.getByText('产品类型'));
    fireEvent.click(screen.getByText('配送类型'));
    expect(onPress.mock.calls).toEqual([['waybillType'], ['deliveryType']]);
  });

  it('a carrier without product and delivery types shows nothing', () => {
    const { container } = render(<WaybillTypeRows orders={[]} brand="zt" brandService={{}} deliveryTypeMap={{}} onPress={() => undefined} />);
    expect(container.textContent).toBe('');
  });
});

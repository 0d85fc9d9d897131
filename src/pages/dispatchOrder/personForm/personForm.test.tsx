import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { getEmptyAddr } from '@common/address/addressKinds';
import type { ReceiverInfo } from '@src/pages/smartInput/receiverInfo/receiverInfo';
import { regionTreeReady } from '@storage/region/regionTree';

import { FormCell } from './FormCell';
import { pickerPreselect, withPickedRegion, withTypedField } from './personRecord';
import { RadioItem } from './RadioItem';
import { RenderOrderInfoInput } from './RenderOrderInfoInput';
import { SingleAddressInput } from './SingleAddressInput';

beforeAll(() => regionTreeReady());

// What draws on a keystroke: each field's input, each form row, the region's text and its picker note their drawing here.
const { drawn, noted } = vi.hoisted(() => {
  const drawn = [] as string[];
  // A function component that notes its drawing under the given name.
  const noted =
    <P,>(name: string, draw: (props: P) => import('react').ReactNode) =>
    (props: P) => {
      drawn.push(name);
      return draw(props);
    };
  return { drawn, noted };
});
vi.mock('./FormCell', async (load) => {
  const real = await load<typeof import('./FormCell')>();
  return { ...real, FormCell: noted('row', real.FormCell) };
});
vi.mock('@common/inputs/ClearableInput', async (load) => {
  const real = await load<typeof import('@common/inputs/ClearableInput')>();
  class ClearableInput extends real.ClearableInput {
    override render() {
      drawn.push(String(this.props.inputProps?.testID));
      return super.render();
    }
  }
  return { ...real, ClearableInput };
});
vi.mock('@common/pickers/AddressSelectNewPickerView', async (load) => {
  const real = await load<typeof import('@common/pickers/AddressSelectNewPickerView')>();
  class AddressSelectNewPickerView extends real.AddressSelectNewPickerView {
    override render() {
      drawn.push('region-picker');
      return super.render();
    }
  }
  return { ...real, AddressSelectNewPickerView };
});
vi.mock('@src/pages/smartInput/receiverInfo/AddressPrefix', async (load) => {
  const real = await load<typeof import('@src/pages/smartInput/receiverInfo/AddressPrefix')>();
  return { ...real, AddressPrefix: noted('region-text', real.AddressPrefix) };
});

const fromBook = { ...getEmptyAddr(), id: '771', name: '刘洋', phone: '13611112222', mobile: '13611112222', tel: '021-55556666', province: '上海', city: '上海', district: '徐汇', address: '漕溪北路88号', mark: '易碎', key: 'k1' };

describe('record rules', () => {
  it.each(['name', 'company', 'phone', 'address'] as const)('typing in %s detaches the record from its address-book entry', (field) => {
    const next = withTypedField(fromBook, field, 'x');
    expect(next.id).toBe('');
    expect(next[field]).toBe('x');
    expect(next.mark).toBe('易碎');
    expect(next.key).toBe('k1');
  });

  it('typing the phone clears mobile and tel; other fields keep them', () => {
    expect(withTypedField(fromBook, 'phone', '1381234')).toMatchObject({ phone: '1381234', mobile: '', tel: '' });
    expect(withTypedField(fromBook, 'name', '刘')).toMatchObject({ mobile: '13611112222', tel: '021-55556666' });
  });

  it('the first change of an empty record gives every empty-address field', () => {
    expect(withTypedField({}, 'name', '王')).toEqual({ ...getEmptyAddr(), name: '王' });
  });

  it('a picked region is certain and keeps the id', () => {
    const next = withPickedRegion({ ...fromBook, provinceConfidence: 1 }, ['江苏省', '南京市', '']);
    expect(next).toMatchObject({ id: '771', province: '江苏省', city: '南京市', district: '', provinceConfidence: 99, cityConfidence: 99, districtConfidence: 99 });
  });

  it.each([
    [{ province: '广东省', city: '深圳市', district: '南山区' }, ['广东', '深圳', '南山']],
    [{ province: '上海市', city: '上海市', district: '浦东新区' }, ['上海', '上海', '浦东新']],
    [{ province: '省市', city: '市中市', district: '区区' }, ['市', '中市', '区']],
    [{}, ['', '', '']],
  ])('%j preselects %j', (record, names) => expect(pickerPreselect(record)).toEqual(names));
});

function Host({ initial, type, onChange }: { initial: Partial<ReceiverInfo>; type?: 'sender' | 'receiver'; onChange?: (r: ReceiverInfo) => void }) {
  const [record, setRecord] = useState<Partial<ReceiverInfo>>(initial);
  return (
    <SingleAddressInput
      type={type}
      addressInfo={record}
      updateFields={(next) => {
        onChange?.(next);
        setRecord(next);
      }}
    />
  );
}

describe('SingleAddressInput', () => {
  it('an empty record shows only the placeholders', () => {
    render(<Host initial={{}} />);
    for (const text of ['收件人姓名', '公司名称（选填）', '手机或固话', '详细地址（如x栋x单元x号）']) expect(screen.getByPlaceholderText(text)).toBeTruthy();
    expect(screen.getByTestId('person-region').textContent).toBe('省 - 市 - 区');
    expect(screen.getByTestId('person-kind-receiver')).toBeTruthy();
  });

  it('a sender form shows the sender picture and name placeholder', () => {
    render(<Host initial={{}} type="sender" />);
    expect(screen.getByPlaceholderText('发件人姓名')).toBeTruthy();
    expect(screen.getByTestId('person-kind-sender')).toBeTruthy();
  });

  it.each([
    ['person-name', 20],
    ['person-company', 20],
    ['person-phone', 18],
    ['person-address', 80],
  ])('%s accepts at most %d characters', (testID, max) => {
    render(<Host initial={{}} />);
    expect(screen.getByTestId(testID).getAttribute('maxlength')).toBe(String(max));
  });

  it.each([
    ['person-name', '刘洋洋', ['person-name']],
    ['person-company', '徐汇仓', ['person-company']],
    ['person-phone', '13611113333', ['person-phone']],
    // The reason shows under the number: its row is drawn with it.
    ['person-phone', '1361111222', ['row', 'person-phone']],
    ['person-address', '漕溪北路88号2楼', ['person-address']],
  ])('a keystroke in %s (%j) draws %j again', (testID, text, again) => {
    // As the order form does: it takes the keystroke without drawing the form again.
    const onChange = vi.fn();
    render(<SingleAddressInput addressInfo={fromBook} updateFields={onChange} />);
    drawn.length = 0;
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
    expect(drawn).toEqual(again);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ [testID.replace('person-', '')]: text }));
  });

  it.each([
    ['person-name', '刘洋洋', '刘洋'],
    ['person-phone', '1361111222', '13611112222'],
    ['person-address', '', '漕溪北路88号'],
  ])('a record handed over after typing %s shows its own value, also one the field showed before', (testID, typed, shown) => {
    // An owner that takes keystrokes without drawing, as the order form, and then hands over the same book entry again.
    const { rerender } = render(<SingleAddressInput addressInfo={fromBook} updateFields={() => undefined} />);
    fireEvent.change(screen.getByTestId(testID), { target: { value: typed } });
    expect((screen.getByTestId(testID) as HTMLInputElement).value).toBe(typed);
    rerender(<SingleAddressInput addressInfo={{ ...fromBook }} updateFields={() => undefined} />);
    expect((screen.getByTestId(testID) as HTMLInputElement).value).toBe(shown);
  });

  it('reports each typed change as a whole record and marks missing region parts', () => {
    const onChange = vi.fn();
    render(<Host initial={{ ...fromBook, district: '' }} onChange={onChange} />);
    expect(screen.getByTestId('person-region').textContent).toBe('上海 - 上海 - 缺失');
    fireEvent.change(screen.getByTestId('person-phone'), { target: { value: '13900001111' } });
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ phone: '13900001111', mobile: '', tel: '', id: '' }));
  });

  it('the region line opens the picker, and its choice fills the record', async () => {
    const onChange = vi.fn();
    render(<Host initial={{ ...fromBook }} onChange={onChange} />);
    await act(async () => {
      await regionTreeReady();
    });
    fireEvent.click(screen.getByTestId('person-region'));
    // The sheet shows before it has taken the record's region.
    await waitFor(() => expect(screen.getByTestId('region-selection-2').textContent).toBe('徐汇区'));
    fireEvent.click(screen.getByTestId('region-0-浙江省'));
    fireEvent.click(screen.getByTestId('region-picker-confirm'));
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ id: '771', province: '浙江省', city: '杭州市', district: '上城区', cityConfidence: 99 }));
    expect(screen.getByTestId('person-region').textContent).toBe('浙江省 - 杭州市 - 上城区');
  });

  it('the phone field keeps its place and the focus while its reason comes and goes', () => {
    render(<Host initial={{}} />);
    const field = screen.getByTestId('person-phone') as HTMLInputElement;
    field.focus();
    for (const [typed, reason] of [['1', '手机号应为11位数字'], ['13611112222', null], ['136111122', '手机号应为11位数字']] as const) {
      fireEvent.change(screen.getByTestId('person-phone'), { target: { value: typed } });
      expect(screen.queryByTestId('person-phone-problem')?.textContent ?? null).toBe(reason);
      expect(screen.getByTestId('person-phone')).toBe(field);
      expect(document.activeElement).toBe(field);
    }
  });

  it.each([
    ['138 1234', '手机号应为11位数字'],
    ['138 1234 5678', null],
    ['0571 8888 6666', null],
    ['', null],
  ])('a phone %j is marked with %j', (phone, reason) => {
    render(<Host initial={{ ...fromBook, phone }} />);
    expect(screen.queryByTestId('person-phone-problem')?.textContent ?? null).toBe(reason);
  });

  it('icon buttons call their handlers', () => {
    const handlers = { onVoicePress: vi.fn(), onPicPress: vi.fn(), onProInputPress: vi.fn(), onAddressPress: vi.fn() };
    render(<SingleAddressInput addressInfo={{}} {...handlers} />);
    fireEvent.click(screen.getByTestId('person-voice'));
    fireEvent.click(screen.getByTestId('person-camera'));
    fireEvent.click(screen.getByTestId('person-smart'));
    fireEvent.click(screen.getByTestId('person-address-book'));
    Object.values(handlers).forEach((handler) => expect(handler).toHaveBeenCalledTimes(1));
  });
});

describe('small building blocks', () => {
  it('FormCell renders nothing when whenRender is false', () => {
    const { container } = render(<FormCell whenRender={false} contentEl="x" />);
    expect(container.textContent).toBe('');
  });

  it('RenderOrderInfoInput passes its properties to the input', () => {
    const onChangeText = vi.fn();
    render(<RenderOrderInfoInput testID="remark" placeholder="备注（选填）" maxLength={50} onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('备注（选填）');
    expect(input.getAttribute('maxlength')).toBe('50');
    fireEvent.change(input, { target: { value: '周末不收件' } });
    expect(onChangeText).toHaveBeenCalledWith('周末不收件');
  });

  it('RadioItem shows its state and reports presses', () => {
    const onPress = vi.fn();
    render(<RadioItem title="代收货款" checked onPress={onPress} testID="radio" />);
    expect(screen.getByTestId('radio-selected')).toBeTruthy();
    fireEvent.click(screen.getByText('代收货款'));
    expect(onPress).toHaveBeenCalled();
  });
});

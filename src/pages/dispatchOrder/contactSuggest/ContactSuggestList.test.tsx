import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { deviceManager } from '@net/identity/deviceManager';
import { customerDb } from '@storage/customer/customerDb';
import type { CustomerRow } from '@storage/customer/customerModel';
import { freshDatabase } from '@storage/sqlite/testing';

const reads = vi.hoisted(() => ({ count: 0 }));
vi.mock('@storage/customer/customerOperations', async (original) => {
  const real = await original<typeof import('@storage/customer/customerOperations')>();
  return { ...real, findCustomerByName: (...args: Parameters<typeof real.findCustomerByName>) => { reads.count += 1; return real.findCustomerByName(...args); } };
});
vi.mock('@storage/sync/CustomerSync', () => ({ getCustomerData: async () => undefined }));

const { ContactSuggestListBase } = await import('./ContactSuggestList');
const { readSuggestPage, suggestCondition } = await import('./contactQuery');
const { suggestStep, personFromContact } = await import('./suggestSteps');

const uid = '2081736';
let nextId = 1;
const contact = (fields: Partial<CustomerRow>): Partial<CustomerRow> => ({ id: nextId++, userId: uid, gid: 0, consumer_type: '2', name: '王芳', mobile: '13958127746', tel: '', ...fields });

beforeEach(async () => {
  freshDatabase();
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
  nextId = 1;
  reads.count = 0;
  await (await customerDb()).insert([
    contact({ name: '王芳', mobile: '13958127746' }),
    contact({ name: '张王伟', mobile: '13800127746' }),
    contact({ name: '李娜', mobile: '15867103388', tel: '0571-88776655' }),
    contact({ name: '王芳', mobile: '13958120000', gid: 3188 }),
    contact({ name: '王芳', mobile: '13958121111', consumer_type: '0' }),
  ]);
});

describe('what the form asks as the person changes', () => {
  it.each([
    ['a new name finds by name', { name: '王' }, { name: '王芳' }, 10, { op: 'find', query: { queryText: '王芳', searchType: 'name', consumerType: '2' } }],
    ['a phone of three characters hides', { phone: '1395' }, { phone: '139' }, 10, { op: 'hide' }],
    ['four digits in a book under 500 look at both ends', { phone: '139' }, { phone: '1395' }, 499, { op: 'find', query: expect.objectContaining({ withPrefix: true, withSuffix: true }) }],
    ['four digits in a book of 500 look at the end only', { phone: '139' }, { phone: '1395' }, 500, { op: 'find', query: expect.objectContaining({ withPrefix: false, withSuffix: true }) }],
    ['five digits in a book of 600 still look at the end only', {}, { phone: '13958' }, 600, { op: 'find', query: expect.objectContaining({ withPrefix: false, withSuffix: true }) }],
    ['six digits look at both ends whatever the book', { phone: '13958' }, { phone: '139581' }, 600, { op: 'find', query: expect.objectContaining({ withPrefix: true, withSuffix: true }) }],
    ['a change elsewhere asks nothing', { name: '王芳', phone: '139' }, { name: '王芳', phone: '139' }, 10, null],
  ])('%s', (_case, before, after, count, step) => {
    expect(suggestStep(before, after, '2', count)).toEqual(step);
  });

  it('fills the person from a contact, the phone from mobile else tel', () => {
    expect(personFromContact({ name: '李娜', tel: '0571-88776655', province: '浙江省' })).toEqual({ name: '李娜', phone: '0571-88776655', province: '浙江省', city: '', district: '', address: '', company: '' });
  });
});

describe('suggestion queries on the local table', () => {
  const names = async (query: Parameters<typeof suggestCondition>[0]) => (await readSuggestPage(suggestCondition(query), 1)).map((r) => `${r.name}:${r.mobile}`);

  it.each([
    ['a name anywhere in it', { queryText: '王', searchType: 'name' as const }, ['张王伟:13800127746', '王芳:13958127746']],
    ['the start of a number', { queryText: '1395', searchType: 'phone' as const, withPrefix: true }, ['王芳:13958127746']],
    ['the end of a number', { queryText: '7746', searchType: 'phone' as const, withSuffix: true }, ['张王伟:13800127746', '王芳:13958127746']],
    ['the start of a landline', { queryText: '0571', searchType: 'tel' as const, withPrefix: true }, ['李娜:15867103388']],
    ['the whole book for an empty text, by name', { queryText: '', searchType: 'name' as const }, ['张王伟:13800127746', '李娜:15867103388', '王芳:13958127746']],
  ])('finds the own receivers by %s, never a team row or a sender', async (_case, query, expected) => {
    expect(await names({ userId: uid, consumerType: '2', ...query })).toEqual(expected);
  });

  it('reads 20 rows a page', async () => {
    await (await customerDb()).insert(Array.from({ length: 25 }, (_, i) => contact({ name: `客户${String(i).padStart(2, '0')}` })));
    const where = suggestCondition({ userId: uid, consumerType: '2', queryText: '客户', searchType: 'name' });
    expect((await readSuggestPage(where, 1)).length).toBe(20);
    expect((await readSuggestPage(where, 2)).map((r) => r.name)).toEqual(['客户20', '客户21', '客户22', '客户23', '客户24']);
  });
});

describe('the suggestion panel', () => {
  function mount() {
    const ref = createRef<InstanceType<typeof ContactSuggestListBase>>();
    const picked: Array<Partial<CustomerRow>> = [];
    render(<ContactSuggestListBase ref={ref} userId={uid} onPress={(row) => picked.push(row)} />);
    return { list: () => ref.current!, picked };
  }
  const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

  it('runs one query for keystrokes within 300 ms, for the last text, and picks a row', async () => {
    const { list, picked } = mount();
    act(() => list().find('王', 'name', '2'));
    act(() => list().find('王芳', 'name', '2'));
    await waitFor(() => expect(screen.getAllByTestId('contact-suggest-row')).toHaveLength(1));
    expect(reads.count).toBe(1);
    expect(screen.getByTestId('contact-suggest-list').textContent).toContain('常用联系人');
    expect(screen.getByTestId('contact-suggest-list').textContent).toContain('← 输入框内容');
    fireEvent.click(screen.getByTestId('contact-suggest-row'));
    expect(picked).toEqual([expect.objectContaining({ name: '王芳', mobile: '13958127746' })]);
  });

  it('shows nothing when hidden right after a keystroke, or for a name that matches nothing', async () => {
    const { list } = mount();
    act(() => list().find('王', 'name', '2'));
    act(() => list().hide());
    await pause(400);
    expect(screen.queryByTestId('contact-suggest-list')).toBeNull();
    act(() => list().find('赵', 'name', '2'));
    await pause(400);
    expect(screen.queryByTestId('contact-suggest-list')).toBeNull();
  });

  it('empties and hides for a phone of fewer than 3 characters, without a query', async () => {
    const { list } = mount();
    act(() => list().find('', 'name', '2'));
    await waitFor(() => expect(screen.getAllByTestId('contact-suggest-row')).toHaveLength(3));
    act(() => list().find('13', 'phone', '2', true, true));
    expect(screen.queryByTestId('contact-suggest-list')).toBeNull();
    await pause(350);
    expect(reads.count).toBe(1);
  });

  it('draws a page of 20 rows and adds the next page when scrolled to the end, then says there is no more', async () => {
    await (await customerDb()).insert(Array.from({ length: 25 }, (_, i) => contact({ name: `客户${String(i).padStart(2, '0')}` })));
    const { list } = mount();
    act(() => list().find('客户', 'name', '2'));
    await waitFor(() => expect(screen.getAllByTestId('contact-suggest-row')).toHaveLength(20));
    expect(screen.getByTestId('contact-suggest-list').textContent).toContain('上拉加载数据');
    fireEvent.scroll(screen.getByTestId('contact-suggest-rows'));
    await waitFor(() => expect(screen.getAllByTestId('contact-suggest-row')).toHaveLength(25));
    expect(screen.getAllByTestId('contact-suggest-row')[24].textContent).toContain('客户24');
    expect(screen.getByTestId('contact-suggest-list').textContent).toContain('没有更多数据');
    expect(reads.count).toBe(2);
  });

  it('counts the own contacts of each kind', async () => {
    const { list } = mount();
    await expect(list().getCount()).resolves.toEqual({ '0': 1, '2': 3 });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { InviteApplyResult, PromotionOrderEntry, RewardUploadReply } from '../api/inviteRecords';
import { addedBlankEntry, applyVerdicts, changeField, firstBlankEntry, isIncomplete, isPositiveAmount, PRICE_REFUSED } from './promotionForm';
import { type SubmitSteps, submitPromotionOrders } from './submitPromotionOrders';

/**
 * A complete 京东 entry that passes the submit checks, so a test overrides just the field it is
 * about. It has no img key at all: an img of '' would already make it incomplete.
 */
const entry = (more: Partial<PromotionOrderEntry> = {}): PromotionOrderEntry => ({ third_mark: 'jd', third_order_id: 'JD240011829930', third_name: '宁波海鲜旗舰店', price: '600', ...more });

describe('field changes', () => {
  // A row holds the changes made in turn to a blank entry, the fields expected at the end, and
  // whether the key img exists then. Key and value are judged apart because an empty img blocks a
  // submit while an absent one does not.
  it.each([
    ['京东 then 拼多多 adds an empty screenshot field', [['third_mark', 'jd'], ['third_mark', 'pdd']], { img: '' }, true],
    ['a picture chosen as 拼多多 is dropped when switched to 抖音', [['third_mark', 'pdd'], ['img', 'file:///a.jpg'], ['third_mark', 'lb']], { third_mark: 'lb' }, false],
    ['拼多多 by its name keeps a picture already there', [['img', 'file:///a.jpg'], ['third_mark', '拼多多']], { img: 'file:///a.jpg' }, true],
    ['a picture may be chosen for any platform', [['third_mark', 'ks'], ['img', 'file:///b.jpg']], { img: 'file:///b.jpg' }, true],
    ['a price with a point', [['price', '12.5']], { price: '12.5' }, false],
    ['"12." passes on the way to "12.5"', [['price', '12.']], { price: '12.' }, false],
    ['the empty price', [['price', '8'], ['price', '']], { price: '' }, false],
  ] as const)('%s', (_name, changes, expected, hasImg) => {
    // firstBlankEntry would not do here: its img of '' would still be there after the price rows,
    // which expect no such key.
    let list: PromotionOrderEntry[] = [addedBlankEntry()];
    for (const [field, value] of changes) list = changeField(list, 0, field, value) as PromotionOrderEntry[];
    expect(list[0]).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a leftover img would slip through the check above.
    expect('img' in list[0]).toBe(hasImg);
  });

  // The refusal comes back as a constant in place of a list, so a caller has to compare against it
  // before using the result as an array.
  it.each(['十二', '12a', '1,5', ' 5'])('refuses the price %j with "金额不合法" and changes nothing', (price) => {
    expect(changeField([entry()], 0, 'price', price)).toBe(PRICE_REFUSED);
  });

  it('changes only the entry at the index', () => {
    const list = [entry(), entry({ third_name: '乙' })];
    expect(changeField(list, 1, 'third_name', '丙')).toEqual([entry(), entry({ third_name: '丙' })]);
    // The new list is built from copies, so the one passed in still reads 乙.
    expect(list[1].third_name).toBe('乙');
  });

  it.each([
    ['the first blank entry', firstBlankEntry(), true],
    ['an added blank entry', addedBlankEntry(), true],
    ['京东 without a screenshot field', entry(), false],
    ['拼多多 with an empty screenshot', entry({ third_mark: 'pdd', img: '' }), true],
    ['a refusal reason does not count', entry({ errMsg: '' }), false],
  ])('completeness: %s', (_name, e, incomplete) => {
    // Only keys that are present count: the 京东 entry passes without img, while an img of '' fails
    // whatever the platform.
    expect(isIncomplete(e)).toBe(incomplete);
  });

  it.each([
    ['600', true], ['12.5', true], ['12.', true], ['.5', true], ['0', false], ['0.00', false], ['-5', false], ['1.2.3', false], ['..', false], ['-', false], ['', false],
  ])('a price of %j is a positive amount: %s', (price, ok) => {
    // '0.00' matches the number pattern and fails at the comparison with zero; '-5', '1.2.3' and
    // '..' already fail the pattern. '12.' converts to 12 and '.5' to 0.5.
    expect(isPositiveAmount(price)).toBe(ok);
  });

  it('lays verdicts on by position; a missing verdict counts as accepted and clears an old reason', () => {
    // Three entries meet two verdicts, so the third finds none at its position. The empty
    // error_msg of the second falls back to the default text.
    const judged = applyVerdicts([entry({ errMsg: '旧' }), entry(), entry()], [{ apply_status: 'successful' }, { apply_status: 'failed', error_msg: '' }]);
    expect(judged.refused).toBe(1);
    expect(judged.list.map((e) => e.errMsg)).toEqual([undefined, '请检查资料是否正确', undefined]);
  });
});

describe('submitting the form', () => {
  /** Steps that record what they were asked, uploading to numbered addresses and judging by the given verdicts. */
  function steps(upload: (n: number) => RewardUploadReply = (n) => ({ code: 0, msg: '', data: { img: `https://img.example/${n}.jpg` } }), verdicts?: InviteApplyResult[]) {
    const uploads: string[] = [];
    const filed: PromotionOrderEntry[][] = [];
    let running = 0;
    let overlapped = false;
    const s: SubmitSteps = {
      async upload({ img }) {
        running += 1;
        // Latches to true once an upload starts while another is still running, so the test can
        // ask after everything has finished.
        overlapped ||= running > 1;
        uploads.push(img);
        // Keeps the upload open for a moment. Without a wait it would end before another could
        // start, and an overlap would never be noticed.
        await new Promise((r) => setTimeout(r, 5));
        running -= 1;
        return upload(uploads.length);
      },
      async apply(list) {
        filed.push(list);
        return verdicts;
      },
    };
    // Handed out as a function because a plain value would be fixed at false when steps returns.
    return { s, uploads, filed, overlapped: () => overlapped };
  }

  const pdd = (img: string) => entry({ third_mark: 'pdd', third_order_id: '231226-417520036', img });

  it.each([
    ['an untouched new form', [firstBlankEntry()], 'incomplete'],
    ['a 拼多多 entry without a screenshot', [pdd('')], 'incomplete'],
    ['a price of 0', [entry({ price: '0' })], 'badPrice'],
    ['a negative price', [entry(), entry({ price: '-5' })], 'badPrice'],
  ])('%s is not sent', async (_name, list, kind) => {
    const t = steps();
    expect((await submitPromotionOrders(list, t.s)).kind).toBe(kind);
    // The checks run over the whole list before the first step, so a bad second entry also keeps
    // the first from being sent.
    expect([t.uploads, t.filed]).toEqual([[], []]);
  });

  it('uploads the local screenshots one after another, then files every entry with the addresses in place', async () => {
    const t = steps(undefined, [{ apply_status: 'successful' }, { apply_status: 'successful' }, { apply_status: 'successful' }]);
    // One local file, one entry without a picture and one already uploaded address: just the img
    // starting with 'file:' goes to upload.
    const list = [pdd('file:///a.jpg'), entry(), pdd('https://img.example/old.jpg')];
    expect(await submitPromotionOrders(list, t.s)).toEqual({ kind: 'accepted' });
    expect(t.uploads).toEqual(['file:///a.jpg']);
    expect(t.overlapped()).toBe(false);
    expect(t.filed[0].map((e) => e.img)).toEqual(['https://img.example/1.jpg', undefined, 'https://img.example/old.jpg']);
    // The addresses are written into a clone, so the caller's entry keeps its local path.
    expect(list[0].img).toBe('file:///a.jpg');
  });

  // The reply's own message is used when its code is not 0 and the message is not empty. With code
  // 0 the text '成功' would be shown as the reason of a failure, so the default stands in.
  it.each([
    ['a refused upload stops with its message', { code: 1, msg: '图片格式不支持' }, '图片格式不支持'],
    ['a refusal without message', { code: 2, msg: '' }, '订单图片提交失败'],
    ['an upload that got no answer', { code: 123, msg: '网络连接超时，请稍后重试' }, '网络连接超时，请稍后重试'],
    ['code 0 without a picture address', { code: 0, msg: '成功', data: {} }, '订单图片提交失败'],
  ])('%s; nothing is filed', async (_name, reply, msg) => {
    const t = steps(() => reply);
    expect(await submitPromotionOrders([pdd('file:///a.jpg'), pdd('file:///b.jpg')], t.s)).toEqual({ kind: 'uploadRefused', msg });
    // Two local pictures but one upload: the first refusal returns before the loop reaches the
    // second.
    expect([t.uploads.length, t.filed.length]).toEqual([1, 0]);
  });

  it('some refused: all entries come back, the refused one with its reason and every picture as its address', async () => {
    const t = steps(undefined, [{ apply_status: 'successful' }, { apply_status: 'failed', error_msg: '该订单号已提交过，请勿重复提交' }, { apply_status: 'successful' }]);
    const outcome = await submitPromotionOrders([pdd('file:///a.jpg'), entry(), entry({ third_mark: 'ks' })], t.s);
    expect(outcome.kind).toBe('someRefused');
    const list = (outcome as { list: PromotionOrderEntry[] }).list;
    // The accepted 拼多多 entry carries its uploaded address, so submitting this list again would not
    // upload that picture twice.
    expect(list.map((e) => [e.third_mark, e.errMsg, e.img])).toEqual([['pdd', undefined, 'https://img.example/1.jpg'], ['jd', '该订单号已提交过，请勿重复提交', undefined], ['ks', undefined, undefined]]);
  });

  it('a failed apply request leaves the outcome to the error toast', async () => {
    // Undefined verdicts mean a failed request. An empty array would be different: with no verdict
    // refusing anything, the filing would count as accepted.
    expect(await submitPromotionOrders([entry()], steps(undefined, undefined).s)).toEqual({ kind: 'applyFailed' });
  });
});

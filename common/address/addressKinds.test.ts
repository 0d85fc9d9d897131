/*
 * Checks that writing to one blank address leaves the next one blank, confidences still 99.
 */
import { expect, it } from 'vitest';

import { getEmptyAddr } from './addressKinds';

it('gives a fresh empty address each call', () => {
  const a = getEmptyAddr();
  a.name = '张三';
  expect(getEmptyAddr()).toMatchObject({ name: '', province: '', provinceConfidence: 99, cityConfidence: 99, districtConfidence: 99 });
});

/*
 * Checks how picture addresses are refreshed and how outside text is turned into a file name. Both
 * functions take the current time as an argument, so fixed values such as 5 and 7 make the results
 * exact.
 */
import { describe, expect, it } from 'vitest';

import { pictureFilePath, pictureList } from './bottomCopyPictures';

describe('waybill pictures', () => {
  it('shows the one picture as given, or each listed one with a fresh address', () => {
    expect(pictureList('https://p/a.png', undefined, 'YT1', 5)).toEqual([{ waybill_no: 'YT1', certificate_path: 'https://p/a.png' }]);
    // The null entry is dropped, and the second address already has a query, so its stamp is
    // joined with "&" instead of "?".
    expect(pictureList('', [{ waybill_no: 'A', certificate_path: 'https://p/1.png' }, { waybill_no: 'B', certificate_path: 'https://p/2.png?w=1' }, null], 'YT1', 5)).toEqual([
      { waybill_no: 'A', certificate_path: 'https://p/1.png?s=5' },
      { waybill_no: 'B', certificate_path: 'https://p/2.png?w=1&s=5' },
    ]);
  });

  // In the second row the slashes are replaced first, giving ".._.._etcx_7.png"; the leading dots
  // then become one "_", giving "__.._etcx_7.png". Dots further in stay, harmless without a
  // separator.
  it.each([
    ['yt', 'YT8801', '/files/ytYT8801_7.png'],
    ['../../etc', 'x', '/files/__.._etcx_7.png'],
    ['..', '/a\\b:c*?', '/files/__a_b_c___7.png'],
    ['yt', 'A\u0000B|C', '/files/ytA_B_C_7.png'],
  ])('downloads %j %j inside the app folder', (brand, waybill, expected) => {
    const path = pictureFilePath('/files', brand, waybill, 7);
    expect(path).toBe(expected);
    expect(path.slice('/files/'.length)).not.toMatch(/[/\\]/);
  });
});

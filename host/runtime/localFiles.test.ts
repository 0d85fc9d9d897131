/*
 * Exercises the host's file store through the ordinary FormData calls the script makes. FormData
 * must already have been patched by installFileParts, or the file parts would arrive as plain
 * strings.
 */
import { describe, expect, it } from 'vitest';

import { hostLog } from './hostLog';
import { keepLocalFile, localFile } from './localFiles';

describe('picked files and the form data of the phone', () => {
  it('a file part of a kept file sends its bytes under the part name, whatever address form names it', async () => {
    const path = keepLocalFile(new File(['姓名,电话'], '收件人.xlsx'));
    for (const uri of [path, `file://${path}`, `file://${path}?t=1766700000000`]) {
      const form = new FormData();
      form.append('excel', { uri, type: 'application/octet-stream', name: 'test.xlsx' } as unknown as Blob);
      const part = form.get('excel') as File;
      expect([part.name, part.type, await part.text()]).toEqual(['test.xlsx', 'application/octet-stream', '姓名,电话']);
    }
  });

  it('keeps two files of one name apart', () => {
    const first = keepLocalFile(new File(['a'], 'a.xlsx'));
    // A serial folder separates equal names, as in picked/2/a.xlsx and picked/3/a.xlsx.
    const second = keepLocalFile(new File(['b'], 'a.xlsx'));
    expect(first).not.toBe(second);
    expect([localFile(first)?.size, localFile(second)?.size]).toEqual([1, 1]);
  });

  it('a part naming a file the host does not hold goes as the browser sends it, and the host notes it', () => {
    const form = new FormData();
    form.append('img', { uri: 'file:///sdcard/none.jpg', type: 'image/jpeg', name: 'test.jpeg' } as unknown as Blob);
    form.append('upload', 'excel');
    expect(typeof form.get('img')).toBe('string');
    expect(form.get('upload')).toBe('excel');
    // Exactly one note is expected: the plain string "excel" is no file part and is passed on
    // without a lookup.
    expect(hostLog.find('host', 'file part not found').map((e) => e.args)).toEqual([['file:///sdcard/none.jpg']]);
  });
});

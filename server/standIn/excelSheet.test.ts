// @vitest-environment node

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deflateRawSync } from 'node:zlib';
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';

import { headerTypes, parseReceivers, phoneText, previewList, readSheetRows, SHEET_MESSAGES } from './excelSheet';
import { splitRegion } from './regionSplit';

/**
 * The path is resolved from this module's own URL, so the sample loads whatever directory the
 * tests are started from. The bytes are read once and shared; the cases only read or slice them.
 */
const sample = readFileSync(fileURLToPath(new URL('./sheets/receivers-sample.xlsx', import.meta.url)));

/**
 * Writes real .xlsx bytes rather than handing over rows, so a generated sheet passes through the
 * same size, zip and load steps of readSheetRows as an uploaded one. An empty array still takes up
 * a row, which is how a blank row is made.
 */
async function sheetOf(rows: ExcelJS.CellValue[][]): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Sheet1');
  rows.forEach((row) => sheet.addRow(row));
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

/** The types the preview screen sends back for the sample sheet, as the app maps them. */
const SAMPLE_INFO = ['姓名', '电话', '公司名称', '详细地址', '商品名称', '备注'];

describe('the sample sheet', () => {
  it('previews the matched types and the first two receivers', async () => {
    // The preview shows cell texts as they stand: the second phone keeps its spaces here, and only
    // parseReceivers puts it through phoneText.
    const list = previewList(await readSheetRows(sample));
    expect(list).toEqual([
      ['收件人姓名', '收件人电话', '公司名称', '收件人详细地址', '商品名称', '备注'],
      ['王秀英', '13812345678', '', '浙江省杭州市西湖区文三路478号华星时代广场', '山核桃仁', '工作日送达'],
      ['李建国', '139 5712 8834', '杭州云栖科技有限公司', '上海市浦东新区张杨路500号', '姜茶礼盒', ''],
    ]);
  });

  it('parses every receiver, splitting the region off the address', async () => {
    const rows = parseReceivers(await readSheetRows(sample), SAMPLE_INFO);
    // A municipality fills both province and city, as the second and fourth rows expect. The
    // address column holds only what is left once the region is taken off.
    expect(rows.map((r) => [r.name, r.phone, r.province, r.city, r.district, r.address, r.product, r.mark])).toEqual([
      ['王秀英', '13812345678', '浙江省', '杭州市', '西湖区', '文三路478号华星时代广场', '山核桃仁', '工作日送达'],
      ['李建国', '13957128834', '上海市', '上海市', '浦东新区', '张杨路500号', '姜茶礼盒', ''],
      ['张丽娟', '13600001111', '广东省', '深圳市', '南山区', '科技园南路18号', '', '放门卫'],
      ['刘志强', '0571-88234567', '北京市', '北京市', '朝阳区', '建国路88号SOHO现代城', '冰鲜带鱼', ''],
      ['陈海燕', '15888889999', '四川省', '成都市', '武侯区', '人民南路四段9号', '', ''],
    ]);
    expect(rows[1]).toMatchObject({ company: '杭州云栖科技有限公司', province_confidence: 99, city_confidence: 99, district_confidence: 99 });
  });

  it('a column typed 无对应 or left empty is not read', async () => {
    // Types apply by position, and parseReceivers looks up only the type names it knows, so 无对应
    // and the empty string are never asked for. The district is still found because it comes out
    // of the fourth column's address.
    const rows = parseReceivers(await readSheetRows(sample), ['姓名', '无对应', '', '详细地址', '', '']);
    expect(rows[0]).toMatchObject({ name: '王秀英', phone: '', product: '', mark: '', district: '西湖区' });
  });
});

describe('sheets the stand-in refuses', () => {
  // The rows follow the order of checks in readSheetRows. The cut-off file and the bare 22-byte
  // end record both start with the zip magic, so they get past that test and must be caught later.
  // The last row declares 60 MB against a limit of 50 MB. zipOf can be called here, above its
  // definition, because function declarations are hoisted.
  it.each([
    ['an empty file', Buffer.alloc(0), SHEET_MESSAGES.empty],
    ['an old binary .xls', Buffer.concat([Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]), Buffer.alloc(1024)]), SHEET_MESSAGES.oldXls],
    ['a text file', Buffer.from('姓名,电话\n王秀英,13812345678\n'), SHEET_MESSAGES.broken],
    ['a cut-off .xlsx', sample.subarray(0, 3000), SHEET_MESSAGES.broken],
    ['a zip that is no workbook', Buffer.from('504b0506000000000000000000000000000000000000', 'hex'), SHEET_MESSAGES.broken],
    ['a small zip that inflates to 60 MB', zipOf('xl/worksheets/sheet1.xml', Buffer.alloc(60 * 1024 * 1024, 32)), SHEET_MESSAGES.tooLargeInflated],
  ])('%s', async (_name, bytes, message) => {
    await expect(readSheetRows(bytes)).rejects.toThrow(message);
  });

  it('a sheet of more receivers than one import takes', async () => {
    // 2001 receivers and the header make 2002 rows, one more than the 2001 that readSheetRows lets
    // through.
    const rows: ExcelJS.CellValue[][] = [['姓名', '手机', '地址'], ...Array.from({ length: 2001 }, (_, i) => [`收件人${i}`, 13800000000 + i, `文三路${i}号`])];
    await expect(readSheetRows(await sheetOf(rows))).rejects.toThrow(SHEET_MESSAGES.tooManyRows);
  });
});

/** A zip of one deflated file, as small as its content allows. */
function zipOf(name: string, content: Buffer): Buffer {
  // Zip entries hold raw deflate data without the zlib wrapper, hence deflateRawSync. The run of
  // identical bytes shrinks to a small fraction, so the file passes the limit on its own size and
  // only the declared size can refuse it.
  const data = deflateRawSync(content, { level: 9 });
  const file = Buffer.from(name);
  // Local header: 30 fixed bytes, then the name. Fields not written stay zero, the checksum among
  // them, which is enough because the file is refused before anything is inflated.
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(20, 4);
  local.writeUInt16LE(8, 8);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(content.length, 22);
  local.writeUInt16LE(file.length, 26);
  // Directory entry: 46 fixed bytes, then the name again. declaredInflatedSize reads the full size
  // at offset 24, so that field decides the test. The entry's pointer to its local header stays
  // zero, which is right for a file at the very start.
  const entry = Buffer.alloc(46);
  entry.writeUInt32LE(0x02014b50, 0);
  entry.writeUInt16LE(20, 4);
  entry.writeUInt16LE(20, 6);
  entry.writeUInt16LE(8, 10);
  entry.writeUInt32LE(data.length, 20);
  entry.writeUInt32LE(content.length, 24);
  entry.writeUInt16LE(file.length, 28);
  // The directory starts after the local header, name and data; the concat below must keep that
  // order or this offset points elsewhere.
  const directoryAt = local.length + file.length + data.length;
  // With no trailing comment the end record is exactly the last 22 bytes, so the backward search
  // finds it on its first step.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(entry.length + file.length, 12);
  end.writeUInt32LE(directoryAt, 16);
  return Buffer.concat([local, file, data, entry, file, end]);
}

describe('reading cells and rows', () => {
  it('keeps every row of a large sheet, skipping only empty ones', async () => {
    const rows: ExcelJS.CellValue[][] = [['姓名', '手机', '地址']];
    for (let i = 0; i < 2000; i += 1) {
      rows.push([`收件人${i}`, 13800000000 + i, `浙江省杭州市西湖区文三路${i}号`]);
      // One blank row goes in after receiver 999. It must neither become a receiver nor count
      // towards the limit: the header and 2000 receivers come to exactly the 2001 rows allowed.
      if (i === 999) rows.push([]);
    }
    const parsed = parseReceivers(await readSheetRows(await sheetOf(rows)), ['姓名', '电话', '详细地址']);
    expect(parsed).toHaveLength(2000);
    expect(parsed.at(-1)).toMatchObject({ name: '收件人1999', phone: '13800001999', address: '文三路1999号' });
  });

  it('reads numbers, formulas, rich text and links as the text a person sees', async () => {
    // One cell for each object form cellText unwraps: rich text is joined, a formula gives its
    // result, a link gives its text and not its target, and true becomes 是.
    const rows = await readSheetRows(await sheetOf([
      ['姓名', '电话', '地址', '备注'],
      [{ richText: [{ text: '王' }, { text: '秀英' }] }, { formula: '13812345678', result: 13812345678 }, { text: '文三路1号', hyperlink: 'https://example.cn' }, true],
    ]));
    expect(rows[1]).toEqual(['王秀英', '13812345678', '文三路1号', '是']);
  });

  it('guesses the columns of a sheet without a header row from its first receiver', async () => {
    // The phone in the first row is what marks it as data: hasHeaderRow refuses a row holding one.
    // Both rows therefore count as receivers.
    const rows = await readSheetRows(await sheetOf([['赵桂兰', '13912345678', '江苏省南京市鼓楼区中山北路101号'], ['孙俊杰', '13787654321', '湖北省武汉市洪山区珞喻路1037号']]));
    const [types, first, second] = previewList(rows);
    expect(types).toEqual(['姓名', '电话', '详细地址']);
    expect([first[0], second[0]]).toEqual(['赵桂兰', '孙俊杰']);
    expect(parseReceivers(rows, ['姓名', '电话', '详细地址'])).toHaveLength(2);
  });

  it('splits one column holding everything into name, phone and address', async () => {
    const rows = await readSheetRows(await sheetOf([['收件信息'], ['吴晓东 13655556666 四川省成都市武侯区人民南路四段9号']]));
    expect(previewList(rows)[0]).toEqual(['全部信息']);
    // The preview calls this column 全部信息 but the app sends back 所有, and parseReceivers looks up
    // only the latter. The text is cut at spaces, the phone and a short name are picked out, and
    // the rest is split as an address.
    expect(parseReceivers(rows, ['所有'])[0]).toMatchObject({ name: '吴晓东', phone: '13655556666', province: '四川省', city: '成都市', district: '武侯区', address: '人民南路四段9号' });
  });
});

describe('matching and splitting', () => {
  // In the last case 联系电话 matches the phone rule too, but the first column has already taken that
  // type, so it stays empty; 订单号 matches no rule.
  it.each([
    [['收件人', '手机号码', '收货地址'], ['收件人姓名', '电话', '详细地址']],
    [['收件人姓名', '收件人手机', '收件人省市区', '收件人地址'], ['收件人姓名', '收件人电话', '收件人省市区', '收件人详细地址']],
    [['电话', '联系电话', '订单号'], ['电话', '', '']],
  ])('headers %j are typed %j', (header, types) => {
    expect(headerTypes(header)).toEqual(types);
  });

  // Dashes go only when the result is a mobile number, so the landline keeps its own. The 86
  // prefix is dropped only before eleven digits starting with 1.
  it.each([
    ['139 5712 8834', '13957128834'],
    ['+8613957128834', '13957128834'],
    ['139-5712-8834', '13957128834'],
    ['0571-88234567', '0571-88234567'],
  ])('phone %s reads %s', (text, phone) => {
    expect(phoneText(text)).toBe(phone);
  });

  // A missing province is filled in from the city, short names gain their suffix, and text without
  // a region comes back whole as the rest.
  it.each([
    ['浙江省杭州市西湖区文三路90号', ['浙江省', '杭州市', '西湖区', '文三路90号']],
    ['浙江 杭州 西湖区 文三路90号', ['浙江省', '杭州市', '西湖区', '文三路90号']],
    ['上海市黄浦区南京东路1号', ['上海市', '上海市', '黄浦区', '南京东路1号']],
    ['杭州市西湖区文三路90号', ['浙江省', '杭州市', '西湖区', '文三路90号']],
    ['文三路90号', ['', '', '', '文三路90号']],
  ])('%s splits into %j', (text, parts) => {
    const { province, city, district, rest } = splitRegion(text);
    expect([province, city, district, rest]).toEqual(parts);
  });
});

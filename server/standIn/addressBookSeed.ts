/** A seeded address-book contact of the stand-in, as stored. */
export interface SeedContact {
  /**
   * '0' marks a sender and '2' a receiver; bookCounts and wireRow tell the two kinds apart by
   * these values.
   */
  type: '0' | '2';
  name: string;
  mobile: string;
  tel: string;
  province: string;
  city: string;
  district: string;
  address: string;
  company: string;
  initial: string;
  /**
   * '1' marks the default address of its kind and '2' the rest; seedContacts sets '1' on one
   * contact of a kind at most.
   */
  sort: '1' | '2';
  create_time: string;
  /**
   * Unix seconds, unlike create_time, which is text; addressBookPage filters and sorts on this
   * number.
   */
  update_at: number;
}

/**
 * Each surname carries its index letter, so a contact's initial comes from the same draw as its
 * name and cannot disagree with it.
 */
const surnames: Array<[string, string]> = [
  ['王', 'W'], ['李', 'L'], ['张', 'Z'], ['刘', 'L'], ['陈', 'C'], ['杨', 'Y'], ['黄', 'H'], ['赵', 'Z'], ['吴', 'W'], ['周', 'Z'],
  ['徐', 'X'], ['孙', 'S'], ['马', 'M'], ['朱', 'Z'], ['胡', 'H'], ['郭', 'G'], ['何', 'H'], ['高', 'G'], ['林', 'L'], ['罗', 'L'],
  ['郑', 'Z'], ['梁', 'L'], ['谢', 'X'], ['宋', 'S'], ['唐', 'T'], ['许', 'X'], ['韩', 'H'], ['冯', 'F'], ['邓', 'D'], ['曹', 'C'],
  ['彭', 'P'], ['曾', 'Z'], ['肖', 'X'], ['田', 'T'], ['董', 'D'], ['袁', 'Y'], ['潘', 'P'], ['于', 'Y'], ['蒋', 'J'], ['蔡', 'C'],
  ['余', 'Y'], ['杜', 'D'], ['叶', 'Y'], ['程', 'C'], ['苏', 'S'], ['魏', 'W'], ['吕', 'L'], ['丁', 'D'], ['任', 'R'], ['沈', 'S'],
];
/**
 * split('') cuts by UTF-16 unit, which works while each character here fits in one unit. A
 * character listed twice, such as 英, is drawn more often.
 */
const givenChars = '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超秀兰霞平刚桂英玉兰萍毅浩宇欣怡子涵梓萱一诺思远建华志强晓梅春燕海燕文博雨泽俊杰佳琪'.split('');

const places: Array<[string, string, string, string[]]> = [
  ['浙江省', '杭州市', '西湖区', ['文三路', '教工路', '古墩路', '天目山路']],
  ['浙江省', '杭州市', '余杭区', ['文一西路', '五常大道', '良睦路']],
  ['浙江省', '宁波市', '鄞州区', ['天童南路', '钱湖北路', '四明中路']],
  ['浙江省', '金华市', '义乌市', ['稠州北路', '宾王路', '工人北路']],
  ['江苏省', '南京市', '鼓楼区', ['中山北路', '湖南路', '汉中门大街']],
  ['江苏省', '苏州市', '工业园区', ['星湖街', '现代大道', '金鸡湖大道']],
  ['江苏省', '无锡市', '梁溪区', ['中山路', '解放南路', '人民中路']],
  ['上海市', '上海市', '浦东新区', ['张杨路', '世纪大道', '川沙路']],
  ['上海市', '上海市', '闵行区', ['莘庄镇都市路', '七莘路', '虹梅南路']],
  ['北京市', '北京市', '朝阳区', ['建国路', '望京街', '朝阳北路']],
  ['北京市', '北京市', '海淀区', ['中关村大街', '学院路', '上地十街']],
  ['广东省', '广州市', '天河区', ['天河北路', '黄埔大道西', '体育西路']],
  ['广东省', '深圳市', '南山区', ['科技园南区高新南一道', '南海大道', '深南大道']],
  ['广东省', '东莞市', '长安镇', ['长安中路', '振安路', '乌沙步步高大道']],
  ['福建省', '厦门市', '思明区', ['湖滨南路', '厦禾路', '莲前西路']],
  ['福建省', '泉州市', '晋江市', ['世纪大道', '青阳街道梅岭路', '陈埭镇沟西路']],
  ['山东省', '济南市', '历下区', ['泉城路', '经十路', '解放路']],
  ['山东省', '青岛市', '市南区', ['香港中路', '山东路', '南京路']],
  ['四川省', '成都市', '武侯区', ['人民南路四段', '科华北路', '武侯祠大街']],
  ['湖北省', '武汉市', '洪山区', ['珞喻路', '雄楚大道', '光谷大道']],
  ['湖南省', '长沙市', '岳麓区', ['麓山南路', '枫林三路', '桐梓坡路']],
  ['河南省', '郑州市', '金水区', ['花园路', '经三路', '农业路']],
  ['河北省', '石家庄市', '长安区', ['中山东路', '建设北大街', '胜利北街']],
  ['安徽省', '合肥市', '蜀山区', ['长江西路', '望江西路', '潜山路']],
  ['江西省', '南昌市', '东湖区', ['八一大道', '阳明路', '胜利路']],
  ['陕西省', '西安市', '雁塔区', ['小寨东路', '长安南路', '科技路']],
  ['重庆市', '重庆市', '渝北区', ['新牌坊一路', '金开大道', '龙山大道']],
  ['天津市', '天津市', '南开区', ['鞍山西道', '白堤路', '卫津路']],
  ['辽宁省', '沈阳市', '和平区', ['南京北街', '中华路', '太原街']],
  ['云南省', '昆明市', '五华区', ['东风西路', '人民中路', '北京路']],
];
/**
 * Three of the ten entries are empty, so about 30% of contacts have no company.
 */
const companies = ['', '', '', '义乌小商品贸易有限公司', '杭州晓梅百货', '鑫源服饰商行', '华盛电子科技有限公司', '佳品食品店', '永辉日用品批发部', '美家家居旗舰店'];
const mobilePrefixes = ['130', '131', '132', '133', '135', '136', '137', '138', '139', '150', '151', '152', '155', '156', '157', '158', '159', '166', '176', '177', '180', '181', '183', '185', '186', '187', '188', '189', '191', '199'];

/** A small deterministic generator, so a seeded book is the same on every run. */
export function random(seed: number) {
  // A zero state would stay zero through the shifts and XORs below, so seed 0 starts from 1
  // instead.
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The XORs leave a signed number; >>> 0 makes it unsigned before dividing by 2^32. The result
    // stays below 1, so Math.floor(next() * n) never reaches n.
    return (state >>> 0) / 4294967296;
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Seconds since the epoch as the server's China-time date text. */
export function chinaTime(seconds: number): string {
  // Adding eight hours and then reading the UTC fields gives China time whatever the host's time
  // zone: 0 seconds becomes 1970-01-01 08:00:00.
  const d = new Date((seconds + 8 * 3600) * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** count contacts, about a third of them senders; change times spread over the year before now. */
export function seedContacts(count: number, nowSeconds: number, seed = 20261226): SeedContact[] {
  // All choices draw from this one sequence, so adding, removing or reordering a draw changes the
  // contacts that follow for the same seed.
  const next = random(seed);
  const pick = <T>(list: T[]) => list[Math.floor(next() * list.length)];
  const contacts: SeedContact[] = [];
  const yearAgo = nowSeconds - 365 * 24 * 3600;
  for (let i = 0; i < count; i += 1) {
    const [surname, initial] = pick(surnames);
    const given = pick(givenChars) + (next() < 0.6 ? pick(givenChars) : '');
    const [province, city, district, streets] = pick(places);
    const type = next() < 0.33 ? '0' : '2';
    // A three-digit prefix and eight padded digits make 11 in all: a draw of 42 after 138 gives
    // 13800000042.
    const mobile = pick(mobilePrefixes) + pad(Math.floor(next() * 1e8), 8);
    // Creation falls in the first 300 days of the year, which leaves at least 65 days before now
    // for a later change.
    const created = yearAgo + Math.floor(next() * 300 * 24 * 3600);
    // The change lies between creation and one hour before now, so an entry touched afterwards
    // sorts behind the seeded ones in addressBookPage.
    const updated = created + Math.floor(next() * Math.max(1, nowSeconds - 3600 - created));
    // Draws inside the literal run in property order. A room number joins floor, '0' and door, so
    // floor 12 and door 3 give 1203.
    contacts.push({
      type,
      name: surname + given,
      mobile,
      tel: next() < 0.08 ? `0571-${pad(Math.floor(next() * 1e8), 8)}` : '',
      province,
      city,
      district,
      address: `${pick(streets)}${1 + Math.floor(next() * 998)}号${next() < 0.5 ? `${1 + Math.floor(next() * 30)}幢${1 + Math.floor(next() * 20)}0${1 + Math.floor(next() * 4)}室` : ''}`,
      company: pick(companies),
      initial,
      sort: '2',
      create_time: chinaTime(created),
      update_at: updated,
    });
  }
  // One default address of each kind.
  const firstSender = contacts.find((c) => c.type === '0');
  const firstReceiver = contacts.find((c) => c.type === '2');
  // A small book may lack one kind, and a count of 0 gives neither, so both results are checked
  // before use.
  if (firstSender) firstSender.sort = '1';
  if (firstReceiver) firstReceiver.sort = '1';
  return contacts;
}

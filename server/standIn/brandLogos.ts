/** Short names of the brand codes the app's brand tables hold; the image host has a logo for each. */
export const BRAND_NAMES: Readonly<Record<string, string>> = {
  cb: '晟邦', zs: '准实', cnp: 'Ambrel', ztky: '中通快运', zt: '中通', ztll: '中通', cre: '中铁', oto: '中欧', fedex: '中国联邦', ups: 'UPS',
  zmkm: '芝麻开门', zzjh: '建华', zjs: '宅急送', zjb: '宅急便', zy: '增益', yd: '韵达', ydky: '韵达', sxjd: '顺心捷达', wt: '运通', yc: '远成', yt: '圆通',
  yx: '宇鑫', postx: '邮政快包', post: '邮政', yz: '邮政', ys: '优速', ykm: '易客满', ydt: '易通达', yhx: '一号线', yw: '燕文', af: '亚风', xd: '迅达',
  xf: '信丰', xy: '心怡', xb: '新邦', wx: '万象', tt: '天天', tdhy: '天地华宇', sjwl: '穗佳', sut: '速通', sj: '速捷', suf: '速方', se: '速尔',
  ezs: '速达', sn: '苏宁', sf: '顺丰', sa: '圣安', sh: '盛辉', sto: '申通', sto44: '申通', sad: '赛澳递', rfd: '如风达', ry: '日昱', rrs: '日日顺',
  qy: '全一', qf: '全峰', ql: '青旅', pad: '平安达', pj: '品骏', wph: '唯品会', ml: '明亮', dtd: '门对门', lb: '龙邦', ld: '林道', lht: '联昊通',
  fedexInter: '联邦国际', ljs: '立即送', kj: '快捷', ky: '跨越', jde: '骏达', jg: '景光', kk: '京广', jd: '京东', jy: '佳怡', jj: '佳吉', jhe: '佳惠尔',
  hw: '汇文', hmj: '黄马甲', ge: '环球', hq: '华企', hl: '恒路', hly: '好来运', gt: '国通', gd: '冠达', hre: '高铁', gk: '港快', fy: '飞鹰', fb: '飞豹',
  coe: '东方', dby: '迪比翼', df: '徳方', dpky: '德邦快运', dp: '德邦', dpinn: '德邦', dt: '大田', ddw: '大道', dd: '大达', ccd: '次晨达', ch: '春辉',
  cx: '传喜', cky: '出口易', ct: '诚通', cg: '程光', city100: '城市100', bt: '壹米滴答', best: '百世', ht: '百世', htky: '百世', bdt: '八达通',
  max: '迈速', ax: '安迅', ane: '安能快运', anekd: '安能快递', dhl: 'dhl中国', aol: 'aol', aae: 'aae', tnt: 'TNT', fd: 'Fardar',
  emsb: '邮政电商标快', ems: 'EMS', yhc: '一号仓', tmcs: '天猫超市', yjt: '一键通', qjtc: 'Quorix同城', ztgp: '中通', jt: '极兔', dn: '菜鸟速递',
  sfky: '顺丰快运', zykd: '众邮', ddmc: '多多买菜', mtyx: '美团优选', cxyx: '橙心优选', xsyx: '兴盛优选', sht: '十荟团', tcsh: '同程生活', qita: '其他',
  fw: '丰网', xjwl: '新杰', fzgj: '方舟', superb: 'Superb-Express', crazyexpress: '疯狂', zysf: '转运四方', bmwl: '斑马', sanhu: '叁虎',
  aramex: 'Aramex', ftd: '富腾达', jidi: '极地', cnsd: '菜鸟', cngg: '智能综合运力', ysd: '优速达', bn: '笨鸟', other: '其他',
};

/** Carriers whose badge has a colour (and for product codes of a carrier, a glyph) of its own. */
const badges: Record<string, [string, string]> = {
  zt: ['中', '#2160c4'], ztky: ['中', '#2160c4'], yt: ['圆', '#5b2d8e'], sto: ['申', '#f28c00'], sto44: ['申', '#f28c00'], sto118: ['申', '#f28c00'],
  sto588: ['申', '#f28c00'], yd: ['韵', '#f5b400'], jt: ['极', '#e60012'], sf: ['顺', '#222222'], jd: ['京', '#e1251b'], ems: ['邮', '#007a3d'],
  post: ['邮', '#007a3d'], dp: ['德', '#1d4f9c'], best: ['百', '#c4161c'], ht: ['百', '#c4161c'], fw: ['丰', '#2a2a2a'], jd_wj: ['京', '#e1251b'],
};

const FALLBACK: [string, string] = ['快', '#8c8c8c'];

/** A stable, dark enough colour of a code, so the white glyph reads. */
function colourOf(code: string): string {
  let hash = 0;
  for (const char of code) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return `hsl(${hash % 360}, 55%, 42%)`;
}

/** The glyph and colour of a code's badge: the first character of its short name; unknown codes get the courier glyph. */
export function badgeOf(code: string): [string, string] {
  if (Object.hasOwn(badges, code)) return badges[code];
  if (!Object.hasOwn(BRAND_NAMES, code)) return FALLBACK;
  return [BRAND_NAMES[code].charAt(0).toUpperCase(), colourOf(code)];
}

/** A round badge with the glyph, as SVG. */
export function badgeSvg(code: string): string {
  const [glyph, colour] = badgeOf(code);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><circle cx="40" cy="40" r="38" fill="${colour}"/>`
    + `<text x="40" y="53" font-size="38" font-family="sans-serif" font-weight="bold" fill="#fff" text-anchor="middle">${glyph}</text></svg>`;
}

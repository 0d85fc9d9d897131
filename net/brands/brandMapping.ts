/** Current brand table: code → short name. Order matters for the reverse lookup. */
export const brandMapping: Readonly<Record<string, string>> = Object.freeze({
  cb: '晟邦', zs: '准实', cnp: 'Ambrel', ztky: '中通快运', zt: '中通', ztll: '中通', cre: '中铁', oto: '中欧',
  fedex: '中国联邦', ups: 'UPS', zmkm: '芝麻开门', zzjh: '建华', zjs: '宅急送', zjb: '宅急便', zy: '增益', yd: '韵达',
  ydky: '韵达', sxjd: '顺心捷达', wt: '运通', yc: '远成', yt: '圆通', yx: '宇鑫', postx: '邮政快包', post: '邮政',
  yz: '邮政', ys: '优速', ykm: '易客满', ydt: '易通达', yhx: '一号线', yw: '燕文', af: '亚风', xd: '迅达',
  xf: '信丰', xy: '心怡', xb: '新邦', wx: '万象', tt: '天天', tdhy: '天地华宇', sjwl: '穗佳', sut: '速通',
  sj: '速捷', suf: '速方', se: '速尔', ezs: '速达', sn: '苏宁', sf: '顺丰', sa: '圣安', sh: '盛辉',
  sto: '申通', sto44: '申通', sad: '赛澳递', rfd: '如风达', ry: '日昱', rrs: '日日顺', qy: '全一', qf: '全峰',
  ql: '青旅', pad: '平安达', pj: '品骏', wph: '唯品会', ml: '明亮', dtd: '门对门', lb: '龙邦', ld: '林道',
  lht: '联昊通', fedexInter: '联邦国际', ljs: '立即送', kj: '快捷', ky: '跨越', jde: '骏达', jg: '景光', kk: '京广',
  jd: '京东', jy: '佳怡', jj: '佳吉', jhe: '佳惠尔', hw: '汇文', hmj: '黄马甲', ge: '环球', hq: '华企',
  hl: '恒路', hly: '好来运', gt: '国通', gd: '冠达', hre: '高铁', gk: '港快', fy: '飞鹰', fb: '飞豹',
  coe: '东方', dby: '迪比翼', df: '徳方', dpky: '德邦快运', dp: '德邦', dpinn: '德邦', dt: '大田', ddw: '大道',
  dd: '大达', ccd: '次晨达', ch: '春辉', cx: '传喜', cky: '出口易', ct: '诚通', cg: '程光', city100: '城市100',
  bt: '壹米滴答', best: '百世', ht: '百世', htky: '百世', bdt: '八达通', max: '迈速', ax: '安迅', ane: '安能快运',
  anekd: '安能快递', dhl: 'dhl中国', aol: 'aol', aae: 'aae', tnt: 'TNT', fd: 'Fardar', emsb: '邮政电商标快', ems: 'EMS',
  yhc: '一号仓', tmcs: '天猫超市', yjt: '一键通', qjtc: 'Quorix同城', ztgp: '中通', jt: '极兔', dn: '菜鸟速递', sfky: '顺丰快运',
  zykd: '众邮', ddmc: '多多买菜', mtyx: '美团优选', cxyx: '橙心优选', xsyx: '兴盛优选', sht: '十荟团', tcsh: '同程生活', qita: '其他',
  fw: '丰网', xjwl: '新杰', fzgj: '方舟', superb: 'Superb-Express', crazyexpress: '疯狂', zysf: '转运四方', bmwl: '斑马', sanhu: '叁虎',
  aramex: 'Aramex', ftd: '富腾达', jidi: '极地', cnsd: '菜鸟', cngg: '智能综合运力', ysd: '优速达', bn: '笨鸟',
  '': '',
});

// Own-property lookups only, so "constructor" and friends are not brands.
export function nameIn(table: Readonly<Record<string, string>>, code: unknown): string {
  if (typeof code !== 'string' || code === '') return '';
  return  Object.hasOwn(table, code) ? table[code] : '';
}

export function getExpressName(code?: string | null): string {
  return nameIn(brandMapping, code);
}

/** Small pages of the platforms whose authorisation the app opens in its web view, as the stand-in serves them. */

type Rec = Record<string, unknown>;

/** The platforms the add-source page authorises: site host, name, and the kind the source list files them under. */
export const platformSites: Record<string, { host: string; name: string; kind: string; shop: string }> = {
  cainiao: { host: 'lcp.cainiao.platform.test', name: '菜鸟物流云', kind: 'wuliuyun', shop: '杭州晓梅百货有限公司' },
  taobao: { host: 'auth.taobao.platform.test', name: '淘宝', kind: 'cainiao', shop: '晓梅百货淘宝店' },
  pingduoduo: { host: 'mms.pinduoduo.platform.test', name: '拼多多商家后台', kind: 'pdd', shop: '晓梅百货拼多多店' },
  pingduoduoComm: { host: 'wb.pinduoduo.platform.test', name: '拼多多电子面单', kind: 'pdd_universal', shop: '陈晓梅' },
  douyin: { host: 'fxg.jinritemai.platform.test', name: '抖店', kind: 'lb', shop: '晓梅百货抖店' },
  douyin2: { host: 'fuwu.douyinec.platform.test', name: '抖音电商服务市场', kind: 'lb', shop: '晓梅电商(无店铺)' },
  kuaishou: { host: 's.kwaixiaodian.platform.test', name: '快手小店', kind: 'ks', shop: '晓梅快手小店' },
  xiaohongshu: { host: 'ark.xiaohongshu.platform.test', name: '小红书千帆', kind: 'xhs', shop: '晓梅的小红书店' },
  jd: { host: 'wl.jdl.platform.test', name: '京东物流', kind: 'jd', shop: '' },
};

/** A branch the new authorisation brings, by platform. */
export const grantedBranches: Record<string, Rec> = {
  wuliuyun: { branch_code: 'YT57101', branch_name: '圆通杭州萧山分部', brand_name: '圆通速递', qj_code: 'yt', brand_code: 'YTO', count: '300' },
  cainiao: { branch_code: 'ZT57102', branch_name: '中通杭州余杭分部', brand_name: '中通快递', qj_code: 'zt', brand_code: 'ZTO', count: '800' },
  pdd: { branch_code: 'YD57103', branch_name: '韵达杭州塘栖分部', brand_name: '韵达快递', qj_code: 'yd', brand_code: 'YUNDA', count: '120' },
  pdd_universal: { branch_code: 'JT57104', branch_name: '极兔杭州萧山分拨', brand_name: '极兔速递', qj_code: 'jt', brand_code: 'JTSD', count: '60' },
  lb: { branch_code: 'ZT57105', branch_name: '中通杭州上城分部', brand_name: '中通快递', qj_code: 'zt', brand_code: 'ZTO', count: '260' },
  ks: { branch_code: 'YT57106', branch_name: '圆通杭州西湖分部', brand_name: '圆通速递', qj_code: 'yt', brand_code: 'YTO', count: '90' },
  xhs: { branch_code: 'SF57107', branch_name: '顺丰杭州滨江营业部', brand_name: '顺丰速运', qj_code: 'sf', brand_code: 'SF', count: '45' },
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function sitePage(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;font-size:15px;color:#333;padding:12px;line-height:1.6}
a.button{display:block;margin:12px 0;padding:10px;text-align:center;border-radius:4px;background:#ff6a00;color:#fff;text-decoration:none}
a.plain{display:block;margin:8px 0;text-align:center;color:#999}.note{color:#999;font-size:13px}</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/** The authorisation page: the merchant agrees (or refuses); the page script the app injects shows how often it ran. */
export function authorisePage(site: { name: string; shop: string }, grantLink: string, refuseLink: string): string {
  return sitePage(`${site.name}授权`, `
<h3>${escapeHtml(site.name)} · 授权登录</h3>
<p>店铺：${escapeHtml(site.shop || '京东商家')}</p>
<p>Tallyo 申请获取你的电子面单服务权限：获取面单号、打印面单。</p>
<p class="note">页面脚本已运行 <span id="script-runs">0</span> 次</p>
<a id="grant" class="button" href="${escapeHtml(grantLink)}">同意授权</a>
<a id="refuse" class="plain" href="${escapeHtml(refuseLink)}">取消授权</a>`);
}

/** A page that moves on to an address by itself, as a platform's page does once it is done. */
export function movingOnPage(title: string, text: string, next: string): string {
  return sitePage(title, `<p>${escapeHtml(text)}</p><a id="next" class="plain" href="${escapeHtml(next)}">如未自动跳转，请点击这里</a>`, `
window.addEventListener('load', function () { setTimeout(function () { document.getElementById('next').click(); }, 300); });`);
}

/** The script the app injects into the Cainiao page (it comes with the link): counts its runs on the page. */
export const cainiaoPageScript = `(function () {
  var shown = document.getElementById('script-runs');
  window.__scriptRuns = (window.__scriptRuns || 0) + 1;
  if (shown) shown.textContent = String(window.__scriptRuns);
})();`;

/** The help pages of the add-source page, by the kind's key. */
export const orderSourceHelp: Record<string, string> = {
  pingduoduo: '拼多多商家电子面单：登录拼多多商家后台，在“电子面单”中开通服务后，回到本页授权即可获取单号。',
  pingduoduoComm: '拼多多电子面单(无店铺)：没有拼多多店铺也可开通，登录后选择网点完成授权。',
  douyin: '抖音店铺电子面单：使用抖店主账号登录，授权后即可使用店铺已开通的面单。',
  douyin2: '抖音电商电子面单(无店铺)：在抖音电商服务市场登录，选择应用后完成授权。',
  xiaohongshu: '小红书电子面单：在千帆后台开通电子面单后授权，即可为小红书订单获取单号。',
};

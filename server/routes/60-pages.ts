/*
 * Serves the help pages, two rule pages, two web view test pages and a generated list of numbered
 * rows for trying out paging. Every HTML reply is built by page, which wraps a title, a body and
 * an optional script in one shell. The two test pages are built once when the module loads and
 * then sent as they are, while help pages are put together on each request from the helpPages
 * table. The paged rows are computed from their index alone, so nothing is stored and the same
 * query gives the same rows.
 */
import type { RouteModule } from '../standIn/context';
import { ok } from '../standIn/reply';

interface HelpPage {
  /**
   * Plain text: page escapes it before use.
   */
  title: string;
  /**
   * Ready HTML: page inserts it unescaped, so text with a literal "<" must be escaped in the table
   * itself.
   */
  body: string;
}

/** The maker's own page stands here: its title and what it is about. */
const placeholder = (about: string) => `<p>本页介绍${about}。</p><p class="note">（模拟服务器的示例页面，正式内容以官方页面为准。）</p>`;

/** The maker's help pages the app opens, by name under /help/. */
const helpPages: Record<string, HelpPage> = {
  tlx_help_0: { title: '使用帮助', body: '<p>在首页点击“寄件”，填写寄件人和收件人信息后提交即可下单。</p><p>打印面单前请先在“我的打印机”中连接蓝牙打印机。</p>' },
  contact_us: { title: '联系我们', body: '<p>客服电话：<a id="dial" href="tel://4008001234">400-800-1234</a></p><p>工作时间：每天 9:00-21:00</p>' },
  serve_protocol: { title: '服务协议', body: '<p>欢迎使用本应用的寄件与打单服务。使用本服务即表示您同意遵守本协议。</p>' },
  agreement: { title: '用户协议', body: '<p>您在注册和使用本服务时，应提供真实、准确的个人资料。</p>' },
  agreementPrivacy: { title: '隐私政策', body: '<p>我们仅在提供寄件服务所必需的范围内收集和使用您的信息。</p>' },
  copyIos: { title: '复制地址说明', body: '<p>复制收件人地址后回到应用，系统会自动识别并填入。</p>' },
  add05: { title: '订单金额说明', body: placeholder('订单总额包括商品金额、运费、代收货款和到付运费，各项金额的填写规则') },
  tlx_help_01: { title: '使用帮助', body: placeholder('下单、打印与发货的常见问题') },
  'print_help_kdy.html': { title: '打印帮助', body: placeholder('便携打印机的连接与打印设置') },
  forbidTheSale: { title: '禁限寄物品', body: placeholder('国家规定的禁止和限制寄递物品') },
  productAll: { title: '产品介绍', body: placeholder('各项寄件与打单服务') },
  ele_paper_exp: { title: '电子面单说明', body: placeholder('电子面单的申请与使用') },
  'ele_paper_exp.html': { title: '电子面单说明', body: placeholder('电子面单的申请与使用') },
  authRenewalAgreement: { title: '自动续费服务协议', body: placeholder('云打印服务自动续费的规则') },
};

/** The volume-weight rules, a page of the upload host. */
const volumeRulesPage = {
  title: '体积重量规则介绍',
  body: '<p>体积重量（kg）= 长（cm）× 宽（cm）× 高（cm）÷ 计抛系数。</p><p>常用计抛系数为6000，具体以快递公司的规定为准；体积重量与实际重量取较大者计费。</p>',
};

/** How smart filling reads a pasted text, a page of the upload host. */
const smartFillPage = {
  title: '智能填写提示',
  body: '<p>把收件人的姓名、电话和地址粘贴或输入到文本框中，系统会自动识别并填入表单。</p><p>多个收件人之间请换行分开；识别后请核对省市区，标红的信息需要补全。</p>',
};

/**
 * Works in one pass over the text, so an ampersand it writes is not escaped a second time.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped and appears twice, as the document title and as the heading, and the tests
 * look for both. Body and script go in verbatim, so callers must pass finished markup and code,
 * and the script text must not contain a closing script tag, which would end it early. With no
 * script the element is left out altogether.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;font-size:15px;color:#333;padding:12px;line-height:1.6}a{color:#0077ff}.note{color:#999;font-size:13px}</style></head>
<body><h3>${escapeHtml(title)}</h3>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/** A page that exercises the app's web view: its query, the injected app info, outside links and the bridge. */
const bridgePage = page('网页测试', `
<p id="query"></p><p id="app-info"></p>
<p><a id="next" href="/help/serve_protocol">下一页</a></p>
<p><a id="dial" href="tel://4008001234">拨打客服</a></p>
<p><a id="wechat" href="weixin://dl/business">打开微信</a></p>
<p><a id="other-scheme" href="market://details?id=demo">应用市场</a></p>
<p><button id="post" type="button">发送消息</button></p>
<p><button id="go-own" type="button">脚本跳转本站</button> <button id="go-outside" type="button">脚本跳转外站</button></p>
<p id="parent-host"></p>`, `
// In a web view the page's address is its base address.
document.getElementById('query').textContent = new URL(document.baseURI).search;
try {
  document.getElementById('parent-host').textContent = 'host:' + typeof window.parent.__host;
} catch (error) {
  document.getElementById('parent-host').textContent = 'host:blocked';
}
document.getElementById('go-own').onclick = function () { location.href = '/help/serve_protocol'; };
document.getElementById('go-outside').onclick = function () { location.href = 'https://shop.example.test/item/1'; };
var showInfo = setInterval(function () {
  if (!window.injectedAppInfo) return;
  clearInterval(showInfo);
  document.getElementById('app-info').textContent = JSON.stringify(window.injectedAppInfo);
}, 50);
document.getElementById('post').onclick = function () { window.postMessage(JSON.stringify({ type: 'close', from: 'bridge' })); };`);

/** The H5 container's bridge page: what the bridge gave it, and a button for every message type a page may post. */
const h5BridgeMessages: Array<[string, string, string]> = [
  ['msg-recharge', '充值页(recharge)', "{ type: 'page', params: 'recharge' }"],
  ['msg-page', '打开充值记录', "{ type: 'page', page: 'DataRechargeRecordPage', params: { from: 'h5' }, note: '来自H5' }"],
  ['msg-auto-recharge', '开通自动充值', "{ type: 'page', page: 'AutomaticRechargePage', rechargeLimit: 'autoPayment' }"],
  ['msg-native', '打开钱包(原生)', "{ type: 'native', androidPageName: 'com.tallyo.wallet.WalletActivity', iosPageName: 'WalletViewController', from: 'h5' }"],
  ['msg-browser', '新开网页', "{ type: 'browser', params: origin + '/help/serve_protocol' }"],
  ['msg-browser-twice', '连点两次新开网页', "'twice'"],
  ['msg-miniprogram', '打开小程序', "{ type: 'miniprogram', params: { page: 'pages/index/index', userName: 'gh_5c3f2a19d8e7' } }"],
  ['msg-share', '分享链接', "{ type: 'share', params: { title: '寄件优惠', url: origin + '/activity/newcomer', content: '新人寄件首单立减3元', activities: ['WeChat', 'WeChatMoment'] } }"],
  ['msg-share-pic', '分享大图', "{ type: 'share', params: { type: 'bigPic', title: '寄件优惠海报', url: origin + '/ad_img/banner_newcomer.png?v=2', activities: ['WeChat'] } }"],
  ['msg-down-pic', '保存图片到相册', "{ type: 'downPic', params: { picUrl: [origin + '/ad_img/banner_waybill.png', origin + '/ad_img/banner_printer.png'] } }"],
  ['msg-real-name', '实名认证', "{ type: 'realNameHandler' }"],
  ['msg-reset-real-name', '重新实名', "{ type: 'resetRealNameHandler' }"],
  ['msg-unknown', '未知类型', "{ type: 'somethingElse' }"],
  ['msg-not-json', '发送非JSON文字', "'text'"],
  ['msg-pop', '关闭页面', "{ type: 'pop' }"],
];
/**
 * The message table is used twice, for the buttons and for the actions object, and the shared id
 * joins the two, so ids must be unique. The third entry of a row is JavaScript source placed after
 * "return", evaluated on click with the page's origin in scope; it must stay a valid expression.
 * Two results are signals, not messages: 'twice' sends the same browser message two times in a
 * row, and 'text' posts plain text that isn't JSON. The page checks every 50 ms for injectedFields
 * and stops once it has shown them.
 */
const h5BridgePage = page('H5桥接测试', `
<p id="bridge-fields">未收到用户信息</p><p id="bridge-version"></p>
<p>ON_READY：<span id="bridge-ready">0</span> 次</p>
<p>页面事件：<span id="bridge-events">无</span></p>
<div style="display:flex;flex-wrap:wrap;gap:6px">${h5BridgeMessages.map(([id, label]) => `<button id="${id}" type="button">${label}</button>`).join('')}</div>
<p><a id="link-browser" href="goto://browser?url='https://www.example.test/notice'">在浏览器中打开</a> · <a id="link-dial" href="tel://4008001234">拨打客服</a></p>`, `
// In a web view the page's address is its base address.
var origin = new URL(document.baseURI).origin;
var actions = {${h5BridgeMessages.map(([id, , message]) => `'${id}': function () { return ${message}; }`).join(',\n')}};
function send(message) {
  if (!window.injectedMethods) { document.getElementById('bridge-fields').textContent = '未连接App'; return; }
  window.injectedMethods.navigation(message);
}
Object.keys(actions).forEach(function (id) {
  document.getElementById(id).onclick = function () {
    var message = actions[id]();
    if (message === 'text') { window.ReactNativeWebView.postMessage('这不是JSON'); return; }
    if (message === 'twice') { var open = { type: 'browser', params: origin + '/help/agreement' }; send(open); send(open); return; }
    send(message);
  };
});
var ready = 0;
function onReady(event) { if (event.data === 'ON_READY') document.getElementById('bridge-ready').textContent = String(++ready); }
window.addEventListener('message', onReady);
document.addEventListener('message', onReady);
var events = [];
window.addEventListener('RN_WEBVIEW_EVENT', function (event) {
  events.push(event.detail && event.detail.type);
  document.getElementById('bridge-events').textContent = events.join('、');
});
var showFields = setInterval(function () {
  if (!window.injectedFields) return;
  clearInterval(showFields);
  var fields = window.injectedFields;
  document.getElementById('bridge-fields').textContent = '用户：' + (fields.uid || '（无）') + '，登录：' + (fields.session_id ? '已带上' : '未带上') + '，来源：' + (fields.from || '（无）');
  document.getElementById('bridge-version').textContent = '版本：' + window.injectedMethods.getAppVersion() + '，hasOwn：' + typeof Object.hasOwn;
}, 50);`);

/**
 * 16 family names and 12 given names are stepped through together, so a full name comes back only
 * after 48 rows. The default 45 rows therefore have no repeated name.
 */
const firstNames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭'];
const givenNames = ['秀英', '建国', '丽娟', '志强', '海燕', '伟', '芳', '晓东', '桂兰', '俊杰', '雪梅', '国华'];
const places = [
  ['浙江省', '杭州市', '西湖区', '文三路 259 号'], ['广东省', '深圳市', '南山区', '科技园南路 18 号'], ['江苏省', '南京市', '鼓楼区', '中山北路 101 号'],
  ['四川省', '成都市', '武侯区', '人民南路四段 9 号'], ['湖北省', '武汉市', '洪山区', '珞喻路 1037 号'], ['上海市', '上海市', '浦东新区', '张杨路 500 号'],
];

/** A fixed, numbered address list for paged lists to read. */
function pagedRow(n: number) {
  // Rows cycle through the 6 places, so province, city, district and street stay a matching set.
  const [province, city, district, address] = places[n % places.length];
  // Gives 11 digits: "13" and a nine-digit number. Row 1 gets 13700007919. With total capped at
  // 500 the highest index is 499, adding 3951581, so the number keeps nine digits and no two rows
  // share a mobile.
  const mobile = `13${String(700000000 + n * 7919).slice(0, 9)}`;
  // The index counts from 0 but ids from 1, as text: index 40 is id "41".
  return { id: String(n + 1), name: `${firstNames[n % firstNames.length]}${givenNames[n % givenNames.length]}`, mobile, province, city, district, address };
}

/**
 * Not a multiple of 10, so at the default size the last page is a short one, with 5 rows.
 */
const PAGED_TOTAL = 45;

const pages: RouteModule = ({ app }) => {
  // The path parameter leaves out the query string, so the platform or version values the app
  // appends don't affect which page is found.
  app.get('/help/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // Only the table's own keys count. "constructor" or "toString" would otherwise yield an
    // inherited member, which has no page title to render.
    const help = Object.hasOwn(helpPages, name) ? helpPages[name] : undefined;
    // The not-found answer is itself a page in the usual shell, so a web view has something to
    // show along with the 404 status.
    if (!help) return reply.code(404).type('text/html; charset=utf-8').send(page('页面不存在', '<p>您访问的页面不存在。</p>'));
    return reply.type('text/html; charset=utf-8').send(page(help.title, help.body));
  });

  // Full fixed paths, outside /help/, so these two pages are not looked up in helpPages.
  app.get('/admin/floorPageFile/1671780357.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(smartFillPage.title, smartFillPage.body)));
  app.get('/admin/floorPageFile/1658283715.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(volumeRulesPage.title, volumeRulesPage.body)));

  // The string was made at load time; the page's own script reads the query in the browser, so the
  // route ignores it.
  app.get('/test-pages/bridge', async (_request, reply) => reply.type('text/html; charset=utf-8').send(bridgePage));
  app.get('/test-pages/h5-bridge', async (_request, reply) => reply.type('text/html; charset=utf-8').send(h5BridgePage));

  // Rows of a paged list: page numbers from 1, `size` rows a page, `total` rows in all.
  app.get('/__stand-in/paged-rows', async (request) => {
    const query = request.query as { page?: string; size?: string; total?: string };
    // A missing, non-numeric or zero page becomes 1 through the fallback, and a negative one is
    // raised to 1.
    const pageNo = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
    // Zero is falsy, so size=0 gives the default 10, while size=-5 is raised to 1 and size=200 cut
    // to 50.
    const size = Math.min(50, Math.max(1, Number.parseInt(query.size ?? '10', 10) || 10));
    // Here zero is a valid value and gives an empty list. Without the parameter the total is 45,
    // text that isn't a number gives 0, and 900 is cut to 500.
    const total = Math.min(500, Math.max(0, Number.parseInt(query.total ?? String(PAGED_TOTAL), 10) || 0));
    const from = (pageNo - 1) * size;
    // Takes a full page or what is left, whichever is smaller. Page 5 at size 10 starts at index
    // 40 and gets min(10, 45 - 40) = 5 rows, ids 41 to 45. Page 6 starts at 50, the remainder is
    // -5, and the outer maximum makes that 0 rows.
    const list = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => pagedRow(from + i));
    // Sends back the page and total after clamping, not as asked: page=0 is answered as "1". The
    // page goes out as text, the total as a number.
    return ok({ list, total, page: String(pageNo) });
  });
};

export default pages;

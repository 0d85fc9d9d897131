/*
 * Hands out authorisation links, serves the simulated pages they lead to and files the resulting
 * authorisation among the merchant's sources. A link request stores the merchant and platform
 * under a random state, and the page behind the link finds them again by that state. For most
 * flows /grant files the source at once and drops the state. For 'pingduoduo' it only issues a
 * login code, and the source is filed when the callback route receives that code. Both maps live
 * in memory, so open links and codes are gone once the process ends.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../standIn/context';
import { merchantPost, originOf } from '../standIn/merchantPost';
import {
  authorisePage, cainiaoPageScript, grantedBranches, movingOnPage, orderSourceHelp, platformSites, sitePage,
} from '../standIn/platformPages';
import { fail, ok } from '../standIn/reply';
import { changeSources, nextId } from '../standIn/waybillSourcesStore';

type Query = Record<string, string | undefined>;

/**
 * Null and undefined become '', and numbers become digits, so a posted 2 and a posted "2" both
 * match '2' below.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The platforms' authorisation: a link per platform to its simulated site (hosts under ".platform.test", which
 * the host's web view loads from /__platform/<host>/), the site's pages, and the maker's pages the flows end on.
 */
const platformAuth: RouteModule = ({ app, db }) => {
  /** A link's state: which merchant asked, for which platform. */
  const states = new Map<string, { uid: string; platform: string; customer?: string }>();
  /** Pinduoduo login codes handed to the maker's callback, by code. */
  const loginCodes = new Map<string, string>();

  // Each call stores a fresh state of 8 random bytes, written as 16 hex characters. The platform
  // must be a key of platformSites, because its host is read without a check.
  const linkFor = (uid: string, platform: string, extra: { customer?: string } = {}) => {
    const state = randomBytes(8).toString('hex');
    states.set(state, { uid, platform, ...extra });
    return { state, url: `https://${platformSites[platform].host}/auth?state=${state}` };
  };
  const route = (path: string, handle: Parameters<typeof merchantPost>[3]) => merchantPost(app, db, path, handle);
  // The fields in more are spread last, so they replace the blank defaults, as wlyJs does for
  // 'cainiao'.
  const reply = (uid: string, platform: string, more: Record<string, unknown> = {}) => {
    const { url } = linkFor(uid, platform);
    return ok({ url, login_url: '', jsCode: '', wlyJs: '', ...more });
  };

  route('/v7/waybill/WuLiuYun/getUrl', (uid) => reply(uid, 'cainiao', { wlyJs: cainiaoPageScript }));
  route('/v1/tlxnest/auth/Cainiao/auth', (uid) => reply(uid, 'taobao'));
  route('/v4/auth/Pinduoduo/order', (uid) => reply(uid, 'pingduoduo'));
  route('/v10/orders/ThirdAuth/getPddWaybillAuth', (uid, data) => reply(uid, text(data.type) === '2' ? 'pingduoduoComm' : 'pingduoduo'));
  route('/v10/orders/ThirdAuth/getDouShopWaybillAuth', (uid, data) => {
    // For type 2 both URLs carry the same state. The login pages only pass it along, so url still
    // works after the merchant has been through them.
    if (text(data.type) !== '2') return reply(uid, 'douyin');
    const { state, url } = linkFor(uid, 'douyin2');
    return ok({ url, login_url: `https://${platformSites.douyin2.host}/login?state=${state}`, jsCode: '' });
  });
  route('/v4/auth/Ks/auth', (uid) => reply(uid, 'kuaishou'));
  route('/v10/orders/ThirdAuth/AllAuthUrl', (uid, data) => (text(data.brand) === 'xhs' ? reply(uid, 'xiaohongshu') : fail(1, '暂不支持该平台的授权')));
  route('/v7/waybill/Jd/getAuthUrl', (uid, data) => {
    // The trimmed customer name travels in the state, since the later /grant request carries
    // nothing but the state. grant() then stores it as customer_name.
    const customer = text(data.customer_name).trim();
    if (!customer) return fail(1, '请输入商家编码');
    return ok({ url: linkFor(uid, 'jd', { customer }).url });
  });

  /** Files the new authorisation under the merchant's sources. */
  function grant(uid: string, platform: string, customer = '') {
    // Several platform keys may lead here, but sources are stored by the site's kind, not by the
    // key. The key still decides the shop name shown.
    const kind = platformSites[platform].kind;
    changeSources(db, uid, (state) => {
      if (kind === 'jd') {
        // A customer name already listed is left as it is, so authorising it again adds no second
        // entry.
        if (!state.lists.jd.some((entry) => entry.customer_name === customer)) state.lists.jd.push({ customer_name: customer, brand: 'jd', brand_name: '京东快递', count: '-9999' });
        return;
      }
      const id = nextId(state, kind.toUpperCase());
      // The new id goes into auth_id for 'cainiao' and 'wuliuyun' and into relation_id for other
      // kinds, with the unused field left ''. owner_id carries it in both cases.
      const byRelation = kind !== 'cainiao' && kind !== 'wuliuyun';
      // The new source goes after the existing ones of its kind, and a missing list counts as
      // empty. The grantedBranches fields are spread last, so they override the blank segment and
      // share values.
      state.lists.third[kind] = [
        ...(state.lists.third[kind] ?? []),
        {
          status: '1', user_name: platformSites[platform].shop, auth_id: byRelation ? '' : id, relation_id: byRelation ? id : '', owner_id: id,
          source: [{ brand_type: '1', segment_code: '', segment_code_name: '', share_id: '', ...grantedBranches[kind] }],
        },
      ];
    });
  }

  app.get('/__platform/:host/*', async (request, reply) => {
    const { host } = request.params as { host: string; '*': string };
    // The wildcard part comes without its leading slash, so 'auth' becomes '/auth' for the
    // comparisons below.
    const path = `/${(request.params as Record<string, string>)['*'] ?? ''}`;
    const query = request.query as Query;
    // The first key with this host wins. Two keys sharing a host would make the second one's links
    // fail the platform check further down, so hosts have to differ.
    const platform = Object.keys(platformSites).find((key) => platformSites[key].host === host);
    const send = (page: string) => reply.type('text/html; charset=utf-8').send(page);
    if (!platform) return reply.code(404).type('text/plain').send('not found');
    const site = platformSites[platform];
    const maker = originOf(request);
    // A missing state is looked up as '', which linkFor does not issue, so entry stays undefined.
    const entry = states.get(text(query.state));
    // The login, app list and download pages are answered before the state is checked, as they
    // read nothing from the entry.
    if (path === '/login') return send(movingOnPage(`${site.name}登录`, '正在登录抖音电商服务市场…', `https://${host}/login/cross_site_share_sso?state=${text(query.state)}`));
    if (path === '/login/cross_site_share_sso') return send(movingOnPage('登录成功', '登录成功，正在进入应用列表…', `https://${host}/appList?state=${text(query.state)}`));
    if (path === '/appList') return send(sitePage('应用列表', '<p>我的应用：Tallyo 电子面单</p>'));
    if (path === '/o/simple.jsp') return send(sitePage('应用下载', '<p>下载商家版App</p>'));
    // A state counts only on the host of the platform it was issued for; on another host it gets
    // the same page as an unknown one.
    if (!entry || entry.platform !== platform) return send(sitePage('授权链接已失效', '<p>授权链接已失效，请返回App重新发起授权。</p>'));
    const refused = `${maker}/auth/result?result=0&platform=${site.kind}`;
    if (path === '/auth') {
      return send(authorisePage(site, `https://${host}/grant?state=${text(query.state)}`, refused));
    }
    if (path === '/grant') {
      // Only this key takes the detour through a login code. 'pingduoduoComm' is a different key
      // and is granted directly below.
      if (platform === 'pingduoduo') {
        const code = randomBytes(6).toString('hex');
        loginCodes.set(code, entry.uid);
        return send(movingOnPage('授权成功', '授权成功，正在返回…', `${maker}/index/login?code=${code}&state=${text(query.state)}`));
      }
      grant(entry.uid, platform, entry.customer);
      // Dropping the state after the grant makes a reload of this page show the expired-link page
      // instead of filing a second source.
      states.delete(text(query.state));
      return send(movingOnPage('授权成功', '授权成功，正在返回…', `${maker}/auth/result?result=1&platform=${site.kind}`));
    }
    return reply.code(404).type('text/plain').send('not found');
  });

  // The maker's own pages the flows end on.
  app.get('/index/login', async (_request, reply) => reply.type('text/html; charset=utf-8').send(sitePage('登录中', '<p>正在完成拼多多授权…</p>')));
  app.get('/v4/auth/Callback/pinduoduo', async (request: FastifyRequest, reply) => {
    const query = request.query as Query;
    const uid = loginCodes.get(text(query.code));
    // The callback's state is compared with the merchant's uid held for the code, not with the
    // random state of the link. An unknown code gives undefined and fails as well.
    const done = uid !== undefined && uid === text(query.state);
    if (done) {
      // The code is removed before the grant, so opening the callback again with it ends in
      // result=0 and adds no source.
      loginCodes.delete(text(query.code));
      grant(uid, 'pingduoduo');
    }
    return reply.type('text/html; charset=utf-8').send(movingOnPage('授权', done ? '授权成功，正在返回…' : '授权失败，正在返回…', `${originOf(request)}/auth/result?result=${done ? 1 : 0}&platform=pdd`));
  });
  app.get('/auth/result', async (request, reply) => {
    const success = text((request.query as Query).result) === '1';
    return reply.type('text/html; charset=utf-8').send(sitePage(success ? '授权成功' : '授权未完成', `<p>${success ? '授权成功，请返回App查看单号源。' : '授权未完成，请返回App重试。'}</p>`));
  });
  app.get('/f/docs/order-source', async (request, reply) => {
    const brand = text((request.query as Query).brand);
    // Object.hasOwn keeps inherited names such as "constructor" from counting as a brand. Unknown
    // brands get the general text, and the query value itself is not written into the page.
    const about = Object.hasOwn(orderSourceHelp, brand) ? orderSourceHelp[brand] : '请按页面提示完成电子面单平台的授权。';
    return reply.type('text/html; charset=utf-8').send(sitePage('授权说明', `<h3>如何授权</h3><p id="help-brand">${about}</p>`));
  });
};

export default platformAuth;

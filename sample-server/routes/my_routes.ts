// The member's profile, balance and lists, follows and favourites, browsing
// records, feedback, evaluations and contact data.
import { ok, refused } from '../envelope';
import type { ApiRouter } from '../router';
import type { Account, Json, SampleState } from '../state';
import { orderCounters } from '../order_tabs';
import { authed, couponView, int, page, text } from './common';

/**
 * Lets a logged-in member read and change their own account, and also serves a shop's ratings and
 * the contact data without a login. Handlers wrapped in authed receive the request together with
 * the member's account and change that account directly, so the next request sees the result.
 * Follows, favourites and visits are kept as little more than ids; the paged lists join them with
 * shops or goods from the shared state when asked, and leave out a row whose shop or goods is not
 * found.
 */
export function registerMyRoutes(api: ApiRouter, state: SampleState): void {
  // Counted afresh from the account's arrays on each profile request, so routes that add or remove
  // rows have no counter to keep in step. Coupons count only while unused (status 1).
  const totals = (a: Account) => {
    return {
      collectCount: a.collects.length,
      ...orderCounters(a.orders),
      browseCount: a.browse.length,
      concernCount: a.concerns.length,
      couponCount: a.coupons.filter((c) => c.status === 1).length,
    };
  };

  // The total comes after the spread, so it would win over a field of that name in the profile.
  api.get('customer/user', authed(state, (_r, a) => ok({ ...a.profile, total: totals(a) })));
  api.get('customer/balance/me', authed(state, (_r, a) => ok(a.wallet.balance)));

  // Only what was given changes; a null leaves the field as it was.
  api.post(
    'customer/user/updateCustomer',
    authed(state, (r, a) => {
      const b = r.body;
      // The checks all come before the first assignment, so a refused request changes nothing. The
      // comparison is strict: the text "1" is refused, the number 1 passes.
      if (b.gender !== null && b.gender !== undefined && b.gender !== 0 && b.gender !== 1) return refused('性别不正确');
      // Anchored at the start only, so a time may follow the date, as in "1995-06-18
      // 00:00:00.000".
      if (typeof b.birthdate === 'string' && !/^\d{4}-\d{2}-\d{2}/.test(b.birthdate)) return refused('生日格式不正确');
      if (typeof b.nickname === 'string') {
        if (b.nickname.trim() === '') return refused('昵称不能为空');
        // Trimming serves the blank check alone; the name is stored as it was sent, outer spaces
        // included.
        a.profile.nickname = b.nickname;
      }
      if (typeof b.birthdate === 'string') a.profile.birthdate = b.birthdate;
      // Request and profile share this spelling of the key; changing it on one side would lose the
      // value.
      if (typeof b.educationBackgroun === 'string') a.profile.educationBackgroun = b.educationBackgroun;
      // The request carries a number but the profile keeps text: 0 becomes 男, 1 becomes 女.
      if (b.gender === 0 || b.gender === 1) a.profile.gender = b.gender === 0 ? '男' : '女';
      // An empty avatar is passed over and the old picture stays, whereas an empty nickname is
      // refused.
      if (typeof b.avatar === 'string' && b.avatar !== '') a.profile.avatar = b.avatar;
      return ok(true);
    }),
  );

  // Status 1 not yet used, 2 used, 3 expired.
  api.get('customer/coupon/list/:status', authed(state, (r, a) => page(a.coupons.filter((c) => c.status === int(r.params.status)).map(couponView), r.query.get('size'), r.query.get('current'))));

  api.get(
    'customer/concern/page',
    authed(state, (r, a) => {
      const rows = a.concerns.flatMap((c) => {
        const shop = state.shopById(c.storeId);
        // The empty array makes flatMap drop the row. The rating is rounded for the list: 4.6
        // shows as 5.
        return shop ? [{ id: c.id, storeId: shop.id, storeImg: shop.storeImg, storeName: shop.storeName, sales: shop.sales, rateNum: Math.round(shop.rateNum), harvestManner: shop.harvestManner }] : [];
      });
      return page(rows, r.query.get('size'), r.query.get('current'));
    }),
  );

  api.post(
    'customer/concern',
    authed(state, (r, a) => {
      // Here userId carries the id of the shop to follow, not a member's.
      const shop = state.shopById(int(r.body.userId));
      if (!shop || int(r.body.type) !== 0) return refused('店铺不存在');
      // Following a shop again still answers success but adds no second row, which concernCount
      // would count twice.
      if (!a.concerns.some((c) => c.storeId === shop.id)) a.concerns.push({ id: state.newId(), storeId: shop.id });
      return ok('关注成功');
    }),
  );

  // The shop page sends the shop id, the followed-shops page the follow record's id.
  api.get(
    'customer/concern/cancel/:id',
    authed(state, (r, a) => {
      const id = int(r.params.id);
      // The filter gives no sign of what it removed, so the length before it decides between
      // success and refusal.
      const before = a.concerns.length;
      a.concerns = a.concerns.filter((c) => c.id !== id && c.storeId !== id);
      return a.concerns.length < before ? ok('已取消关注') : refused('未关注该店铺');
    }),
  );

  const collectRows = (a: Account) =>
    a.collects.flatMap((c) => {
      const goods = state.goodsById(c.productId);
      return goods ? [{ id: c.id, productId: goods.id, name: goods.name, img: goods.img, price: goods.price, discountsPrice: goods.discountsPrice, sales: goods.sales }] : [];
    });
  api.get('customer/collect/page', authed(state, (r, a) => page(collectRows(a), r.query.get('size'), r.query.get('current'))));

  api.get(
    'customer/collect/record/:productId',
    authed(state, (r, a) => {
      const goods = state.goodsById(int(r.params.productId));
      if (!goods) return refused('商品不存在');
      // A repeated request keeps the first record and its id.
      if (!a.collects.some((c) => c.productId === goods.id)) a.collects.push({ id: state.newId(), productId: goods.id });
      return ok('收藏成功');
    }),
  );

  // With the trailing "/": the goods page sends goods ids (texts).
  api.post(
    'customer/collect/cancel/',
    authed(state, (r, a) => {
      // Texts are converted, so "301" matches goods 301. Without an array nothing is removed and
      // the answer is still a success.
      const ids = Array.isArray(r.body.ids) ? r.body.ids.map(int) : [];
      a.collects = a.collects.filter((c) => !ids.includes(c.productId));
      return ok('已取消收藏');
    }),
  );

  // Without it: the favourites page sends goods ids (integers).
  api.post(
    'customer/collect/cancel',
    authed(state, (r, a) => {
      // Texts are dropped here, not converted: ["601"] leaves an empty list and is refused below,
      // while [601] goes through.
      const ids = Array.isArray(r.body.ids) ? r.body.ids.filter((id): id is number => typeof id === 'number') : [];
      if (ids.length === 0) return refused('请选择要取消的收藏');
      a.collects = a.collects.filter((c) => !ids.includes(c.productId));
      return ok('已取消收藏');
    }),
  );

  api.get('customer/share/team', authed(state, (_r, a) => ok(a.team)));
  api.get('customer/balance/payTemplateList', authed(state, (_r, a) => ok(a.wallet.templates)));

  api.post(
    'customer/browse',
    authed(state, (r, a) => {
      const goods = state.goodsById(int(r.body.productId));
      if (!goods) return refused('商品不存在');
      a.browse.unshift({ id: state.newId(), productId: goods.id, startTime: text(r.body.startTime), endTime: text(r.body.endTime) });
      return ok('记录成功');
    }),
  );

  // One entry a day, newest first.
  api.get(
    'customer/browse/page',
    authed(state, (r, a) => {
      const days = new Map<string, Json[]>();
      // Sorting a copy leaves the stored order alone, since sort works in place. Times written as
      // "yyyy-MM-dd HH:mm:ss" order correctly as text.
      for (const visit of [...a.browse].sort((x, y) => y.startTime.localeCompare(x.startTime))) {
        const goods = state.goodsById(visit.productId);
        const day = visit.startTime.slice(0, 10);
        if (!goods || !/^\d{4}-\d{2}-\d{2}$/.test(day)) continue;
        const list = days.get(day) ?? [];
        // A Map keeps the order in which keys were first set, so the days come out newest first;
        // setting a known day again does not move it.
        days.set(day, list);
        // Visits arrive newest first, so the latest of a day wins: goods seen at 10:00 and 15:00
        // appear once, with 15:00.
        if (!list.some((e) => e.productId === goods.id)) list.push({ id: visit.id, productId: goods.id, name: goods.name, img: goods.img, price: goods.price, discountsPrice: goods.discountsPrice, sales: String(goods.sales), createdAt: visit.startTime.slice(0, 19) });
      }
      // Paging counts days, not goods: three days of ten goods each are three rows.
      return page([...days].map(([date, list]) => ({ date, list })), r.query.get('size'), r.query.get('current'));
    }),
  );

  api.get('customer/feedback/list', authed(state, (_r, a) => ok(a.feedback.map(({ type: _t, ...f }) => f))));
  api.post(
    'customer/feedback',
    authed(state, (r, a) => {
      const val = text(r.body.val).trim();
      if (val === '') return refused('请输入反馈内容');
      // An empty picture text is stored as null. The time is UTC, cut to seconds.
      a.feedback.unshift({ val, replyTime: null, replyVal: null, img: text(r.body.img) || null, state: '1', createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '), type: text(r.body.type) });
      return ok('提交成功');
    }),
  );

  // A shop's ratings: type 0 all, 1 good (4 and 5), 2 bad (1 and 2).
  api.get('customer/rating/:shopId/:type', (r) => {
    // A rating of 3 shows only under type 0; a type other than 0, 1 or 2 matches nothing.
    const type = int(r.params.type);
    const ratings = state.catalogue.ratings
      .filter((x) => x.storeId === int(r.params.shopId))
      .filter((x) => type === 0 || (type === 1 && x.rating >= 4) || (type === 2 && x.rating <= 2))
      .map(({ storeId: _s, ...x }) => x);
    return page(ratings, r.query.get('size'), r.query.get('current'), 'ratingList');
  });

  api.get('customer/rating', authed(state, (r, a) => page(a.ratings, r.query.get('size'), r.query.get('current'))));
  api.post(
    'customer/rating/del',
    authed(state, (r, a) => {
      const ids = Array.isArray(r.body.ids) ? r.body.ids.map(int) : [];
      const before = a.ratings.length;
      // The ids sent are compared with appraiserId, so that is the field a client must send back.
      a.ratings = a.ratings.filter((x) => !ids.includes(x.appraiserId));
      return a.ratings.length < before ? ok('删除成功') : refused('评价不存在');
    }),
  );

  api.get('customer/home/contactUs', () => ok(state.catalogue.contact));
}

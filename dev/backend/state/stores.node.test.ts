/*
 * Checks that the back end's replies agree about stores: names, ids, logos, goods, visitors, home
 * pages, links, search results and trade tabs. Two recursive collectors pull store names or logos
 * out of a reply whatever its shape, and the tests compare them with the store list or the stores'
 * own pages. Many checks filter out the offending rows and expect an empty list, so a failure
 * prints exactly what is wrong. Because an empty reply would pass such a filter too, they are
 * usually paired with a check that something was found.
 */
import { shopperRequests, type Row } from '../shopperRequests';

const call = shopperRequests();

/**
 * Pairs each goods id with the id of the store it belongs to, so one comparison covers the
 * selection, its order and the ownership.
 */
const storeGoods = async (storeId: number) => (await call('/store/getStoreAboutGoods', { storeId })).data.map((goods: Row) => [goods.id, goods.goods_store.id]);
/** Every store a reply names, as [id, name]. */
function storesNamed(value: Row, found: Array<[number, string]> = []): Array<[number, string]> {
  // The same found array is handed down through the recursion, so callers pass only the value and
  // nested matches land in one flat list in reading order.
  if (Array.isArray(value)) value.forEach((item) => storesNamed(item, found));
  else if (value !== null && typeof value === 'object') {
    // Both fields are needed for a match. Goods have an id but are named by goods_name, so they
    // are passed over while the store nested in them is still reached. A store mentioned twice is
    // listed twice.
    if (typeof value.id === 'number' && typeof value.store_name === 'string') found.push([value.id, value.store_name]);
    // Goes on below a match too, since a store's record can hold further records that name stores.
    Object.values(value).forEach((item) => storesNamed(item, found));
  }
  return found;
}

/** The logo of every store a reply names with one, as [id, picture]. */
function storeLogos(value: Row, found: Array<[number, string]> = []): Array<[number, string]> {
  if (Array.isArray(value)) value.forEach((item) => storeLogos(item, found));
  else if (value !== null && typeof value === 'object') {
    // Replies carry the logo in one of three places. Using || instead of ?? lets an empty string
    // fall through to the next place.
    const logo = value.storeLogoPhotoUrl || value.store_logo?.dataurl || value.store_logo?.path;
    // Only the file name is compared, so the same picture under different folders counts as equal:
    // /a/b/logo.png gives logo.png. Without a slash lastIndexOf gives -1, and the slice from 0
    // keeps the whole text. A store without a logo is left out.
    if (typeof value.id === 'number' && typeof value.store_name === 'string' && typeof logo === 'string') found.push([value.id, logo.slice(logo.lastIndexOf('/') + 1)]);
    Object.values(value).forEach((item) => storeLogos(item, found));
  }
  return found;
}

/** Every picture a reply names. */
const picturesIn = (reply: Row): string[] => JSON.stringify(reply).match(/[\w-]+\.png/g) ?? [];

/**
 * Joins the name and the action into one text, as in 阿杰_5分钟前购买了 拿铁, so a test can look for a
 * purchase with a plain string search.
 */
const visitors = async (storeId: number) => (await call('/api/getUserVisitStore', { storeId })).data.map((row: Row) => `${row.userName}_${row.traContent}`);

describe('the stores of the day', () => {
  it.each([
    ['鹿鸣咖啡', 12, '阿杰_5分钟前购买了 拿铁'],
    ['禾风轻食', 33434, '阿杰_8分钟前购买了 香煎鸡胸藜麦沙拉'],
  ])('shows %s its own visitors, who bought there', async (_store, storeId, bought) => {
    expect(await visitors(storeId)).toContain(bought);
  });

  it.each([
    ['MUSE 女装', 35],
    ['花颜美妆', 22],
    ['甜心烘焙', 25],
  ])('shows %s, without visitors of its own, visitors who bought nothing of another store', async (_store, storeId) => {
    const rows: string[] = await visitors(storeId);
    // Without this an empty visitor list would satisfy the next check, which only looks for rows
    // that should not be there.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.filter((row) => row.includes('购买了'))).toEqual([]);
  });

  it.each([
    ['鹿鸣咖啡', 12, [50211, 50212]],
    ['禾风轻食', 33434, [80101, 80102, 80103, 80502]],
    ['MUSE 女装', 35, [70301, 70355]],
    ['拾页书店', 27, [60107, 70362, 60318, 60451]],
    ['花颜美妆', 22, [60312]],
    ['甜心烘焙', 25, [60315]],
  ])('recommends on the goods page of %s goods of that store', async (_store, storeId, goodsIds) => {
    // Turns the ids into the pairs storeGoods returns: 50211 and 50212 for store 12 become [50211,
    // 12] and [50212, 12]. Order counts.
    expect(await storeGoods(storeId)).toEqual(goodsIds.map((id) => [id, storeId]));
  });

  it.each([
    ['the group-buy deals', '/good/fightGroupsGoodsList', { currentPage: 1, pageSize: 10, tradeId: '' }],
    ['the bargain deals', '/good/bargainGoodsList', { currentPage: 1, pageSize: 10, tradeId: '' }],
    ['my group buys 已拼成', '/marketing/fightGroupsGoodsUserList', { currentPage: 1, pageSize: 10, status: 3 }],
    ['my bargains 待砍成', '/marketing/bargain_goods_user_list', { currentPage: 1, pageSize: 10, status: 10 }],
    ['my bargains 已砍成', '/marketing/bargain_goods_user_list', { currentPage: 1, pageSize: 10, status: 20 }],
  ])('names the stores of %s as the store list does', async (_reply, path, params) => {
    const { data: stores } = await call('/store/storeList');
    const names = new Map(stores.map((store: Row) => [store.id, store.store_name]));
    // Only stores that the list also returned can be compared; others the deals name are dropped
    // here.
    const named = storesNamed((await call(path, params)).data).filter(([id]) => names.has(id));
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter(([id, name]) => names.get(id) !== name)).toEqual([]);
  });

  it.each([
    ['the coupon centre', '/coupon/getCoupons', { currentPage: 1, pageSize: 10 }],
    ['the coupon centre\'s second page', '/coupon/getCoupons', { currentPage: 2, pageSize: 10 }],
    ['the coupon centre\'s 餐饮美食', '/coupon/getCoupons', { currentPage: 1, pageSize: 10, tradeId: 3 }],
    ['甜心烘焙 满 30 减 5', '/coupon/coupon_information', { couponId: 8808 }],
    ['甜心烘焙 满 100 减 15', '/coupon/coupon_information', { couponId: 8812 }],
  ])('names the stores of %s by the ids the store list gives them: one store, one id', async (_reply, path, params) => {
    // Asks for up to 100 stores because the list continues with stores of the trades and of the
    // listed goods, which a page of 10 could cut off.
    const { data: stores } = await call('/store/storeList', { currentPage: 1, pageSize: 100 });
    // Keyed by name, the reverse of the test above: there one id must not have two names, here one
    // name must not have two ids.
    const ids = new Map(stores.map((store: Row) => [store.store_name, store.id]));
    const named = storesNamed((await call(path, params)).data).filter(([, name]) => ids.has(name));
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter(([id, name]) => ids.get(name) !== id)).toEqual([]);
  });

  it('opens from each coupon a Zenbi recharge gives the page of that coupon\'s own store, under the one id the coupon centre names it by', async () => {
    const packages = (await call('/zbRecharge/zb_chargeList', { zbTypeId: 14 })).data;
    // The mall's own gift, Aurelo 会员季卡体验券, names the mall and no store.
    const named = [...new Map(storesNamed(packages).filter(([id]) => id !== 0)).entries()];
    // Guards the comparisons below, which would prove little if the packages named hardly any
    // store.
    expect(named.length).toBeGreaterThan(3);
    // Opens the page under the id the coupon carries and pairs the coupon's store name with the
    // page's title. An id the back end does not know answers null data, so reading storeInfo would
    // fail the test as well.
    const titled = await Promise.all(named.map(async ([id, name]) => [name, (await call('/api/get_tmpl_group_list', { storeId: id })).data.storeInfo.store_name]));
    expect(titled.filter(([name, title]) => name !== title)).toEqual([]);
    const centreIds = new Map(storesNamed((await call('/coupon/getCoupons', { currentPage: 1, pageSize: 10 })).data).map(([id, name]) => [name, id]));
    // Makes sure the id comparison below has this store to look at, since names the coupon centre
    // does not list are skipped there.
    expect(centreIds.has('星辰影城')).toBe(true);
    expect(named.filter(([id, name]) => centreIds.has(name) && centreIds.get(name) !== id)).toEqual([]);
  });

  it.each([
    ['the followed stores of my favourites', '/user/myFavorite', { currentPage: 1, pageSize: 10, type: 0 }],
    ['the goods of a store\'s goods tab', '/good/goodsList', { storeId: 12, goodsStatus: 0 }],
    ['the group-buy deals', '/good/fightGroupsGoodsList', { currentPage: 1, pageSize: 10, tradeId: '' }],
    ['the bargain deals', '/good/bargainGoodsList', { currentPage: 1, pageSize: 10, tradeId: '' }],
    ['my group buys', '/marketing/fightGroupsGoodsUserList', { currentPage: 1, pageSize: 10, status: 1 }],
    ['my bargains 已砍成', '/marketing/bargain_goods_user_list', { currentPage: 1, pageSize: 10, status: 20 }],
  ])('shows the stores of %s under the logos of the store list and of their own pages', async (_reply, path, params) => {
    const { data: stores } = await call('/store/storeList');
    const logos = new Map(storeLogos(stores));
    // Replaces each logo from the list with the one on the store's own page. Setting a key that is
    // already present while looping over a Map adds no entry, so the loop ends normally. A page
    // without a logo gets a text instead, which cannot equal a file name and tells which store it
    // was.
    for (const [id] of logos) logos.set(id, new Map(storeLogos((await call('/api/get_tmpl_group_list', { storeId: id })).data.storeInfo)).get(id) ?? `no logo on the page of store ${id}`);
    // Collects the list's logos afresh, because the loop has overwritten the first map with those
    // of the pages.
    expect(new Map(storeLogos(stores))).toEqual(logos);
    const shown = storeLogos((await call(path, params)).data).filter(([id]) => logos.has(id));
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter(([id, logo]) => logos.get(id) !== logo)).toEqual([]);
  });

  it.each([
    ['鹿鸣咖啡', 12],
    ['禾风轻食', 33434],
    ['MUSE 女装', 35],
    ['花颜美妆', 22],
    ['甜心烘焙', 25],
  ])('opens %s on a home of its own, drawn with pictures not those of another store\'s home', async (storeName, storeId) => {
    const homeOf = async (id: number) => (await call('/api/get_tmpl_group_list', { storeId: id })).data;
    const home = await homeOf(storeId);
    // Compares the name and the presence of modules as one pair, so a failure shows which store's
    // home was actually answered.
    expect([home.storeInfo.store_name, home.pages.decoratePagesTmplList.length > 0]).toEqual([storeName, true]);
    // Gathers the pictures of the four other homes. Sharing a single file with one of them is
    // enough to fail the last check.
    const others = (await Promise.all([12, 33434, 35, 22, 25].filter((id) => id !== storeId).map(async (id) => picturesIn((await homeOf(id)).temlList)))).flat();
    const own = picturesIn(home.temlList);
    expect(own.length).toBeGreaterThan(0);
    expect(own.filter((picture) => others.includes(picture))).toEqual([]);
  });

  it.each([
    ['鹿鸣咖啡', 12, [['咖啡豆', [50211]], ['挂耳咖啡', [50212]]]],
    ['MUSE 女装', 35, [['连衣裙', [70301]], ['外套', [70355]]]],
    ['拾页书店', 27, [['文具', [60107]], ['家居', [70362, 60318]], ['配饰', [60451]]]],
    ['花颜美妆', 22, [['唇妆', [60312]]]],
    ['甜心烘焙', 25, [['蛋糕', [60315]]]],
  ])('lists in the category tab of %s its own classes, each with goods of that store', async (_store, storeId, classes) => {
    const { data: rows } = await call('/api/classList', { storeId: String(storeId) });
    // The classes are asked for in parallel, but Promise.all keeps the order of the rows, so the
    // expected lists also fix the order of the tabs.
    const shown = await Promise.all(
      rows.map(async (row: Row) => {
        const { data } = await call('/api/goodsList', { currentPage: 1, pageSize: 10, storeId, ugcId: row.id });
        // Goods of the right store appear as a bare id, others as a text such as 60107 of store
        // 27. A stray item therefore breaks the comparison and names its owner.
        return [row.name, data.goods.map((goods: Row) => (goods.goods_store.id === storeId ? goods.id : `${goods.id} of store ${goods.goods_store.id}`))];
      }),
    );
    expect(shown).toEqual(classes);
  });
});

describe('the links of the home and of the store homes', () => {
  // Follows a store link the way a page would and returns the name found there, so links are
  // judged by their destination and not by their label.
  const storeNamed = async (storeId: string) => (await call('/api/get_tmpl_group_list', { storeId })).data.storeInfo.store_name;

  it('refuses the page of a store the day does not know, instead of showing 鹿鸣咖啡 under its id', async () => {
    expect(await call('/api/get_tmpl_group_list', { storeId: 99999 })).toEqual({ code: 1, msg: '店铺不存在', data: null });
  });

  it('shows the decorated page and the coupon pack that a link names, and refuses one the day does not know instead of showing another', async () => {
    expect((await call('/api/get_tmpl_group_list', { pagesId: 3 })).data.pages.pagesName).toBe('亲子乐园');
    expect((await call('/activity/get_act_coupon', { actId: 77 })).data.title).toBe('五月焕新券包');
    // The second pagesId is sent as text because it lies beyond the integers a JavaScript number
    // holds exactly: as a number it would become 9007199254740992. The four coupon pack endpoints
    // must all refuse the same unknown actId.
    const gone = await Promise.all([
      call('/api/get_tmpl_group_list', { pagesId: 4 }),
      call('/api/get_tmpl_group_list', { pagesId: '9007199254740993' }),
      ...['/activity/get_act_coupon', '/activity/act_coupon_detail', '/activity/act_coupon_posters', '/activity/receive_act_coupon'].map((path) => call(path, { actId: 78 })),
    ]);
    // The messages come in the order of the calls above: two for pages, then four for activities.
    expect(gone.map((answer) => answer.msg)).toEqual(['页面不存在', '页面不存在', '活动不存在', '活动不存在', '活动不存在', '活动不存在']);
    expect(gone.every((answer) => answer.code === 1 && answer.data === null)).toBe(true);
  });

  it('opens from each store link of the home the store that its banner, icon or showcase names', async () => {
    const { data } = await call('/api/get_tmpl_list_by_app');
    const links: Array<[string, string, string]> = [];
    for (const module of data.pages.decoratePagesTmplList) {
      // Modules without a data list are skipped by the empty fallback.
      for (const item of module.decoratePagesTmplDataList ?? []) {
        // Waiting inside the loop keeps the links in page order, which the expected list relies
        // on. Each entry holds the module type, the text shown and the name of the store that
        // opens.
        if (item.tmplDataType === 'store') links.push([module.tmpl.tmplType, item.tmplDataText, await storeNamed(item.tmplDataValue)]);
      }
    }
    // The text and the store's name may differ, as with 美妆馆 opening 花颜美妆, so both are written out
    // instead of being compared with each other.
    expect(links).toEqual([
      ['LBT', '鹿鸣咖啡', '鹿鸣咖啡'],
      ['TB', '甜心烘焙', '甜心烘焙'],
      ['TB', '美妆馆', '花颜美妆'],
      ['SHLCCW', '甜心烘焙', '甜心烘焙'],
      ['SHLCCW', '美妆节', '花颜美妆'],
    ]);
  });

  /** What a banner of a store's home opens, told by what the back end answers for its target. */
  async function bannerTarget(item: Row, storeId: number): Promise<string> {
    switch (item.tmplDataType) {
      case 'goods': {
        const { goodsInfo } = (await call('/good/goods_detail', { goodsId: item.tmplDataGoods.id })).data;
        return `goods ${goodsInfo.goods_name} of store ${goodsInfo.goods_store.id}`;
      }
      // The Set folds the goods into their distinct stores. A class of one store reads class of
      // store 33434, and a mixed one would list the second store after a comma and fail.
      case 'goodsClass': {
        const { data } = await call('/good/ugc_goodsList', { goodsStatus: 0, currentPage: 1, pageSize: 10, storeId, goodsClassId: item.tmplDataGoodsClass.id });
        return `class of ${[...new Set(data.map((goods: Row) => `store ${goods.goods_store.id}`))].join(', ')}`;
      }
      // Looks in the pack for a coupon of the store whose home shows the banner. If there is none
      // the text ends in undefined and matches no expected target.
      case 'pages': {
        const { data } = await call('/activity/act_coupon_detail', { actId: item.tmplDataActActivity.id });
        return `coupon pack with ${data.find((coupon: Row) => coupon.store?.id === storeId)?.coupon_name}`;
      }
      // Other targets are reported by type and raw value, so a banner that merely links to a store
      // is told apart from one that opens goods, a class or a coupon pack.
      default:
        return `${item.tmplDataType} ${item.tmplDataValue}`;
    }
  }

  it.each([
    ['鹿鸣咖啡', 12, ['goods 手冲咖啡豆 耶加雪菲 250g of store 12', 'coupon pack with 鹿鸣咖啡 满 50 减 10']],
    ['禾风轻食', 33434, ['class of store 33434']],
    ['MUSE 女装', 35, ['goods 法式碎花连衣裙 of store 35']],
    ['花颜美妆', 22, ['goods 丝绒哑光唇膏 #316 豆沙色 of store 22']],
    ['甜心烘焙', 25, ['goods 草莓奶油蛋糕 6寸 of store 25']],
  ])('opens from the banners of %s what they show, not the store the shopper is in', async (_store, storeId, targets) => {
    const { data } = await call('/api/get_tmpl_group_list', { storeId });
    // Keeps the LBT modules alone and joins their items into one list, so the expected targets
    // follow the order of the banners.
    const banners = data.temlList.filter((module: Row) => module.tmpl.tmplType === 'LBT').flatMap((module: Row) => module.decoratePagesTmplDataList);
    expect(await Promise.all(banners.map((item: Row) => bannerTarget(item, storeId)))).toEqual(targets);
  });
});

describe('the store search', () => {
  /** Every row of a list, page after page until a short one. */
  const everyPage = async (path: string, params: Row, rowsOf: (data: Row) => Row[]) => {
    const rows: Row[] = [];
    // Stops after ten pages even if they stay full, so a back end that ignored currentPage could
    // not keep the loop running. That limits the result to 100 rows.
    for (let currentPage = 1; currentPage <= 10; currentPage++) {
      // The caller says where the rows are, since the store list answers them as data itself and
      // the goods list one level deeper.
      const page = rowsOf((await call(path, { ...params, currentPage, pageSize: 10 })).data);
      rows.push(...page);
      // A page of fewer than 10 rows is the last: 23 rows come as 10, 10 and 3. With exactly 20 a
      // third, empty page ends the loop.
      if (page.length < 10) break;
    }
    return rows;
  };
  // Leaves store_name out entirely when no name is given, which is the case that must list every
  // store.
  const storeSearch = (storeName?: string) => everyPage('/store/storeList', { appId: 'wx0123456789abcdef', ...(storeName === undefined ? {} : { store_name: storeName }) }, (data) => data);

  it('finds by its name every store whose goods the mall\'s goods search shows, with its goods, and lists each once without a name', async () => {
    const goods = await everyPage('/good/goodsList', { goodsStatus: 0, applyId: 'wx0123456789abcdef', orderBy: 'addTime desc' }, (data) => data.data);
    // Reduces the goods to one entry for each selling store, so every store is searched for once
    // however many goods it has.
    const selling = new Map(goods.map((row: Row) => [row.goods_store.id, row.goods_store.store_name]));
    expect([...selling.values()]).toEqual(expect.arrayContaining(['甜心烘焙', '花颜美妆']));
    for (const [storeId, storeName] of selling) {
      // Picks the card by id, because a search matches names that contain the text and may return
      // other stores too.
      const card = (await storeSearch(storeName)).find((store) => store.id === storeId);
      // A store that was not found gives undefined, and undefined > 0 is false, so a missing card
      // and a card without goods both fail, with the store's name in the output.
      expect([storeName, card?.goodsViewList?.length > 0]).toEqual([storeName, true]);
    }
    const all = (await storeSearch()).map((store) => store.id);
    expect(new Set(all).size).toBe(all.length);
    expect(all).toEqual(expect.arrayContaining([...selling.keys()]));
  });
});

describe('the trade tabs of the promotions', () => {
  it.each([
    ['超值拼团', '/good/fightGroupsGoodsList'],
    ['砍价', '/good/bargainGoodsList'],
  ])('list on each trade\'s tab of %s the deals of its stores alone, and on 全部 every deal', async (_page, path) => {
    // Gives one store name per deal, repeats included, so the lists can also stand for the number
    // of deals.
    const storesOf = async (tradeId: number | '') => (await call(path, { currentPage: 1, pageSize: 10, tradeId })).data.data.map((deal: Row) => deal.goods.goods_store.store_name);
    const tradeStores = async (tradeId: number) => (await call('/store/getStoreByTrades', { appId: 'wx0123456789abcdef', tradeId })).data.map((store: Row) => store.store_name);
    const every = await storesOf('');
    expect(every).toEqual(expect.arrayContaining(['MUSE 女装', '拾页书店']));
    const tabs = await Promise.all([1, 3, 5].map(async (tradeId) => [await storesOf(tradeId), await tradeStores(tradeId)]));
    for (const [listed, ofTrade] of tabs) expect(listed.filter((store: string) => !ofTrade.includes(store))).toEqual([]);
    // The three tabs together must give the same names as the full list, equally often. A deal
    // missing from its tab makes the joined list shorter, and one shown on two tabs makes it
    // longer. Sorting removes the difference in order, on a copy so that every stays unchanged.
    expect(tabs.flatMap(([listed]) => listed).sort()).toEqual([...every].sort());
  });
});

describe('a store\'s goods tab', () => {
  it.each([
    ['鹿鸣咖啡', 12, '鹿鸣'],
    ['禾风轻食', 33434, '禾风'],
    ['甜心烘焙', 25, '甜心'],
  ])('lists, page by page, every goods the card of %s in the store search shows', async (_store, storeId, storeName) => {
    // Searches by part of the name and takes the first result as the store's card.
    const [card] = (await call('/store/storeList', { currentPage: 1, pageSize: 10, appId: 'wx0123456789abcdef', store_name: storeName })).data;
    const tab: string[] = [];
    for (let currentPage = 1; currentPage <= 10; currentPage++) {
      const page = (await call('/good/goodsList', { goodsStatus: 0, currentPage, pageSize: 10, orderBy: 'addTime desc', storeId })).data.data;
      tab.push(...page.map((goods: Row) => goods.goods_name));
      if (page.length < 10) break;
    }
    // Goods repeated across pages would show here as a set smaller than the list.
    expect(new Set(tab).size).toBe(tab.length);
    // The tab may hold more than the card, whose goods are cut to a few when the back end fills
    // them in. A card with goods of its own may carry them as aboutGoods, hence the fallback.
    expect(tab).toEqual(expect.arrayContaining((card.goodsViewList ?? card.aboutGoods).map((goods: Row) => goods.goods_name)));
  });
});

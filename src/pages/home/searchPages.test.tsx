import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';
import { StyleSheet } from 'react-native';

import { DefaultImages } from '../../core/config/appConfig';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { goodsRoutes } from '../goods/routes';
import { storeRoutes } from '../store/routes';
import { envelope, listsAtRest, openRoute, paramsSentTo, queriesSentTo, scrollListToEnd, setUpPageRoad, stackNames, tap, tapText, toastsShown, topParams, topRouteName, until, untilHeld } from '../../testing/pageHarness';
import { drawingOf, picturesDrawnUnder } from '../../testing/picturesShown';
import { homeRoutes } from './routes';

const road = setUpPageRoad({ ...homeRoutes, ...goodsRoutes, ...storeRoutes }, { user: 'guest' });

const APP_ID = 'wx0123456789abcdef';
const storeUser = () => Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' });

describe('SearchPage', () => {
  it('asks a visitor for the hot words only, and a hot word saves without a user and opens its results in place of the search page', async () => {
    await openRoute('SearchPage');
    expect(paramsSentTo(road.backend, '/store/getHotSearch')).toEqual([[['appId', APP_ID]]]);
    expect(paramsSentTo(road.backend, '/store/getHistorySearch')).toEqual([]);
    await tapText('咖啡');
    expect(paramsSentTo(road.backend, '/api/saveSearchData')).toEqual([[['searchValue', '咖啡'], ['searchType', 'goods'], ['applyId', APP_ID]]]);
    expect(stackNames()).toEqual(['HostPage', 'SearchResultsPage']);
    expect(topParams()).toMatchObject({ name: '咖啡' });
  });

  it('saves nothing for an empty field and opens the results with an empty text, keeping the store', async () => {
    await openRoute('SearchPage', { storeId: 12 });
    await tap(screen.getByTestId('search-submit'));
    expect(paramsSentTo(road.backend, '/api/saveSearchData')).toEqual([]);
    expect(topRouteName()).toBe('SearchResultsPage');
    expect(topParams()).toMatchObject({ name: '', storeId: 12 });
  });

  it.each([
    ['spaces', '   '],
    ['a full-width space', '\u3000'],
  ])('takes a field of only %s for an empty one: nothing saved, the results without a text and without a chip', async (_case, blank) => {
    await openRoute('SearchPage');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-field'), blank);
    });
    await tap(screen.getByTestId('search-submit'));
    await listsAtRest();
    expect(queriesSentTo(road.backend, '/api/saveSearchData')).toEqual([]);
    expect(topParams()).toMatchObject({ name: '' });
    expect(queriesSentTo(road.backend, '/good/goodsList')).toEqual([`goodsStatus=0&currentPage=1&pageSize=10&applyId=${APP_ID}&orderBy=addTime+desc`]);
    expect(screen.queryByTestId('results-chip')).toBeNull();
  });

  it('searches and saves a word without the blanks pasted around it', async () => {
    await openRoute('SearchPage');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-field'), ' 咖啡\u3000');
    });
    await tap(screen.getByTestId('search-submit'));
    await listsAtRest();
    expect(queriesSentTo(road.backend, '/api/saveSearchData')).toEqual([`searchValue=${encodeURIComponent('咖啡')}&searchType=goods&applyId=${APP_ID}`]);
    expect(topParams()).toMatchObject({ name: '咖啡' });
    expect(queriesSentTo(road.backend, '/good/goodsList')[0]).toContain(`&goodsName=${encodeURIComponent('咖啡')}&searchValue=${encodeURIComponent('咖啡')}`);
  });

  it('sends a word of the signs a query string is made of as one value each, to the save and to the goods', async () => {
    const word = 'a&b=c+d%e#f?😀 g';
    const onWire = 'a%26b%3Dc%2Bd%25e%23f%3F%F0%9F%98%80+g';
    await openRoute('SearchPage');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-field'), word);
    });
    await tap(screen.getByTestId('search-submit'));
    await listsAtRest();
    expect(queriesSentTo(road.backend, '/api/saveSearchData')).toEqual([`searchValue=${onWire}&searchType=goods&applyId=${APP_ID}`]);
    expect(queriesSentTo(road.backend, '/good/goodsList')).toEqual([`goodsStatus=0&currentPage=1&pageSize=10&applyId=${APP_ID}&orderBy=addTime+desc&goodsName=${onWire}&searchValue=${onWire}`]);
    expect(within(screen.getByTestId('results-chip')).getByText(word)).toBeTruthy();
  });

  it('stops a word at 200 characters, never halving an emoji, so that a pasted text still searches', async () => {
    await openRoute('SearchPage');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-field'), `${'咖啡'.repeat(99)}豆😀${'咖啡'.repeat(1500)}`);
    });
    const kept = `${'咖啡'.repeat(99)}豆`;
    expect(screen.getByTestId('search-field').props.value).toBe(kept);
    await tap(screen.getByTestId('search-submit'));
    await listsAtRest();
    expect(topParams()).toMatchObject({ name: kept });
    expect(queriesSentTo(road.backend, '/good/goodsList')[0]).toContain(`&goodsName=${encodeURIComponent(kept)}&searchValue=${encodeURIComponent(kept)}`);
    expect(toastsShown()).toEqual([]);
  });

  it('keeps a long word of the history to one line of its chip, no wider than the row, ending in an ellipsis', async () => {
    storeUser();
    const long = '超长的搜索词'.repeat(20);
    await openRoute('SearchPage');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-field'), long);
    });
    await tap(screen.getByTestId('search-submit'));
    await listsAtRest();
    await openRoute('SearchPage');
    const history = await screen.findByTestId('search-history');
    const text = within(history).getByText(long);
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(text.parent?.parent?.props.style)).toMatchObject({ maxWidth: '100%' });
  });

  it('shows a logged-in shopper\'s history, and 确定 clears it at once', async () => {
    storeUser();
    await openRoute('SearchPage');
    expect(paramsSentTo(road.backend, '/store/getHistorySearch')).toEqual([[['userId', '100233'], ['appId', APP_ID]]]);
    expect(screen.getByTestId('search-history')).toBeTruthy();
    await tap(screen.getByTestId('search-history-delete'));
    await tapText('取消');
    expect(screen.getByTestId('search-history')).toBeTruthy();
    await tap(screen.getByTestId('search-history-delete'));
    await tapText('确定');
    expect(screen.queryByTestId('search-history')).toBeNull();
    expect(paramsSentTo(road.backend, '/store/delHistorySearch')).toEqual([[['userId', '100233'], ['appId', APP_ID]]]);
  });
});

const orderOf = () => paramsSentTo(road.backend, '/good/goodsList').map((params) => Object.fromEntries(params).orderBy);

describe('SearchResultsPage', () => {
  it('loads the newest goods for its text, then sorts by the tapped tab, its direction flipping first', async () => {
    await openRoute('SearchResultsPage', { name: '咖啡' });
    const [first] = paramsSentTo(road.backend, '/good/goodsList');
    expect(first).toEqual([
      ['goodsStatus', '0'], ['currentPage', '1'], ['pageSize', '10'], ['applyId', APP_ID], ['orderBy', 'addTime desc'], ['goodsName', '咖啡'], ['searchValue', '咖啡'],
    ]);
    // A refresh started from code runs through the list's header before it asks.
    for (const [index, tab] of [/销量/, /价格/, /销量/].entries()) {
      await tap(screen.getByRole('tab', { name: tab }));
      await until(() => orderOf().length === index + 2);
      await listsAtRest();
    }
    expect(orderOf()).toEqual(['addTime desc', 'goods_salenum desc', 'store_price desc', 'goods_salenum asc']);
  });

  it('stops a new word at 200 characters too', async () => {
    await openRoute('SearchResultsPage', { name: '咖啡' });
    await tap(screen.getByTestId('results-chip'));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('results-field'), '沙拉'.repeat(1500));
    });
    expect(screen.getByTestId('results-field').props.value).toBe('沙拉'.repeat(100));
  });

  it('keeps the field for typing when it is tapped, while the pill and the chip flip between field and chip', async () => {
    await openRoute('SearchResultsPage', { name: '咖啡' });
    await tap(screen.getByTestId('results-chip'));
    await tap(screen.getByTestId('results-field'));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('results-field'), '沙拉');
    });
    await tap(screen.getByTestId('search-pill'));
    // not searched yet: the chip keeps the text searched last
    expect(within(screen.getByTestId('results-chip')).getByText('咖啡')).toBeTruthy();
    await tap(screen.getByTestId('search-pill'));
    expect(screen.getByTestId('results-field').props.value).toBe('沙拉');
    await tap(screen.getByTestId('search-submit'));
    await until(() => paramsSentTo(road.backend, '/good/goodsList').length === 2);
    await listsAtRest();
    expect(paramsSentTo(road.backend, '/good/goodsList').at(-1)).toContainEqual(['goodsName', '沙拉']);
    expect(within(screen.getByTestId('results-chip')).getByText('沙拉')).toBeTruthy();
  });

  it('asks for a word searched while the last one still answers once that answer lands, showing neither its rows nor the empty text meanwhile', async () => {
    await openRoute('SearchResultsPage', { name: '咖啡' });
    await listsAtRest();
    road.backend.setScenario('/good/goodsList', { kind: 'held' });
    const searchFor = async (word: string) => {
      await tap(screen.getByTestId(screen.queryByTestId('results-chip') ? 'results-chip' : 'search-pill'));
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('results-field'), word);
      });
      await tap(screen.getByTestId('search-submit'));
    };
    await searchFor('沙拉');
    await untilHeld(road.backend, '/good/goodsList');
    await searchFor('手账本');
    // 沙拉's empty answer lands only once 手账本 has been searched for
    road.backend.release('/good/goodsList');
    let emptyShown = false;
    await until(() => {
      emptyShown ||= screen.queryByText('暂无搜索信息，换个词试试') !== null;
      return paramsSentTo(road.backend, '/good/goodsList').length === 3;
    });
    expect(emptyShown).toBe(false);
    await listsAtRest();
    expect(paramsSentTo(road.backend, '/good/goodsList').map((params) => Object.fromEntries(params).goodsName)).toEqual(['咖啡', '沙拉', '手账本']);
    expect(screen.getAllByTestId('result-goods-card').map((card) => within(card).queryByText('布面手账本 A5') !== null)).toEqual([true]);
    expect(within(screen.getByTestId('results-chip')).getByText('手账本')).toBeTruthy();
  });

  it('goes on with the word its rows are of at the end of the list, while a word typed but not searched waits for "搜索" or a pull', async () => {
    await openRoute('SearchResultsPage', { name: '沙拉' });
    await listsAtRest();
    expect(screen.getAllByTestId('result-goods-card')).toHaveLength(10);
    await tap(screen.getByTestId('results-chip'));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('results-field'), '咖啡');
    });
    await scrollListToEnd(screen.getByTestId('results-goods-list'));
    await listsAtRest();
    expect(paramsSentTo(road.backend, '/good/goodsList').map((params) => [Object.fromEntries(params).currentPage, Object.fromEntries(params).goodsName])).toEqual([
      ['1', '沙拉'],
      ['2', '沙拉'],
    ]);
    expect(screen.getByText('烤南瓜羽衣甘蓝沙拉')).toBeTruthy();
    expect(screen.getByTestId('results-field').props.value).toBe('咖啡');
  });

  it('searches again with a field of only spaces as with an empty one: no text asked, nothing saved, no chip', async () => {
    await openRoute('SearchResultsPage', { name: '咖啡' });
    await tap(screen.getByTestId('results-chip'));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('results-field'), '  ');
    });
    await tap(screen.getByTestId('search-submit'));
    await until(() => paramsSentTo(road.backend, '/good/goodsList').length === 2);
    await listsAtRest();
    expect(queriesSentTo(road.backend, '/good/goodsList').at(-1)).toBe(`goodsStatus=0&currentPage=1&pageSize=10&applyId=${APP_ID}&orderBy=addTime+desc`);
    expect(queriesSentTo(road.backend, '/api/saveSearchData')).toEqual([]);
    expect(screen.queryByTestId('results-chip')).toBeNull();
  });

  it('keeps a long text to one line in its chip, which gives way in the pill so that the text ends in an ellipsis', async () => {
    const long = '咖啡'.repeat(120);
    await openRoute('SearchResultsPage', { name: long });
    const chip = screen.getByTestId('results-chip');
    const text = within(chip).getByText(long);
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ flexShrink: 1 });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ flexShrink: 1 });
  });

  it.each([/综合推荐/, /销量/, /价格/])('drops the rows of the old order at once on %s, so a refused list says it failed instead of showing them', async (tab) => {
    await openRoute('SearchResultsPage', { name: '咖啡' });
    await screen.findAllByTestId('result-goods-card');
    road.backend.setScenario('/good/goodsList', envelope(500, '服务繁忙'));
    await tap(screen.getByRole('tab', { name: tab }));
    await until(() => paramsSentTo(road.backend, '/good/goodsList').length === 2);
    await listsAtRest();
    expect(screen.queryAllByTestId('result-goods-card')).toEqual([]);
    // a failure, not a search without results
    expect(screen.getByText('加载失败，请下拉刷新重试')).toBeTruthy();
  });

  it('asks the class goods of a store with its class id, and hides the store tab', async () => {
    await openRoute('SearchResultsPage', { storeId: 12, goodsClassId: 5 });
    const [first] = paramsSentTo(road.backend, '/good/ugc_goodsList');
    expect(Object.fromEntries(first)).toMatchObject({ storeId: '12', goodsClassId: '5' });
    expect(Object.fromEntries(first).goodsName).toBeUndefined();
    expect(screen.queryByRole('tab', { name: '店铺' })).toBeNull();
  });

  it.each([
    ['咖啡', [['鹿鸣咖啡', '手冲咖啡豆 耶加雪菲 250g']]],
    ['书店', [['拾页书店', '布面手账本 A5']]],
    ['影城', []],
  ])('on 店铺 "%s" finds the stores whose names hold it, each with its logo and goods', async (name, found) => {
    await openRoute('SearchResultsPage', { name });
    await tap(screen.getByRole('tab', { name: '店铺' }));
    await until(() => paramsSentTo(road.backend, '/store/storeList').length === 1);
    await listsAtRest();
    const cards = screen.queryAllByTestId('store-result-card');
    expect(cards.map((card) => found.find(([store]) => within(card).queryByText(store))?.[0])).toEqual(found.map(([store]) => store));
    for (const [index, [, goods]] of found.entries()) {
      expect(within(cards[index]).getByText(goods)).toBeTruthy();
      expect(picturesDrawnUnder(cards[index])).not.toContain(await drawingOf(DefaultImages.placeholderImage));
    }
    if (found.length === 0) expect(screen.getByText('暂无搜索信息，换个词试试')).toBeTruthy();
  });

  it.each([
    ['综合推荐', 'a5', 'result-goods-card', '布面手账本 A5'],
    ['店铺', 'muse', 'store-result-card', 'MUSE 女装'],
  ])('on %s finds by "%s" in small letters what is named in capitals', async (tab, word, card, found) => {
    await openRoute('SearchResultsPage', { name: word });
    if (tab === '店铺') await tap(screen.getByRole('tab', { name: tab }));
    await listsAtRest();
    expect(screen.getAllByTestId(card).map((shown) => within(shown).queryByText(found) !== null)).toEqual([true]);
  });

  it('drops the stores of the word searched before when 店铺 is shown again for a new one, so a refused list says it failed instead of showing them', async () => {
    await openRoute('SearchResultsPage', { name: '咖啡' });
    await tap(screen.getByRole('tab', { name: '店铺' }));
    await listsAtRest();
    expect(within(screen.getByTestId('store-result-card')).getByText('鹿鸣咖啡')).toBeTruthy();
    await tap(screen.getByRole('tab', { name: '综合推荐' }));
    await listsAtRest();
    await tap(screen.getByTestId('results-chip'));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('results-field'), '书店');
    });
    await tap(screen.getByTestId('search-submit'));
    await listsAtRest();
    road.backend.setScenario('/store/storeList', envelope(500, '服务繁忙'));
    await tap(screen.getByRole('tab', { name: '店铺' }));
    await until(() => paramsSentTo(road.backend, '/store/storeList').length === 2);
    await listsAtRest();
    expect(paramsSentTo(road.backend, '/store/storeList').at(-1)).toContainEqual(['store_name', '书店']);
    expect(screen.queryAllByTestId('store-result-card')).toHaveLength(0);
    expect(screen.getByText('加载失败，请下拉刷新重试')).toBeTruthy();
  });

  it('lists stores on 店铺 with the typed name, and "搜索" there saves a store search', async () => {
    await openRoute('SearchResultsPage', { name: '咖啡' });
    await tap(screen.getByRole('tab', { name: '店铺' }));
    expect(paramsSentTo(road.backend, '/store/storeList')).toEqual([[['currentPage', '1'], ['pageSize', '10'], ['appId', APP_ID], ['store_name', '咖啡']]]);
    await tap(screen.getByTestId('results-chip'));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('results-field'), '鹿鸣');
    });
    await tap(screen.getByTestId('search-submit'));
    // the refresh runs through the list's header before it asks
    await until(() => paramsSentTo(road.backend, '/store/storeList').length === 2);
    await listsAtRest();
    expect(paramsSentTo(road.backend, '/store/storeList').at(-1)).toContainEqual(['store_name', '鹿鸣']);
    expect(paramsSentTo(road.backend, '/api/saveSearchData')).toEqual([[['searchValue', '鹿鸣'], ['searchType', 'store'], ['applyId', APP_ID]]]);
  });
});

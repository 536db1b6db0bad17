import { screen } from '@testing-library/react-native/pure';

import { envelope, markToasts, openRoute, paramsSentTo, settle, setUpPageRoad, tapText, toastsShown } from '../../testing/pageHarness';
import { homeRoutes } from './routes';

const road = setUpPageRoad(homeRoutes, { user: 'guest' });

const module = (id: number, code: string, sequence: number, items: object[] | null) => ({ id, sequence, tmpl: { tmplType: code }, decoratePagesTmplDataList: items });
const text = (value: string) => [{ id: 1, tmplDataValue: value }];

describe('TemplatePage', () => {
  it('asks for its page by id and draws the modules in the reply\'s order, with no gap for "FGX"', async () => {
    road.backend.setScenario(
      '/api/get_tmpl_group_list',
      envelope(0, '成功', { pages: { decoratePagesTmplList: [module(1, 'WB', 3, text('第三')), module(2, 'FGX', 1, null), module(3, 'WB', 2, text('第二'))] } }),
    );
    await openRoute('TemplatePage', { pagesId: 5, name: '春季上新' });
    expect(paramsSentTo(road.backend, '/api/get_tmpl_group_list')).toEqual([[['pagesId', '5']]]);
    expect(screen.getByText('春季上新')).toBeTruthy();
    expect(screen.getAllByText(/^第/).map((line) => line.props.children)).toEqual(['第三', '第二']);
    expect(screen.queryByTestId('module-gap')).toBeNull();
  });

  it('draws the page the home links to as its own: 亲子乐园 with its banner, its line and its goods', async () => {
    await openRoute('TemplatePage', { pagesId: 3, name: '亲子乐园' });
    expect(paramsSentTo(road.backend, '/api/get_tmpl_group_list')).toEqual([[['pagesId', '3']]]);
    expect(screen.getByTestId('banner-swiper')).toBeTruthy();
    expect(screen.getByText('周末亲子好物')).toBeTruthy();
    expect(screen.getByText('毛绒小熊公仔 40cm')).toBeTruthy();
    expect(screen.getByText('草莓奶油蛋糕 6寸')).toBeTruthy();
  });

  it.each([
    ['without modules', { pagesName: '空' }],
    ['whose modules all draw nothing here', { decoratePagesTmplList: [module(1, 'SP', 1, text('x')), module(2, 'SPFZ', 2, text('4')), module(3, 'FGX', 3, null), module(4, 'WB', 4, [])] }],
  ])('shows "暂无数据" for a page %s, not a blank screen', async (_, pages) => {
    road.backend.setScenario('/api/get_tmpl_group_list', envelope(0, '成功', { pages }));
    await openRoute('TemplatePage', { pagesId: 6 });
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('says 页面不存在 under the link\'s name for a page the mall has taken down, not 暂无数据 of another page in its place', async () => {
    markToasts();
    await openRoute('TemplatePage', { pagesId: 4, name: '春季上新' });
    await settle();
    expect(paramsSentTo(road.backend, '/api/get_tmpl_group_list')).toEqual([[['pagesId', '4']]]);
    expect(toastsShown()).toEqual([['页面不存在', 5]]);
    expect(screen.getByText('春季上新')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows nothing under the back end\'s refusal of the page but its toast', async () => {
    markToasts();
    road.backend.setScenario('/api/get_tmpl_group_list', envelope(500, '服务器开小差了'));
    await openRoute('TemplatePage', { pagesId: 7 });
    expect(toastsShown()).toEqual([['服务器开小差了', 5]]);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // A page lost on the way is no empty page: the toast goes in seconds, and a blank screen left only the arrow back.
  it.each([
    ['a gateway\'s 502', { kind: 'status' as const, status: 502 }],
    ['a gateway\'s 504', { kind: 'status' as const, status: 504 }],
  ])('after %s offers 重试, which draws 亲子乐园', async (_, scenario) => {
    road.backend.setScenario('/api/get_tmpl_group_list', scenario);
    markToasts();
    await openRoute('TemplatePage', { pagesId: 3, name: '亲子乐园' });
    await settle();
    expect(toastsShown().map(([text]) => text)).toEqual(['服务繁忙，请稍后再试']);
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('亲子乐园')).toBeTruthy();

    road.backend.clearScenarios();
    await tapText('重试');
    await settle();
    expect(screen.getByText('周末亲子好物')).toBeTruthy();
    expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
    expect(paramsSentTo(road.backend, '/api/get_tmpl_group_list')).toEqual([[['pagesId', '3']], [['pagesId', '3']]]);
  });
});

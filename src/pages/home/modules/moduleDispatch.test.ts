import { parseJson } from '../../../core/json';
import { PageModule } from '../../../models';
import { planTemplateModule, type DispatchContext } from './moduleDispatch';

const HOME: DispatchContext = { variant: 'home', isHide: false };
const DECORATED: DispatchContext = { variant: 'decorated', isHide: false };

function module(code: string | undefined, itemCount: number): PageModule {
  const items = Array.from({ length: itemCount }, (_, index) => ({ id: index + 1, tmplDataValue: `第${index + 1}行` }));
  return PageModule.fromJson(parseJson(JSON.stringify({ tmpl: code === undefined ? {} : { tmplType: code }, decoratePagesTmplDataList: itemCount ? items : null })));
}

const views = (code: string | undefined, itemCount: number, context = HOME) => planTemplateModule(module(code, itemCount), context).map((piece) => piece.view);

describe('planTemplateModule', () => {
  it.each([
    ['LBT', 0, []],
    ['LBT', 2, ['banner']],
    ['TB', 0, []],
    ['TB', 7, ['iconGrid']],
    ['WB', 0, []],
    ['TP', 0, []],
    ['TP', 3, ['image']],
    ['SP', 2, []],
    ['DHSP', 3, ['goodsRow', 'goodsRow', 'goodsRow']],
    ['SHSP', 1, []],
    ['SHSP', 4, ['goodsPair', 'goodsPair']],
    ['SHSP', 5, ['goodsPair', 'goodsPair']],
    ['ZYHD', 0, ['goodsScroll']],
    ['PBL', 2, ['goodsWaterfall']],
    ['XSQG', 2, []],
    ['YHZC', 0, ['userAssets']],
    ['SHLCCW', 0, ['twoColumnShowcase']],
    ['SLCCW', 1, ['threeColumnShowcase']],
    ['YHQ', 4, ['coupon']],
    ['SPFZ', 2, []],
    ['YHTT', 0, ['headlineTicker']],
    ['lbt', 2, []],
    ['toString', 2, []],
    [undefined, 2, []],
  ])('%s with %i items draws %j', (code, itemCount, expected) => {
    expect(views(code, itemCount)).toEqual(expected);
  });

  it('pairs "SHSP" items in order and drops the odd last one', () => {
    const pieces = planTemplateModule(module('SHSP', 5), HOME);
    expect(pieces.map((piece) => piece.view === 'goodsPair' && [piece.leftItem.id, piece.rightItem.id])).toEqual([[1, 2], [3, 4]]);
  });

  it('shows the first item\'s text in a "WB" line', () => {
    expect(planTemplateModule(module('WB', 2), HOME)).toEqual([{ view: 'textLine', text: '第1行' }]);
  });

  it('adds the "FGX" gap on the home tab only', () => {
    expect(views('FGX', 0, HOME)).toEqual(['gap']);
    expect(views('FGX', 0, DECORATED)).toEqual([]);
  });

  it('leaves out "YHZC" while "IS_HIDE" is true', () => {
    expect(views('YHZC', 0, { variant: 'home', isHide: true })).toEqual([]);
  });
});

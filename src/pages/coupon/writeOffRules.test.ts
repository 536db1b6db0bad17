import { OrderGoodsItem } from '../../models';
import { goodsButtonText, goodsWriteOffText, scannedChoice, toggleOtherGoods, type GoodsChoice } from './writeOffRules';

const line = (verify_code: string, goods_num: number) => OrderGoodsItem.fromJson({ verify_code, goods_num });
const scanned = line('G1', 2);
const first = line('G2', 1);
const second = line('G3', 3);

describe('choosing the lines of a pick-up write-off', () => {
  const walk = (steps: Array<[OrderGoodsItem, boolean]>): GoodsChoice =>
    steps.reduce((choice, [each, ticked]) => toggleOtherGoods(choice, each, ticked), scannedChoice(scanned));

  it.each<[string, Array<[OrderGoodsItem, boolean]>, string[], number]>([
    ['the scanned line alone', [], ['G1'], 2],
    ['both others ticked', [[first, true], [second, true]], ['G1', 'G2', 'G3'], 6],
    ['the first unticked again', [[first, true], [second, true], [first, false]], ['G1', 'G3'], 5],
    ['a line ticked twice counts once', [[second, true], [second, true]], ['G1', 'G3'], 5],
    ['unticking a line never ticked changes nothing', [[first, false]], ['G1'], 2],
    ['ticked in the order chosen', [[second, true], [first, true]], ['G1', 'G3', 'G2'], 6],
  ])('%s', (_, steps, codes, total) => {
    expect(walk(steps)).toEqual({ codes, total });
  });

  it('sends every code followed by a comma, a single one too', () => {
    expect([goodsWriteOffText(['G1']), goodsWriteOffText(['G1', 'G3'])]).toEqual(['G1,', 'G1,G3,']);
    expect(goodsButtonText(6)).toBe('确认核销 (共 6 件)');
  });
});

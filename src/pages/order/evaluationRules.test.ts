import { OrderGoodsItem } from '../../models';
import { addTileKind, evaluatedLine, evaluationParams, uploadInOrder } from './evaluationRules';

describe('goods evaluation', () => {
  const line = evaluatedLine(OrderGoodsItem.fromJson({ id: 91001, good_id: 50211, good_name: '手冲咖啡豆', spec_info: '烘焙度:中浅' }), 'VT202405121102475531');

  it('sends the one star value under all three keys and the photos joined by ","', () => {
    expect(evaluationParams(line, '', 3, [], false)).toEqual({
      oid: 'VT202405121102475531', goodsId: '50211', evaluateContent: '', service: 3, describeConform: 3, deliverySpeed: 3, img: '',
    });
    expect(evaluationParams(line, '好喝', 5, ['https://oss/a.png', 'https://oss/b.png'], false).img).toBe('https://oss/a.png,https://oss/b.png');
  });

  it('uploads in grid order and stops at the first photo that did not upload', async () => {
    const tried: string[] = [];
    const upload = async (uri: string) => {
      tried.push(uri);
      return uri === 'b' ? undefined : `https://oss/${uri}.png`;
    };
    expect(await uploadInOrder(() => ['a', 'c'], upload)).toEqual(['https://oss/a.png', 'https://oss/c.png']);
    tried.length = 0;
    expect(await uploadInOrder(() => ['a', 'b', 'c'], upload)).toBeUndefined();
    expect(tried).toEqual(['a', 'b']);
  });

  it.each([
    [0, 'wide'],
    [2, 'square'],
    [3, 'none'],
  ])('%p photos: the add tile is %p', (count, kind) => {
    expect(addTileKind(count)).toBe(kind);
  });
});

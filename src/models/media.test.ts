import { JsonReadError, parseJson, writeJson } from '../core/json';
import { AlbumImage, GoodsSku } from './media';

describe('AlbumImage and GoodsSku', () => {
  it('reads a size of 2048 as 2048.0 and writes it so', () => {
    const image = AlbumImage.fromJson(parseJson('{"id":1,"size":2048,"path":"https://img.veltora-mall.cn/a.jpg"}'));
    expect(image.size).toBe(2048);
    expect(writeJson(AlbumImage.toJson(image))).toContain('"size":2048.0');
    expect(() => AlbumImage.fromJson(parseJson('{"size":"2048"}'))).toThrow(JsonReadError);
  });

  it.each([
    ['no value', undefined],
    ['an empty list', []],
  ])('listToJson of %s is an empty array', (_case, list) => {
    expect(AlbumImage.listToJson(list)).toEqual([]);
    expect(GoodsSku.listToJson(list)).toEqual([]);
  });

  it('writes all fourteen keys of a spec combination and reads them back without its sub-specs', () => {
    const sku = GoodsSku.fromJson(
      parseJson('{"id":9,"sp1_id":11,"sp1_name":"颜色","sp1_value_id":2,"sp1_value_name":"白色","sp2_id":12,"sp2_name":"尺码","sp2_value_id":1,"sp2_value_name":"M","price":199.0,"price_old":259,"stock":-100,"code":"SKU9"}'),
    );
    sku.subSpecs = [GoodsSku.create({ id: 9, sp2_value_name: 'M', stock: 3 })];
    const written = GoodsSku.toJson(sku);
    expect(Object.keys(written)).toHaveLength(14);
    const again = GoodsSku.fromJson(parseJson(writeJson(written)));
    expect(again).toEqual({ ...sku, subSpecs: undefined });
    expect(writeJson(written)).toContain('"price_old":259.0');
  });

  it('builds picker entries by hand, every other field without value', () => {
    const entry = GoodsSku.create({ id: 3, sp1_value_name: '黑色', price: 99, stock: 2 });
    expect(GoodsSku.toJson(entry)).toMatchObject({ id: 3, sp2_value_id: null, code: null });
  });

  it('writes an empty one with every key null', () => {
    expect(Object.values(AlbumImage.toJson(AlbumImage.fromJson({})))).toEqual(new Array(11).fill(null));
    expect(Object.values(GoodsSku.toJson(GoodsSku.fromJson({})))).toEqual(new Array(14).fill(null));
  });
});

import { parseJson } from '../../core/json';
import { FavoriteItem, RegionNode, ShippingAddress } from '../../models/userCentre';
import { addressCardTitle, addressFormProblem, addressSaveParams, closingAnswer, defaultFirst, wheelIndexesFor } from './addressRules';
import { formatCacheSize } from './cacheSizeText';
import { addTileKind, feedbackParams, statusTagColours, typeIndexOf } from './feedbackRules';
import { everyMarked, favoriteTypeOf, markedIdsText } from './favoritesRules';
import { birthdayOf, sexFromSheet, sexText, uploadedFileName } from './personalInfoRules';

describe('cache size texts', () => {
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [5 * 1024 * 1024, '5.00M'],
    [3 * 1024 ** 4, '3072.00G'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

describe('the address form', () => {
  const filled = {
    name: '林晓雯',
    tel: '13857112233',
    detail: '解放东路 99 号',
    region: { provinceName: '浙江省', cityName: '杭州市', areaName: '上城区', areaId: '330102' },
    isDefault: false,
  };

  it.each([
    ['an empty consignee before anything else', { ...filled, name: '', tel: '' }, '请填写收货人！'],
    ['an empty phone', { ...filled, tel: '' }, '请填写手机号码！'],
    ['no city', { ...filled, region: { provinceName: '浙江省' } }, '请选择地区！'],
    ['an empty street', { ...filled, detail: '' }, '请填写详细地址！'],
    ['nothing for a consignee of spaces', { ...filled, name: '  ' }, undefined],
  ])('refuses %s', (_name, form, problem) => {
    expect(addressFormProblem(form)).toBe(problem);
  });

  it('sends a new address without a change type and an edit with its id', () => {
    expect(addressSaveParams(filled, undefined)).toEqual({
      name: '林晓雯', tel: '13857112233', isDefault: 0, addressDetail: '解放东路 99 号',
      province: '浙江省', city: '杭州市', county: '上城区', area_id: '330102',
    });
    const edited = ShippingAddress.fromJson(parseJson('{"id":"5501"}'));
    const params = addressSaveParams({ ...filled, isDefault: true }, edited);
    expect(Object.keys(params)).toEqual(['name', 'tel', 'isDefault', 'addressDetail', 'province', 'city', 'county', 'area_id', 'addresType', 'addresId']);
    expect(params).toMatchObject({ isDefault: 1, addresType: 0, addresId: '5501' });
  });

  it.each([
    [1001, true, 1001],
    [1002, false, 1002],
    [1002, true, undefined],
    [1001, false, undefined],
    [undefined, true, undefined],
  ])('reply %s for an edit (%s) closes with %s', (reply, editing, answer) => {
    expect(closingAnswer(reply, editing)).toBe(answer);
  });
});

describe('the address list', () => {
  const addresses = (json: string) => ShippingAddress.listFromJson(parseJson(json));

  it('puts the default address first and keeps the rest in reply order', () => {
    const list = addresses('[{"id":"1","isDefault":false},{"id":"2","isDefault":false},{"id":"3","isDefault":true},{"id":"4","isDefault":false}]');
    expect(defaultFirst(list).map((address) => address.id)).toEqual(['3', '1', '2', '4']);
    expect(defaultFirst(list.filter((address) => address.id !== '3')).map((address) => address.id)).toEqual(['1', '2', '4']);
  });

  it('puts three spaces between name and phone and one after it', () => {
    expect(addressCardTitle(addresses('[{"name":"林晓雯","tel":"13857112233"}]')[0])).toBe('林晓雯   13857112233 ');
  });
});

describe('the region wheel', () => {
  const tree = RegionNode.listFromJson(
    parseJson(
      '[{"value":330000,"label":"浙江省","children":[{"value":330100,"label":"杭州市","children":[{"value":330102,"label":"上城区"},{"value":330106,"label":"西湖区"}]},{"value":330200,"label":"宁波市","children":[{"value":330203,"label":"海曙区"}]}]},' +
        '{"value":310000,"label":"上海市","children":[{"value":310100,"label":"上海市","children":[{"value":310101,"label":"黄浦区"}]}]}]',
    ),
  );

  it('opens on the chosen names and keeps a column whose name is unknown', () => {
    expect(wheelIndexesFor(tree, { provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区' }, [0, 0, 0])).toEqual([0, 0, 1]);
    expect(wheelIndexesFor(tree, { provinceName: '上海市', cityName: '上海市', areaName: '别处' }, [1, 0, 2])).toEqual([1, 0, 2]);
    expect(wheelIndexesFor(tree, {}, [0, 0, 0])).toEqual([0, 0, 0]);
  });

  it('finds a city or county by its name under the chosen province and city alone, where names repeat across the country', () => {
    const repeating = RegionNode.listFromJson(
      parseJson(
        '[{"value":320000,"label":"江苏省","children":[{"value":320100,"label":"南京市","children":[{"value":320102,"label":"玄武区"},{"value":320106,"label":"鼓楼区"}]},{"value":320300,"label":"徐州市","children":[{"value":320302,"label":"鼓楼区"}]}]},' +
          '{"value":350000,"label":"福建省","children":[{"value":350100,"label":"福州市","children":[{"value":350102,"label":"鼓楼区"},{"value":350103,"label":"台江区"}]}]}]',
      ),
    );
    expect(wheelIndexesFor(repeating, { provinceName: '江苏省', cityName: '南京市', areaName: '鼓楼区' }, [0, 0, 0])).toEqual([0, 0, 1]);
    expect(wheelIndexesFor(repeating, { provinceName: '福建省', cityName: '福州市', areaName: '台江区' }, [0, 0, 0])).toEqual([1, 0, 1]);
    expect(wheelIndexesFor(repeating, { provinceName: '福建省', cityName: '南京市', areaName: '鼓楼区' }, [0, 1, 1])).toEqual([1, 1, 1]);
  });
});

describe('feedback', () => {
  it('sends content and type only for a new feedback without photos', () => {
    expect(feedbackParams({ photoUrls: [], content: '希望增加充电宝', typeIndex: 0 })).toEqual({ content: '希望增加充电宝', type: '1' });
  });

  it('sends the photo URLs joined without spaces and the id of a continued feedback', () => {
    expect(feedbackParams({ photoUrls: ['http://s/a.jpg', 'http://s/b.jpg', 'http://s/c.jpg'], feedbackId: 301, content: ' 还在 ', typeIndex: 4 })).toEqual({
      img: 'http://s/a.jpg,http://s/b.jpg,http://s/c.jpg', id: 301, content: ' 还在 ', type: '5',
    });
  });

  it.each([
    ['5', 4],
    ['1', 0],
    ['7', 6],
    [undefined, 0],
    ['功能建议', 0],
    ['9', 0],
  ])('type text %s selects chip %i', (text, index) => {
    expect(typeIndexOf(text)).toBe(index);
  });

  it.each([
    [0, 'wide'],
    [1, 'cell'],
    [8, 'cell'],
    [9, 'none'],
    [11, 'none'],
  ])('%i photos give the add tile %s', (count, kind) => {
    expect(addTileKind(count)).toBe(kind);
  });

  it('colours the status tags', () => {
    expect([1, 2, 3, undefined].map((status) => statusTagColours(status).text)).toEqual(['#F02430', '#000000', '#FFFFFF', '#FFFFFF']);
  });
});

describe('favourites', () => {
  const items = FavoriteItem.listFromJson(parseJson('[{"id":7},{"id":8},{"id":9}]'));

  it('deletes the marked entries by their own ids, in list order', () => {
    items[0].selected = true;
    items[2].selected = true;
    expect(markedIdsText(items)).toBe('7,9');
    expect(everyMarked(items)).toBe(false);
    items[1].selected = true;
    expect(everyMarked(items)).toBe(true);
  });

  it('files goods under 1 and stores under 0', () => {
    expect([favoriteTypeOf(0), favoriteTypeOf(1)]).toEqual([1, 0]);
  });
});

describe('personal information', () => {
  it.each([
    [0, '未设置'],
    [undefined, '未设置'],
    [1, '男'],
    [2, '女'],
  ])('sex %s reads %s', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });

  it('turns the sheet answer into the sex code and keeps it without one', () => {
    expect([sexFromSheet(0, 2), sexFromSheet(1, 1), sexFromSheet(undefined, 2)]).toEqual([1, 2, 2]);
  });

  it.each([
    ['1990-05-06 00:00:00', { shown: '1990-05-06', sent: '1990-05-06' }],
    ['1990-5-6', { shown: '1990-05-06', sent: '1990-05-06' }],
    ['九十年代', { shown: '', sent: '九十年代' }],
    [undefined, { shown: '', sent: '' }],
  ])('birthday %s is shown and sent as %o', (stored, birthday) => {
    expect(birthdayOf(stored)).toEqual(birthday);
  });

  it('names an uploaded avatar by the piece after "upload/"', () => {
    expect(uploadedFileName('http://127.0.0.1:8080/oss/upload/202612261930001234567890.jpg')).toBe('202612261930001234567890.jpg');
  });
});

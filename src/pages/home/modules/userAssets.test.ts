import { parseJson } from '../../../core/json';
import { PersonalInfo, StoreMemberCard } from '../../../models';
import { assetCellTarget, memberCardCells, personalAssetCells } from './userAssets';

const info = (json: string) => PersonalInfo.fromJson(parseJson(json));

describe('the user assets card', () => {
  it('reads the mall figures as received, with their missing forms', () => {
    expect(personalAssetCells(info('{"coupon_amount":7,"integal_amount":2380,"zb_amount":268.50}')).map((cell) => cell.value)).toEqual(['7', '2380', '268.5', '0']);
    expect(personalAssetCells(undefined).map((cell) => cell.value)).toEqual(['0', '0', '0.0', '0']);
  });

  it('reads a member card with its units', () => {
    const card = StoreMemberCard.fromJson(parseJson('{"id":3,"amount":12.5,"integralAmount":30}'));
    expect(memberCardCells(card, 4).map((cell) => cell.value)).toEqual(['12.5元', '30分', '4张']);
    expect(memberCardCells(StoreMemberCard.fromJson(parseJson('{"id":3,"amount":100}')), undefined).map((cell) => cell.value)).toEqual(['100.0元', '0分', '0张']);
  });

  it.each([
    ['余额', true, undefined],
    ['优惠券', false, 'login'],
    ['优惠券', true, { name: 'MyCouponsPage' }],
    ['积分', true, { name: 'MyPointsPage', params: { points: 2380 } }],
    ['Zenbi', true, { name: 'WalletHomePage' }],
    ['现金券', true, { name: 'MyCouponsPage', params: { kind: '现金券' } }],
  ])('a tap on %s (user stored: %s) opens %j', (label, userStored, target) => {
    expect(assetCellTarget(label, userStored, info('{"integal_amount":2380}'))).toEqual(target);
  });
});

/*
 * Checks the description and the signed, coloured amount of a points detail row, on records built
 * by `PointsRecord.fromJson` from only the fields a case needs.
 */
import { PointsRecord } from '../../models/points';
import { pointsDetailAmount, pointsDetailDescription } from './myPointsRules';

const record = (fields: Record<string, unknown>) => PointsRecord.fromJson(fields as never);

describe('a points detail row', () => {
  // Type 16 replaces the description with a fixed name, but only where there is a description to
  // replace.
  it.each([
    [{ type: 16, description: '小票积分' }, '自助积分兑换'],
    [{ type: 16, description: '' }, ''],
    [{ type: 16 }, ''],
    [{ type: 1, description: '每日签到' }, '每日签到'],
  ])('describes %j as "%s"', (fields, shown) => {
    expect(pointsDetailDescription(record(fields))).toBe(shown);
  });

  // Only `status_type` true counts as gained; a record without the field shows "-3" in red.
  it.each([
    [{ status_type: true, integral: 10 }, { text: '+10', color: '#333333' }],
    [{ status_type: false, integral: 500 }, { text: '-500', color: '#F44336' }],
    [{ integral: 3 }, { text: '-3', color: '#F44336' }],
  ])('shows %j as %j', (fields, shown) => {
    expect(pointsDetailAmount(record(fields))).toEqual(shown);
  });
});

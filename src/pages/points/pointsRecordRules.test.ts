/*
 * Checks the sign, title and review text of a points record row, including the fallbacks for
 * missing fields.
 */
import { PointsRecord } from '../../models/points';
import { pointsRecordAmount, pointsRecordReview, pointsRecordTitle } from './pointsRecordRules';

const record = (fields: Record<string, unknown>) => PointsRecord.fromJson(fields as never);

describe('a points record row', () => {
  // A record without `status_type` gets "-", like one where it is false.
  it.each([
    [{ status_type: true, integral: 88 }, '+88'],
    [{ status_type: false, integral: 50 }, '-50'],
    [{ integral: 5 }, '-5'],
  ])('signs %j as %s', (fields, shown) => {
    expect(pointsRecordAmount(record(fields))).toBe(shown);
  });

  // An empty store name falls through to the description just as a missing one does.
  it.each([
    [{ store_name: '鹿鸣咖啡', description: '小票积分' }, '鹿鸣咖啡'],
    [{ store_name: '', description: '每日签到' }, '每日签到'],
    [{}, ''],
  ])('titles %j as "%s"', (fields, shown) => {
    expect(pointsRecordTitle(record(fields))).toBe(shown);
  });

  it.each([
    [{ exaMinStr: '审核通过' }, '审核通过'],
    [{ exaMinStr: '' }, '未审核'],
    [{}, '未审核'],
  ])('reviews %j as %s', (fields, shown) => {
    expect(pointsRecordReview(record(fields))).toBe(shown);
  });
});

import { ExpressTraceItem } from '../../models';
import { distanceText, isUsablePosition } from './distanceRules';
import { buildLogisticsTimeline } from './logisticsRules';

describe('logistics timeline', () => {
  const entries = ['【杭州】快件已揽收', '【杭州】派件中，快递员 王师傅', '已签收，签收人：本人', '派件员已送达，已签收'].map((status, index) =>
    ExpressTraceItem.fromJson({ status, time: `2026-03-0${index + 1} 10:00:00` }),
  );

  it.each([
    [1, [undefined, '配送中', '已签收', '配送中'], [false, true, true, true]],
    [2, [undefined, '配送中', '已签收', '配送中'], [false, false, true, false]],
  ])('with delivery status %p', (deliveryStatus, stages, reds) => {
    const rows = buildLogisticsTimeline(entries, deliveryStatus);
    expect(rows.map((row) => row.stage)).toEqual(stages);
    expect(rows.map((row) => row.red)).toEqual(reds);
    expect(rows.map((row) => row.last)).toEqual([false, false, false, true]);
  });
});

describe('store distance', () => {
  it.each([
    [1234.5, '距你1.2KM'],
    [1000.1, '距你1.0KM'],
    [1000, '距你1000m'],
    [999.6, '距你1000m'],
    [856.4, '距你856m'],
    [0, '距你0m'],
  ])('%p m reads %p', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  it('takes a position with a latitude of 1 or more, or not a number', () => {
    expect([undefined, { latitude: 0.5, longitude: 120 }, { latitude: 1, longitude: 120 }, { latitude: NaN, longitude: 120 }].map(isUsablePosition)).toEqual([
      false, false, true, true,
    ]);
  });
});

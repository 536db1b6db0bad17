/*
 * Reads logistics data, mostly nested in an order as its transInfo, and checks which shapes are
 * accepted, which fail the whole order, and what is written back.
 */
import { JsonReadError, parseJson, writeJson } from '../core/json';
import { ExpressInfo, ExpressTraceItem, LOGISTICS_STATUS_NO_WAYBILL, LogisticsInfo } from './logistics';
import { OrderDetail } from './order';

/**
 * Going through the order shows that a misfit deep in transInfo fails the entire read instead of
 * leaving the field empty.
 */
const order = (transInfo: string): OrderDetail => OrderDetail.fromJson(parseJson(`{"orderGoods":[],"transInfo":${transInfo}}`));

describe('the logistics records', () => {
  it('read a query with a waybill and an empty trace', () => {
    const info = order('{"msg":"ok","status":"0","result":{"nubmer":"SF1300","type":"SFEXPRESS","list":[]}}').transInfo!;
    expect(info.result).toMatchObject({ nubmer: 'SF1300', list: [] });
  });

  it('read status "205" with an empty result', () => {
    const info = order('{"status":"205","result":{}}').transInfo!;
    expect(info.status).toBe(LOGISTICS_STATUS_NO_WAYBILL);
    expect(ExpressInfo.isEmpty(info.result!)).toBe(true);
  });

  // The first case contrasts with status "205" above: an empty result may lack "list", but one
  // that holds a waybill may not.
  it.each([
    ['a result without "list"', '{"status":"0","result":{"nubmer":"SF1300"}}'],
    ['a numeric status', '{"status":205,"result":{}}'],
    ['a text "issign"', '{"status":"0","result":{"list":[],"issign":"1"}}'],
  ])('fail the order on %s', (_case, transInfo) => {
    expect(() => order(transInfo)).toThrow(JsonReadError);
  });

  // A numeric waybill must stay unquoted and a text one quoted, so neither is converted on the way
  // through.
  it.each(['1300000000001', '"SF1300"'])('write the waybill %s back as it came', (waybill) => {
    const info = LogisticsInfo.fromJson(parseJson(`{"status":"0","result":{"nubmer":${waybill},"list":[]}}`));
    expect(writeJson(LogisticsInfo.toJson(info))).toContain(`"nubmer":${waybill}`);
  });

  it('write a step with its two keys', () => {
    expect(ExpressTraceItem.toJson(ExpressTraceItem.fromJson(parseJson('{"time":"2024-05-22 10:00:00","status":"已签收"}')))).toEqual({
      time: '2024-05-22 10:00:00',
      status: '已签收',
    });
  });
});

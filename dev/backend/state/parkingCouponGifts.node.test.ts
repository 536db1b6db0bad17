/*
 * Exercises parking coupons that a merchant gives by scanning a shopper's receive code, end to end
 * over HTTP. Each test downloads the code picture the shopper's page shows, decodes it with
 * zxing-wasm and posts the text to the backend's scan endpoint. It then reads the coupon lists
 * with the token of the shopper concerned. The token table SHOPPERS is shared by the helpers, so a
 * shopper must be logged in before data is asked for her.
 */
import { readFileSync } from 'node:fs';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { type Params, type Row, shopperRequests, smsCode } from '../shopperRequests';
import { SECOND_SHOPPER } from './shoppers';

const call = shopperRequests();

beforeAll(() => {
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  // The reader gets the WebAssembly bytes from disk, so it need not fetch them. Copying into a new
  // Uint8Array yields an ArrayBuffer of just these bytes, where a Node Buffer may be a view into a
  // larger pool.
  prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer } });
});

const SEEDED = { 晓雯: 'shopper-token', 雨晴: SECOND_SHOPPER.token };
type Who = string;
/** The tokens of the day's shoppers by name; one who registers is known until the next day. */
let SHOPPERS: Record<Who, string> = { ...SEEDED };
beforeEach(() => {
  // A fresh copy keeps SEEDED unchanged and drops the tokens of shoppers registered by an earlier
  // test.
  SHOPPERS = { ...SEEDED };
});

/** 晓雯, 雨晴, or a shopper who registers by an SMS-code login with `mobile`, under her new login's token. */
async function loggedIn(who: Who): Promise<void> {
  if (SHOPPERS[who] !== undefined) return;
  const login = await fetch(`${call.base()}/user/login?${new URLSearchParams({ loginType: 'sms', mobile: who, valiCode: await smsCode(call.base(), who) })}`);
  SHOPPERS[who] = JSON.parse(await login.text()).data.token;
}

async function data(who: Who, path: string, params: Params = {}, method = 'GET'): Promise<Row> {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
  const reply = await fetch(`${call.base()}${path}${query ? `?${query}` : ''}`, { method, headers: { 'content-type': 'application/json', Token: SHOPPERS[who]!, RefreshToken: '' } });
  const envelope = JSON.parse(await reply.text());
  // A refusal fails the test here, so callers can use the returned data without checking the code
  // themselves.
  expect(envelope).toMatchObject({ code: 0 });
  return envelope.data;
}

/** What a merchant's scanner reads off the receive code that the shopper's parking code page shows. */
async function receiveCodeOf(who: Who): Promise<string> {
  const { userInfo } = await data(who, '/car/getCouponUrl');
  const picture = await (await fetch(userInfo.mobileQrUrl)).blob();
  const [code] = await readBarcodes(picture, { formats: ['QRCode'] });
  return code!.text;
}

const merchantScans = async (code: string) => (await fetch(`${call.base()}/__backend/parking-code-scan`, { method: 'POST', body: JSON.stringify({ code }) })).status;

/** The parking coupons of 我的停车券's tab `status`, by name. */
const parkingCoupons = async (who: Who, status: number) =>
  (await data(who, '/user/coupons_list_by_store', { currentPage: 1, pageSize: 10, type: 9, status })).map((row: Row) => row.coupon_name);

describe('a parking coupon given by the receive code', () => {
  // The third row is a mobile number without a seeded token, so loggedIn registers it; this covers
  // a code made for a new shopper.
  it.each([
    ['晓雯', '雨晴'],
    ['雨晴', '晓雯'],
    ['13700001234', '晓雯'],
  ])('reaches %s, whose code the merchant scanned, and not %s', async (scanned, other) => {
    await loggedIn(scanned);
    const before = { [scanned]: await parkingCoupons(scanned, 0), [other]: await parkingCoupons(other, 0) };
    expect(await merchantScans(await receiveCodeOf(scanned))).toBe(200);
    // The gift comes first and the earlier coupons follow in their old order.
    expect(await parkingCoupons(scanned, 0)).toEqual(['停车券 1 小时', ...before[scanned]!]);
    expect(await parkingCoupons(other, 0)).toEqual(before[other]);
    const [received] = await data(scanned, '/user/coupons_list_by_store', { currentPage: 1, pageSize: 10, type: 9, status: 0 });
    expect(received).toMatchObject({ coupon_from: '商户赠送', coupon_amount: '5', type_name: '停车券' });
  });

  it('is offered for the stay, pays part of its fee and then is used', async () => {
    expect(await merchantScans(await receiveCodeOf('晓雯'))).toBe(200);
    const stay = await data('晓雯', '/car/parkRecordInfo', { oid: 'PK202405211820443318' });
    const { list } = await data('晓雯', '/car/couponInfoList', { currentPage: 1, pageSize: 10, startTime: stay.start_time, car_no: stay.car_no });
    const gift = list[0];
    expect([list.length, gift.coupon_name, gift.coupon_from]).toEqual([4, '停车券 1 小时', '商户赠送']);
    // A stay of over two and up to three hours costs 5 + 3 × 2 = 11 yuan; the coupon takes off 5,
    // which leaves 6 to pay.
    expect(await data('晓雯', '/car/carOrderPay', { oid: 'PK202405211820443318', couponIds: gift.id, channel: 'zb' }, 'POST')).toMatchObject({ status: '2002', amount: 6 });
    await data('晓雯', '/order/create_pay', { orderId: 'PK202405211820443318', amount: '6.0', channel: 'zb', subject: 'Veltora停车场缴费', storeIds: '-1', zbPwd: '123456' }, 'POST');
    // Settling with a remainder only registers the order; the coupon is marked used when the
    // payment goes through.
    expect(await parkingCoupons('晓雯', 1)).toEqual(['停车券 1 小时']);
    expect(await parkingCoupons('晓雯', 0)).toEqual(['停车 2 小时抵扣券', '停车券 2 小时', '停车券 1 小时']);
  });

  it('is given by no code but a shopper\'s own receive code, and is gone on a new day', async () => {
    const before = await parkingCoupons('晓雯', 0);
    // The text has the form of a real receive code, but its uid belongs to no shopper, so the scan
    // answers 409 and gives nothing.
    expect(await merchantScans('https://m.veltora-mall.cn/park/coupon?uid=999999')).toBe(409);
    expect(await parkingCoupons('晓雯', 0)).toEqual(before);
    expect(await merchantScans(await receiveCodeOf('晓雯'))).toBe(200);
    call.reset();
    expect(await parkingCoupons('晓雯', 0)).toEqual(before);
  });
});

/*
 * Reads the QR pictures served to a shopper as a scanner would and compares their text with what
 * her account says. Each test takes a token, seeded or from a fresh SMS login, asks the API for
 * the account's codes and the pictures, decodes those and checks them against each other. The
 * decoder has to be prepared before the first scan.
 */
import { readFileSync } from 'node:fs';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { type Params, type Row, smsCode, standInOfFile } from './shopperRequests';
import { SECOND_SHOPPER } from './state/shoppers';

const standIn = standInOfFile();

beforeAll(() => {
  // Loads the decoder's binary from the installed package and hands it over as bytes, so the
  // reader need not locate it by itself.
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  // The copy gives an ArrayBuffer of exactly the file's bytes, whereas a Node Buffer may be a view
  // into a larger one.
  prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer } });
});

/**
 * Without a token no Token header is sent, which is how the login itself is asked for. A reply
 * whose code is not 0 fails here rather than later on an absent field.
 */
async function data(path: string, params: Params, token?: string): Promise<Row> {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(token === undefined ? {} : { Token: token, RefreshToken: '' }) };
  const envelope = JSON.parse(await (await fetch(`${standIn.base()}${path}${query ? `?${query}` : ''}`, { headers })).text());
  expect(envelope).toMatchObject({ code: 0 });
  return envelope.data;
}

/** What a till's or a friend's scan reads from a picture. */
async function scanned(picture: Buffer): Promise<string[]> {
  // Gives a list, so a picture with no readable code, or with two, fails a comparison with a
  // single expected text.
  const found = await readBarcodes(new Blob([new Uint8Array(picture)], { type: 'image/png' }), { formats: ['QRCode', 'Code128'] });
  return found.map((code) => code.text);
}

async function pictureAt(address: string): Promise<Buffer> {
  const reply = await fetch(address);
  // The address is compared along with the status so that a failure shows which picture was not
  // served.
  expect([address, reply.status]).toEqual([address, 200]);
  return Buffer.from(await reply.arrayBuffer());
}

/** The codes her invitation poster, her parking receive code and her wallet invitation show, beside those her account tells. */
async function codesOf(token: string) {
  const { userInfo: user } = await data('/user/userInfo', {}, token);
  const { accountId } = await data('/user/personalInfo', {}, token);
  // `told` holds what the account says, the rest what the pictures show. The member code comes as
  // base64 in the reply itself, so it is decoded without a second fetch.
  return {
    told: { inviteCode: user.inviteCode, id: user.id, accountId },
    poster: await scanned(await pictureAt(await data('/user/getGuideQrUrl', {}, token))),
    parking: await scanned(await pictureAt((await data('/car/getCouponUrl', {}, token)).userInfo.mobileQrUrl)),
    wallet: await scanned(await pictureAt(await data('/zbRecharge/invitation_qrcode', {}, token))),
    memberCode: await scanned(Buffer.from((await data('/user/getUserQrUrl', {}, token)).userQrUrl, 'base64')),
    accountNo: user.accountNo,
  };
}

/** The token of an SMS-code login by `mobile`, which registers a number no account holds. */
const smsLoginToken = async (mobile: string) => (await data('/user/login', { loginType: 'sms', mobile, valiCode: await smsCode(standIn.base(), mobile) })).token;
const newShopperToken = () => smsLoginToken('13700001234');

describe('the pictures of a shopper\'s own codes', () => {
  // Tokens are given as functions because this table is built while the file loads, before a login
  // can be made.
  it.each([
    ['晓雯', async () => 'tok-first-shopper'],
    ['雨晴', async () => SECOND_SHOPPER.token],
    ['a shopper registered today', newShopperToken],
  ])('carry %s\'s own account number, invitation code, user id and Zenbi account', async (_who, tokenOf) => {
    const { told, poster, parking, wallet, memberCode, accountNo } = await codesOf(await tokenOf());
    expect({ memberCode, poster, parking, wallet }).toEqual({
      memberCode: [accountNo],
      poster: [told.inviteCode],
      parking: [`https://m.veltora-mall.cn/park/coupon?uid=${told.id}`],
      wallet: [`https://mall.veltora.cn/zb/recharge?invitation_ac_id=${told.accountId}`],
    });
  });

  it('give a shopper registered today codes that are nobody else\'s', async () => {
    const seeded = [await codesOf('tok-first-shopper'), await codesOf(SECOND_SHOPPER.token)];
    const fresh = await codesOf(await newShopperToken());
    for (const other of seeded) {
      expect(fresh.told.inviteCode).not.toBe(other.told.inviteCode);
      expect(fresh.told.accountId).not.toBe(other.told.accountId);
      expect(fresh.accountNo).not.toBe(other.accountNo);
    }
    // A second number registered in the same test must not be handed the first one's codes.
    const { told: next } = await codesOf(await smsLoginToken('13700005678'));
    expect([next.inviteCode, next.accountId]).not.toEqual([fresh.told.inviteCode, fresh.told.accountId]);
  });

  it('draws no picture of a code nobody holds', async () => {
    // Registers someone first, so the picture has to stay absent even when a new account exists.
    await newShopperToken();
    expect((await fetch(`${standIn.base()}/pictures/qr_guide_100799.png`)).status).toBe(404);
  });
});

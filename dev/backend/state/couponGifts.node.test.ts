/*
 * Plays both sides of a coupon gift. The card's path is built from the giver's own copy, then a
 * back end hook acts for the friend who takes it in the mini program. A gift that goes through
 * marks the giver's copy as given and adds a new copy to the friend's coupons; a refused one must
 * leave both lists as they were.
 */
import { type Params, type Row, shopperRequests, smsCode } from '../shopperRequests';
import { SECOND_SHOPPER } from './shoppers';

const call = shopperRequests();

const FIRST = { id: 100233, mobile: '13857112233' };
const TOKENS: Record<string, string> = { 晓雯: 'shopper-token', 雨晴: SECOND_SHOPPER.token };

/**
 * Asks as the shopper named and fails the test on any code but 0, so callers can use the data
 * without checking it.
 */
async function data(who: string, path: string, params: Params = {}): Promise<Row> {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
  const reply = await fetch(`${call.base()}${path}?${query}`, { headers: { 'content-type': 'application/json', Token: TOKENS[who]!, RefreshToken: '' } });
  const envelope = JSON.parse(await reply.text());
  expect(envelope).toMatchObject({ code: 0 });
  return envelope.data;
}

const detail = (who: string, couponInfoId: number) => data(who, '/user/couponDetail', { couponInfoId });
const unused = async (who: string) => data(who, '/user/coupons_list_by_store', { currentPage: 0, status: 0, groupBy: 'true' });
const couponCount = async (who: string) => (await data(who, '/user/personalInfo')).coupon_amount;

/** The path of the card that 赠送 shares, built from the copy's detail as the app builds it. */
async function cardPath(who: string, couponInfoId: number): Promise<string> {
  const held = await detail(who, couponInfoId);
  return `pages/coupon/give/index?shareUserId=${held.user.id}&storeId=${held.coupon.store.id}&couponInfoId=${held.id}&couponId=${held.coupon.id}`;
}

/** The friend of `mobile` opens the card in the mall's mini program and takes the coupon. */
const friendTakes = async (path: string, mobile: string) =>
  (await fetch(`${call.base()}/__backend/coupon-gift-taken`, { method: 'POST', body: JSON.stringify({ path, mobile }) })).status;

describe('a coupon given to a friend', () => {
  it('leaves the giver 已赠送 among her expired coupons and reaches the friend named by her number, from the giver, for the days it had left', async () => {
    const given = await detail('晓雯', 66003);
    expect(given.user).toMatchObject({ id: FIRST.id, userName: expect.any(String) });
    const before = { 晓雯: await couponCount('晓雯'), 雨晴: await couponCount('雨晴') };

    expect(await friendTakes(await cardPath('晓雯', 66003), SECOND_SHOPPER.mobile)).toBe(200);

    expect((await detail('晓雯', 66003)).status).toBe(3);
    expect((await unused('晓雯')).map((row: Row) => row.id)).not.toContain(66003);
    // No longer usable, it goes with her expired coupons, its card telling 已赠送.
    const ended = await data('晓雯', '/user/coupons_list_by_store', { currentPage: 0, status: 2, groupBy: 'true' });
    // Status is part of what groups rows, so the given copy stands on a card of its own and is not
    // counted with expired ones of its kind.
    expect(ended.filter((row: Row) => row.id === 66003)).toEqual([expect.objectContaining({ status: 3, num: 1, coupon_name: '青木服饰 全场 8.5 折' })]);
    expect(await couponCount('晓雯')).toBe(before.晓雯 - 1);
    expect(await couponCount('雨晴')).toBe(before.雨晴 + 1);
    // The newest copy is listed first, so the gift just taken heads the friend's list.
    const [received] = await unused('雨晴');
    expect(received).toMatchObject({
      coupon_name: '青木服饰 全场 8.5 折',
      coupon_from: '好友赠送',
      share_user: FIRST.id,
      valid_begin_date: given.valid_begin_date,
      valid_end_date: given.valid_end_date,
    });
    // The row in the list carries the giver's id alone, while the detail carries her as a record.
    expect((await detail('雨晴', received.id)).share_user).toMatchObject({ id: FIRST.id });
  });

  // Each card is a function, run inside its test, because some need a gift to be taken first and
  // the id of the copy it created.
  it.each<[string, () => Promise<[string, string]>]>([
    ['a copy given already', async () => {
      const path = await cardPath('晓雯', 66003);
      await friendTakes(path, SECOND_SHOPPER.mobile);
      return [path, SECOND_SHOPPER.mobile];
    }],
    ['a copy a friend gave her', async () => {
      await friendTakes(await cardPath('晓雯', 66003), SECOND_SHOPPER.mobile);
      const [received] = await unused('雨晴');
      return [await cardPath('雨晴', received.id), FIRST.mobile];
    }],
    ['a coupon that may not be given', async () => [await cardPath('晓雯', 66005), SECOND_SHOPPER.mobile]],
    ['the giver herself', async () => [await cardPath('晓雯', 66003), FIRST.mobile]],
    ['a number no shopper has', async () => [await cardPath('晓雯', 66003), '13700009999']],
    ['a copy of another holder than the card names', async () => [(await cardPath('晓雯', 66003)).replace(`shareUserId=${FIRST.id}`, `shareUserId=${SECOND_SHOPPER.id}`), SECOND_SHOPPER.mobile]],
  ])('is not taken from %s, and both shoppers keep what they hold', async (_case, card) => {
    const [path, mobile] = await card();
    // Read after the card is made, so a gift taken while preparing the case belongs to the
    // starting point and only the refused attempt is measured.
    const before = { 晓雯: await unused('晓雯'), 雨晴: await unused('雨晴') };
    expect(await friendTakes(path, mobile)).toBe(409);
    expect({ 晓雯: await unused('晓雯'), 雨晴: await unused('雨晴') }).toEqual(before);
  });

  it('is taken by a shopper who registered today, and is the giver\'s again on a new day', async () => {
    const mobile = '13700001234';
    // Logging in with the code is what registers the number; a number no shopper has is refused,
    // as the case above shows.
    await fetch(`${call.base()}/user/login?${new URLSearchParams({ loginType: 'sms', mobile, valiCode: await smsCode(call.base(), mobile) })}`);
    expect(await friendTakes(await cardPath('晓雯', 66003), mobile)).toBe(200);
    // A new day seeds the coupons afresh, so the copy is unused again, whoever took it.
    call.reset();
    expect((await detail('晓雯', 66003)).status).toBe(0);
  });

  it('asks for the card\'s path and the friend\'s number', async () => {
    // A request without the path is malformed and gets 400, unlike a complete one whose gift is
    // refused with 409.
    expect((await fetch(`${call.base()}/__backend/coupon-gift-taken`, { method: 'POST', body: JSON.stringify({ mobile: SECOND_SHOPPER.mobile }) })).status).toBe(400);
  });
});

/*
 * Follows a receipt's claim from its upload to the mall's verdict. `claim` sends it as the
 * shopper, `review` posts the verdict to a control path, and the photo's address is the only link
 * between the two. The balance and the newest points record are read before and after to see what
 * the verdict changed.
 */
import { shopperRequests, type Params, type Row } from '../shopperRequests';
import { endpointVerb } from '../endpointRules';
import { SECOND_SHOPPER } from './shoppers';

const call = shopperRequests();

const data = async (path: string, params: Params = {}, method = endpointVerb(path)) => {
  const envelope = await call(path, params, method);
  expect(envelope).toMatchObject({ code: 0 });
  return envelope.data;
};

const RECEIPT = 'http://127.0.0.1/oss/upload/202612301809133253635598.png';
/**
 * The amount is rounded down to whole points, so 66.8 claims 66.
 */
const claim = (imgUrl: string) => data('/integral/upIntegral', { moneyNum: '66.8', storeId: 27, storeName: '拾页书店', imgUrl }, 'POST');
const latestMovement = async (): Promise<Row> => (await data('/integral/getIntegralList', { currentPage: 1, pageSize: 10 }))[0];

/** The mall's review of the claim of the receipt at `imgUrl`: the status of its answer. */
async function review(verdict: 'claim-passed' | 'claim-refused', imgUrl: string): Promise<number> {
  // No token is sent, so the backend has to find whose claim it is from the photo's address.
  const reply = await fetch(`${call.base()}/__backend/${verdict}`, { method: 'POST', body: JSON.stringify({ imgUrl }) });
  return reply.status;
}

describe('a receipt claim the mall reviews', () => {
  it.each<[string, 'claim-passed' | 'claim-refused', Row, number]>([
    ['passed adds its 66 points to the balance and the mine tab', 'claim-passed', { examin: '1', exaMinStr: '审核通过' }, 66],
    ['refused keeps the balance', 'claim-refused', { examin: '2', exaMinStr: '审核未通过' }, 0],
  ])('%s, and reads its review in the points records, once', async (_case, verdict, reviewed, gained) => {
    const points = await data('/integral/userIntegral');
    await claim(RECEIPT);
    // While it waits, the record carries the balance as it stood, without the 66.
    expect(await latestMovement()).toMatchObject({ integral: 66, exaMinStr: '未审核', total_integral: points });

    expect(await review(verdict, RECEIPT)).toBe(200);
    // Passing rewrites the record's total to the new balance, points + 66; a refusal leaves the
    // total noted at the claim, which is why `gained` is 0 there.
    expect(await latestMovement()).toMatchObject({ integral: 66, type: 16, store_name: '拾页书店', status_type: true, ...reviewed, total_integral: points + gained });
    expect(await data('/integral/userIntegral')).toBe(points + gained);
    expect((await data('/user/personalInfo')).integal_amount).toBe(points + gained);
    // The first verdict, even a refusal, takes the claim off the waiting list, so a later pass
    // finds nothing and adds no points.
    expect(await review('claim-passed', RECEIPT)).toBe(409);
    expect(await data('/integral/userIntegral')).toBe(points + gained);
  });

  it('reaches the shopper who sent the receipt, and no claim of a day gone by', async () => {
    const secondShopper = { Token: SECOND_SHOPPER.token, RefreshToken: '' };
    const asSecond = (path: string, method = 'GET') => fetch(`${call.base()}${path}`, { method, headers: secondShopper }).then(async (reply) => JSON.parse(await reply.text()));
    const hers = 'http://127.0.0.1/oss/upload/202612301810000000000001.png';
    expect(await asSecond(`/integral/upIntegral?moneyNum=30&storeId=12&storeName=${encodeURIComponent('鹿鸣咖啡')}&imgUrl=${encodeURIComponent(hers)}`, 'POST')).toMatchObject({ code: 0 });
    const firstPoints = await data('/integral/userIntegral');

    expect(await review('claim-passed', hers)).toBe(200);
    // The claim of 30 brings her from 120 to 150, while the first shopper's balance must not move.
    expect(await asSecond('/integral/userIntegral')).toMatchObject({ data: 150 });
    expect(await data('/integral/userIntegral')).toBe(firstPoints);

    await claim(RECEIPT);
    // The reset empties the waiting claims, so the address just uploaded is no longer known.
    call.reset();
    expect(await review('claim-passed', RECEIPT)).toBe(409);
  });
});

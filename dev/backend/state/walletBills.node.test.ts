import { shopperRequests, type Row } from '../shopperRequests';

const call = shopperRequests();

const billsPage = async (currentPage: number) => (await call('/account/zbBillList', { currentPage, pageSize: 20 })).data.zbtrade_list;
const rebatesPage = async (currentPage: number) => (await call('/account/invitationRecord', { currentPage, pageSize: 10, trade_type: 11, type: 5 })).data.zbtrade_list;
const line = (bill: Row) => [bill.oid, bill.type, bill.amount, bill.addTime];

describe('the wallet bills', () => {
  it('hold every rebate the invitation records list, newest first among the other bills', async () => {
    const rebates = [...(await rebatesPage(1)), ...(await rebatesPage(2))];
    expect(rebates).toHaveLength(13);
    const bills = [...(await billsPage(1)), ...(await billsPage(2))];
    expect(bills.map(line)).toEqual(expect.arrayContaining(rebates.map(line)));
    const times = bills.map((bill: Row) => bill.addTime);
    expect(times).toEqual([...times].sort().reverse());
  });
});

import { DayRouter, ok, refused } from './router';
import type { PointsState } from './points';

/** A gift of the points mall, picked up at the service desk once exchanged. */
interface MallGift {
  id: string;
  name: string;
  integral: number;
}

const GIFTS: readonly MallGift[] = [
  { id: 'coffee', name: '鹿鸣咖啡 美式咖啡一杯', integral: 300 },
  { id: 'tote', name: 'Veltora 定制帆布袋', integral: 800 },
  { id: 'flask', name: 'Veltora 保温杯 350ml', integral: 3000 },
];

/**
 * The points mall's own requests, as its page (served by the stand-in at the
 * address "/integral/getUrl" gives) sends them without the app's token: the
 * shopper is the one its `userId` names. Exchanging a gift spends her points,
 * as every page of the app that shows them then tells.
 */
export class PointsMall {
  constructor(private readonly points: PointsState) {}

  routes(router: DayRouter): void {
    router
      .on('/points-mall/account', () => ok({ points: this.points.balance, gifts: GIFTS.map((gift) => ({ ...gift })) }))
      .on('/points-mall/exchange', (request) => {
        const gift = GIFTS.find(({ id }) => id === request.param('giftId'));
        if (gift === undefined) return refused('该礼品已下架');
        if (this.points.balance < gift.integral) return refused('积分不足');
        this.points.spend(gift.integral, { description: `积分商城兑换 ${gift.name}` });
        return ok({ points: this.points.balance }, '兑换成功，请到服务台领取');
      });
  }
}

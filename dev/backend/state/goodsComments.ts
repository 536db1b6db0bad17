import type { FixtureTable } from '../fixtures';
import { shanghaiTime } from '../recentTimes';
import { DayRequest, DayRouter, ok, seedData } from './router';
import { JsonRecord, double, isRecord, numberOf, recordsOf } from './wire';

/** The comments filter "有图": only those with photos. */
const WITH_PHOTOS = '1';

/** What one evaluation of the shopper's gives: the goods, its spec, the stars, the text and the photos' addresses. */
export interface Evaluation {
  goodsId: string;
  spec: string;
  stars: number;
  text: string;
  photoUrls: string[];
}

/** The buyer's overall rating, as the comments show it again: 1 for five stars, 0 for four, -1 for fewer. */
const buyerRating = (stars: number): number => (stars >= 5 ? 1 : stars === 4 ? 0 : -1);

/** Four or five stars is a good comment, as the goods' rate of good comments counts them. */
const GOOD_STARS = 4;

/**
 * The goods' comments: those the fixtures hold, with the shopper's own
 * evaluations of the day first, newest first, on the first page of their goods.
 */
export class GoodsCommentState {
  private own: Array<{ goodsId: string; comment: JsonRecord }> = [];
  private nextId = 1;

  constructor(private readonly fixtures: FixtureTable) {}

  reset(): void {
    this.own = [];
    this.nextId = 1;
  }

  add(evaluation: Evaluation): void {
    const user = seedData(this.fixtures, '/user/userInfo');
    const shopper = isRecord(user) && isRecord(user.userInfo) ? user.userInfo : {};
    const photo = isRecord(shopper.photo) ? shopper.photo.dataurl : null;
    const stars = double(evaluation.stars);
    this.own.unshift({
      goodsId: evaluation.goodsId,
      comment: {
        id: 900000 + this.nextId++,
        addTime: shanghaiTime(new Date()),
        goods_spec: evaluation.spec,
        evaluate_type: evaluation.stars >= GOOD_STARS ? 'good' : 'bad',
        evaluate_buyer_val: buyerRating(evaluation.stars),
        description_evaluate: stars,
        service_evaluate: stars,
        ship_evaluate: stars,
        evaluate_info: evaluation.text,
        evaluate_user: { id: shopper.id ?? null, userName: shopper.userName ?? '', avatarurl: photo ?? null, sex: shopper.sex ?? null },
        islike: false,
        isreply: false,
        evaluate_status: 0,
        evaluate_photos: evaluation.photoUrls.map((url, index) => ({ id: 910000 + index, name: url.split('/').pop() ?? '', dataurl: url })),
      },
    });
  }

  private page(request: DayRequest): JsonRecord | undefined {
    const answer = request.fixture();
    if (!answer || !isRecord(answer.data)) return answer;
    const own = this.own.filter((kept) => kept.goodsId === request.param('goodsId')).map((kept) => kept.comment);
    if (own.length === 0) return answer;
    const shown = request.param('type') === WITH_PHOTOS ? own.filter((comment) => recordsOf(comment.evaluate_photos).length > 0) : own;
    const firstPage = (numberOf(request.param('currentPage') ?? 1) || 1) === 1;
    const data = answer.data;
    return ok({
      ...data,
      commentList: firstPage ? [...shown, ...recordsOf(data.commentList)] : data.commentList,
      count: numberOf(data.count) + own.length,
      goodCount: numberOf(data.goodCount) + own.filter((comment) => comment.evaluate_type === 'good').length,
    });
  }

  routes(router: DayRouter): void {
    router.on('/good/goods_comment', (request) => this.page(request));
  }
}

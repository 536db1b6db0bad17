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

/** Four or five stars is a good comment, three a middling one, fewer a poor one, as the buyer's overall rating reads. */
const buyerRating = (stars: number): number => (stars >= 4 ? 1 : stars === 3 ? 0 : -1);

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
    const rating = buyerRating(evaluation.stars);
    this.own.unshift({
      goodsId: evaluation.goodsId,
      comment: {
        id: 900000 + this.nextId++,
        addTime: shanghaiTime(new Date()),
        goods_spec: evaluation.spec,
        evaluate_type: rating === 1 ? 'good' : rating === 0 ? 'middle' : 'bad',
        evaluate_buyer_val: rating,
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
      goodCount: numberOf(data.goodCount) + own.filter((comment) => comment.evaluate_buyer_val === 1).length,
    });
  }

  routes(router: DayRouter): void {
    router.on('/good/goods_comment', (request) => this.page(request));
  }
}

import { standInClock } from '../clock';
import type { FixtureTable } from '../fixtures';
import { shanghaiTime } from '../recentTimes';
import { DayRequest, DayRouter, ok, pageOf, seedData } from './router';
import { JsonRecord, double, isRecord, numberOf, recordsOf } from './wire';

/** The comments filter "有图": only those with photos. */
const WITH_PHOTOS = '1';

/** What one evaluation of the shopper's gives: the goods, its spec, the stars, the text, the photos' addresses and whether it is anonymous. */
export interface Evaluation {
  goodsId: string;
  spec: string;
  stars: number;
  text: string;
  photoUrls: string[];
  anonymous: boolean;
}

/** The author of an anonymous comment, as the comments show it to everyone: no id, name, avatar or sex of hers. */
const ANONYMOUS_AUTHOR: JsonRecord = { id: null, userName: '匿名用户', avatarurl: null, sex: null };

/** The buyer's overall rating, as the comments show it again: 1 for five stars, 0 for four, -1 for fewer. */
const buyerRating = (stars: number): number => (stars >= 5 ? 1 : stars === 4 ? 0 : -1);

/** Four or five stars is a good comment, as the goods' rate of good comments counts them. */
const GOOD_STARS = 4;

const hasPhotos = (comment: JsonRecord): boolean => recordsOf(comment.evaluate_photos).length > 0;

/** The id the first evaluation of the day gets: past the comments the fixtures hold. */
const FIRST_COMMENT_ID = 900001;

/** One evaluation of the day, with the shopper who wrote it as she is now. */
interface Written {
  goodsId: string;
  anonymous: boolean;
  comment: JsonRecord;
  author: () => JsonRecord;
}

/**
 * The evaluations written today, newest first, and the id the next one gets:
 * one book for the phone's shoppers, as a goods' comments are everyone's to
 * read, its page asked without a token, whoever wrote them.
 */
export class CommentBook {
  readonly written: Written[] = [];
  private nextId = FIRST_COMMENT_ID;

  add(entry: Written): void {
    this.written.unshift({ ...entry, comment: { id: this.nextId++, ...entry.comment } });
  }

  reset(): void {
    this.written.length = 0;
    this.nextId = FIRST_COMMENT_ID;
  }
}

/**
 * The goods' comments: those the fixtures hold, which are the comments of
 * the goods of the fixtures' default detail page (any other goods has none
 * of them, or every goods would show the coffee beans' comments), with the
 * evaluations of the day first, the shopper's and the others' of the phone,
 * newest first, a page at a time.
 */
export class GoodsCommentState {
  /** The goods whose comments the fixtures hold. */
  private readonly commentedGoodsId: string | undefined;

  /** `shopper` gives her user record as it is now: her comments name her by it. `book` holds the evaluations she shares with the phone's other shoppers. */
  constructor(
    fixtures: FixtureTable,
    private readonly shopper: () => JsonRecord,
    private readonly book = new CommentBook(),
  ) {
    const detail = seedData(fixtures, '/good/goods_detail');
    this.commentedGoodsId = isRecord(detail) && isRecord(detail.goodsInfo) ? String(detail.goodsInfo.id) : undefined;
  }

  reset(): void {
    this.book.reset();
  }

  add(evaluation: Evaluation): void {
    const stars = double(evaluation.stars);
    this.book.add({
      goodsId: evaluation.goodsId,
      anonymous: evaluation.anonymous,
      author: () => this.author(),
      comment: {
        addTime: shanghaiTime(standInClock.now()),
        goods_spec: evaluation.spec,
        evaluate_type: evaluation.stars >= GOOD_STARS ? 'good' : 'bad',
        evaluate_buyer_val: buyerRating(evaluation.stars),
        description_evaluate: stars,
        service_evaluate: stars,
        ship_evaluate: stars,
        evaluate_info: evaluation.text,
        // filled in as each page is read
        evaluate_user: null,
        islike: false,
        isreply: false,
        evaluate_status: 0,
        evaluate_photos: evaluation.photoUrls.map((url, index) => ({ id: 910000 + index, name: url.split('/').pop() ?? '', dataurl: url })),
      },
    });
  }

  /** The shopper as her comments name her: by her name, avatar and sex as they are now, also those she changed after she wrote. */
  private author(): JsonRecord {
    const shopper = this.shopper();
    const photo = isRecord(shopper.photo) ? shopper.photo.dataurl : null;
    return { id: shopper.id ?? null, userName: shopper.userName ?? '', avatarurl: photo ?? null, sex: shopper.sex ?? null };
  }

  private page(request: DayRequest): JsonRecord | undefined {
    const answer = request.fixture();
    if (!answer || !isRecord(answer.data)) return answer;
    const data = answer.data;
    const goodsId = request.param('goodsId');
    const seeded = goodsId !== undefined && goodsId === this.commentedGoodsId;
    const own = this.book.written
      .filter((kept) => kept.goodsId === goodsId)
      .map((kept): JsonRecord => ({ ...kept.comment, evaluate_user: kept.anonymous ? ANONYMOUS_AUTHOR : kept.author() }));
    const listed = [...own, ...(seeded ? recordsOf(data.commentList) : [])];
    const shown = request.param('type') === WITH_PHOTOS ? listed.filter(hasPhotos) : listed;
    return ok({
      ...data,
      commentList: pageOf(shown, request, 10),
      count: (seeded ? numberOf(data.count) : 0) + own.length,
      goodCount: (seeded ? numberOf(data.goodCount) : 0) + own.filter((comment) => comment.evaluate_type === 'good').length,
    });
  }

  routes(router: DayRouter): void {
    router.on('/good/goods_comment', (request) => this.page(request));
  }
}

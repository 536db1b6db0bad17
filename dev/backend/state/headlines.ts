import type { FixtureTable } from '../fixtures';
import { DayRouter, ok, pageOf, refused, seedData, shopperOnly } from './router';
import { Json, JsonRecord, copy, isRecord, numberOf, recordsOf } from './wire';

const recordOf = (value: Json | undefined): JsonRecord => (isRecord(value) ? value : {});

/**
 * The headline posts, each tab showing its own type and a store's feed its own
 * posts, and the likes the shopper gives. `likesGiven` counts the likes given
 * today by post: the phone's shoppers share it, as a post has one count
 * whoever likes it, while each knows the posts she liked herself.
 * `likedBefore` tells whether the posts the fixtures mark liked are this
 * shopper's likes: they are the first shopper's, and another account on the
 * phone liked none of them before today, though their counts hold those likes.
 * `couponNow` tells a post's coupon as the coupon centre does, with the
 * copies claimed today, wherever they were claimed.
 */
export class HeadlineState {
  private posts: JsonRecord[] = [];
  private nextLikeId = 1;

  constructor(
    private readonly fixtures: FixtureTable,
    private readonly couponNow: (coupon: JsonRecord) => JsonRecord,
    private readonly likesGiven = new Map<string, number>(),
    private readonly likedBefore = true,
  ) {
    // A shopper who registers midway through the day finds the likes of the day as they are.
    this.seed();
  }

  reset(): void {
    this.likesGiven.clear();
    this.seed();
  }

  private seed(): void {
    this.posts = recordsOf(seedData(this.fixtures, '/bestHeadlines/article_list')).map((post) => {
      const kept = copy(post);
      if (!this.likedBefore) delete kept.commentId;
      return kept;
    });
    this.nextLikeId = Math.max(0, ...this.posts.map((post) => numberOf(post.commentId ?? 0))) + 1;
  }

  /** The post as the feed shows it now: its morning's likes and today's of every shopper, its coupons' copies left. */
  private shown(post: JsonRecord): JsonRecord {
    const shown: JsonRecord = { ...copy(post), clickZan: numberOf(post.clickZan) + (this.likesGiven.get(String(post.gid)) ?? 0) };
    if (Array.isArray(post.couponViews)) shown.couponViews = recordsOf(post.couponViews).map((coupon) => this.couponNow(copy(coupon)));
    return shown;
  }

  routes(router: DayRouter): void {
    router
      .on('/bestHeadlines/article_list', (request) => {
        const typeId = request.param('article_type_id');
        const storeId = request.param('storeId');
        const shown = this.posts.filter(
          (post) =>
            (typeId === undefined || String(recordOf(post.articleType).id) === typeId) &&
            (storeId === undefined || String(recordOf(recordOf(post.user).store).id) === storeId),
        );
        return ok(pageOf(shown, request, 10).map((post) => this.shown(post)));
      })
      .on(
        '/bestHeadlines/article_like',
        shopperOnly((request) => {
          const post = this.posts.find((kept) => kept.gid === request.param('articleId'));
          if (!post) return refused('文章不存在');
          // the back end names the shopper's like by its id: a post with one is a liked post
          if (post.commentId !== undefined && post.commentId !== null) return refused('你已经点赞');
          post.commentId = this.nextLikeId++;
          const gid = String(post.gid);
          this.likesGiven.set(gid, (this.likesGiven.get(gid) ?? 0) + 1);
          return request.fixture();
        }),
      );
  }
}

/*
 * Checks the records behind the discovery pages: feed posts, publish types, articles, live rooms
 * and search words. Posts get the closest look, since their like mark is derived from another key
 * and their lists are never left undefined by the shapes tried here. The remaining cases show
 * where the other records are strict about types.
 */
import { JsonReadError, JsonValue, parseJson } from '../core/json';
import { Article, DiscoverPost, LiveRoom, LiveStatus, PublishType, SearchRecord } from './discovery';
import { replyData } from './testing/replyFixtures';

describe('the discovery records', () => {
  it('read the headline feed of "/bestHeadlines/article_list"', () => {
    const [post] = DiscoverPost.listFromJson(replyData('bestHeadlines/article_list'));
    expect(post).toMatchObject({ gid: '3101', clickZan: 88, liked: false });
    expect(post.articleType?.type_name).toBe('上新');
    expect(post.goodsViews?.[0].id).toBe(70301);
  });

  // The presence of "commentId" decides, not its value, so 0 still means liked. A post read from
  // {} is empty and gets no mark at all, neither true nor false.
  it.each([
    ['without "commentId"', '{"gid":"1"}', false],
    ['with "commentId" 0', '{"gid":"1","commentId":0}', true],
    ['from {}', '{}', undefined],
  ])('a post %s is liked: %p', (_case, text, liked) => {
    expect(DiscoverPost.fromJson(parseJson(text)).liked).toBe(liked);
  });

  // The first case, '', leaves the keys out altogether. Unlike a bargain's cuts or a cart's lines,
  // these lists come back as [] and can be looped over without a check.
  it.each(['', '""', 'null', '[]'])('a post whose lists are %s holds empty lists', (wire) => {
    const post = DiscoverPost.fromJson(parseJson(wire === '' ? '{"gid":"1"}' : `{"gid":"1","goodsViews":${wire},"couponViews":${wire},"thumbnailList":${wire}}`));
    expect([post.goodsViews, post.couponViews, post.thumbnailList]).toEqual([[], [], []]);
  });

  // The order of the written keys is part of what is checked, so moving the picture's key would
  // fail here. `liked` is derived on reading and would be redundant in the JSON.
  it('write the activity picture last and never the like mark', () => {
    const keys = Object.keys(DiscoverPost.toJson(DiscoverPost.fromJson(parseJson('{"gid":"1","commentId":3}'))));
    expect(keys.at(-1)).toBe('activityImg');
    expect(keys).not.toContain('liked');
  });

  // An empty string stands for an empty feed, just like null and [].
  it.each([null, '', []])('read an empty feed from %j', (value) => {
    expect(DiscoverPost.listFromJson(value as JsonValue)).toEqual([]);
  });

  it('read the publish types, the article, a live room and search words', () => {
    expect(PublishType.listFromJson(replyData('bestHeadlines/queryPublishType')).length).toBeGreaterThan(0);
    // The argument is a string holding brackets, not a parsed array, and a non-empty string is
    // refused as a list.
    expect(() => PublishType.listFromJson('[]')).toThrow(JsonReadError);
    expect(Article.fromJson(replyData('article/getArticleByAppId')).content).toContain('<');
    const room = LiveRoom.fromJson(parseJson('{"id":1,"roomid":"12","goods":"[]","liveStatus":"101"}'));
    // A room's goods stay the text they came as, so "[]" is a two-character string here and not an
    // empty list.
    expect([room.goods, room.liveStatus === LiveStatus.live]).toEqual(['[]', true]);
    // The number of searches must be a JSON number; unlike a coupon's count, it is not read from
    // text.
    expect(() => SearchRecord.fromJson(parseJson('{"search_times":"3"}'))).toThrow(JsonReadError);
  });
});

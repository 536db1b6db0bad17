/** One paragraph of an ordinary article: styled text, a link and a picture. */
const PARAGRAPH =
  '<p style="text-align:center"><span style="color:#ff0000;font-size:16px">周年庆</span>' +
  '全场<b>满 300 减 50</b>，会员再享<i>九五折</i>，详见<a href="https://www.veltora-mall.cn/activity">活动页</a>。</p>' +
  '<p><img src="https://img.veltora-mall.cn/activity/banner.jpg" width="750" height="300"></p>' +
  '<ul><li>活动时间：12 月 1 日至 12 月 31 日</li><li>地点：一楼中庭 &amp; 二楼东侧</li></ul>';

/** An ordinary article of about `kilobytes` KB (UTF-16 code units), made of whole paragraphs. */
export function longArticle(kilobytes: number): string {
  return PARAGRAPH.repeat(Math.ceil((kilobytes * 1024) / PARAGRAPH.length));
}

/**
 * A text written to slow a reader down: half ordinary paragraphs among end
 * tags of elements that are not open, then comparisons ("a<b") with no ">"
 * after them.
 */
export function hostileArticle(kilobytes: number): string {
  const half = (kilobytes * 1024) / 2;
  const paragraphs = `${PARAGRAPH}${'</span>'.repeat(20)}`;
  return paragraphs.repeat(Math.ceil(half / paragraphs.length)) + '若 a<b 且 c<d，'.repeat(Math.ceil(half / 12));
}

// How a text sits on the screen, measured as drawn: the box of its lines against
// its parent's, its neighbours' and the screen's, and whether it is shown whole.
import assert from 'node:assert/strict';

/** Whether box `inner` lies wholly within box `outer`, to the pixel's rounding. */
export const within = (inner, outer) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Whether boxes `one` and `other` share any of their area, beyond the pixel's rounding. */
export const overlap = (one, other) =>
  one.x + one.width > other.x + 0.5 && other.x + other.width > one.x + 0.5 && one.y + one.height > other.y + 0.5 && other.y + other.height > one.y + 0.5;

/**
 * A text as drawn: `lines`, the box of its glyphs (which runs out of the
 * text's own box where a cell squeezes it), `parent`, its parent's box, the
 * number of lines it takes, and whether it is cut without an ellipsis or
 * wider than its own box (`clipped`), or cut
 * with one (`cut`).
 */
export function drawnText(locator) {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const style = window.getComputedStyle(element);
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    return {
      text: element.innerText,
      lines: range.getBoundingClientRect().toJSON(),
      parent: element.parentElement.getBoundingClientRect().toJSON(),
      lineCount: Math.max(1, Math.round(range.getBoundingClientRect().height / lineHeight)),
      clipped: !ellipsis && (element.scrollWidth > element.clientWidth + 0.5 || element.scrollHeight > element.clientHeight + 0.5),
      cut: ellipsis && element.scrollWidth > element.clientWidth + 0.5,
    };
  });
}

/** A text that must be read whole: on one line, nothing cut (with or without an ellipsis), inside its parent and `outer`. */
export async function wholeOnOneLine(locator, outer, where) {
  const drawn = await drawnText(locator);
  assert.equal(drawn.lineCount, 1, `${drawn.text} ${where} takes one line, not ${drawn.lineCount}`);
  assert.ok(!drawn.clipped && !drawn.cut, `${drawn.text} ${where} is drawn whole, not cut`);
  assert.ok(within(drawn.lines, drawn.parent), `${drawn.text} ${where} lies inside its parent`);
  assert.ok(within(drawn.lines, outer), `${drawn.text} ${where} lies inside ${JSON.stringify(outer)}`);
  return drawn;
}

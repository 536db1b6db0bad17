/*
 * Checks the HTML parser and the entity decoder on small inputs, mostly by comparing the tree as a
 * one-line outline. The cases cover end tags that are left out, elements dropped with their
 * content, broken markup kept as text, attributes, and the caps on depth and length.
 */
import { HtmlElement, HtmlNode, MAX_DEPTH, MAX_HTML_LENGTH, decodeEntities, parseHtml } from './htmlTree';

/** The tree in a short form: text, or tag[children]. */
function outline(nodes: HtmlNode[]): string {
  // Text is quoted and tags are bare, so the two cannot be confused: a paragraph with a text and a
  // line break reads `p["a" br[]]`.
  return nodes.map((node) => (node.kind === 'text' ? JSON.stringify(node.text) : `${node.tag}[${outline(node.children)}]`)).join(' ');
}

describe('parseHtml', () => {
  it.each([
    ['plain text', 'a < b', '"a < b"'],
    ['nested inline elements', '<p>买<b>一<i>送</i></b>一</p>', 'p["买" b["一" i["送"]] "一"]'],
    ['void and self-closed elements', '<p>a<br>b<img src="x"/>c</p>', 'p["a" br[] "b" img[] "c"]'],
    ['a paragraph closed by the next one', '<p>one<p>two', 'p["one"] p["two"]'],
    ['list items closed by the next item', '<ul><li>a<li>b</ul>', 'ul[li["a"] li["b"]]'],
    ['a stray end tag', 'a</span>b', '"ab"'],
    ['comments and doctype', '<!DOCTYPE html><!-- note -->x', '"x"'],
    ['upper-case tags', '<P>x</P>', 'p["x"]'],
  ])('reads %s', (_case, html, tree) => {
    expect(outline(parseHtml(html))).toBe(tree);
  });

  it.each([
    ['a script', '<p>a</p><script>alert(1)</script><p>b</p>'],
    ['a script whose text looks like markup', '<p>a</p><SCRIPT type="text/javascript">document.write("<p>x</p>")</SCRIPT><p>b</p>'],
    ['a style sheet', '<p>a</p><style>p{color:red}</style><p>b</p>'],
    ['an embedded frame', '<p>a</p><iframe src="https://evil.example"><p>x</p></iframe><p>b</p>'],
    ['a form button', '<p>a</p><button onclick="steal()">点我</button><p>b</p>'],
  ])('drops %s with its content', (_case, html) => {
    // One result serves the whole table, so markup inside the script's string or the frame must
    // vanish too.
    expect(outline(parseHtml(html))).toBe('p["a"] p["b"]');
  });

  it.each([
    ['a ">" inside a quoted value', '<a title="1 > 0" href=\'x>y\'>t</a>', 'a["t"]'],
    ['a tag that never ends, as text', '<p>a</p><img src="x.png', 'p["a"] "<img src=\\"x.png"'],
    ['a value whose quote never closes, as text', '<p>a</p><a href="x>b</a>', 'p["a"] "<a href=\\"x>b</a>"'],
    ['a "<" with no ">" after it', 'a < b <c', '"a < b <c"'],
    ['end tags of elements that are not open', '<b>x</i></p></b>y', 'b["x"] "y"'],
  ])('reads %s', (_case, html, tree) => {
    expect(outline(parseHtml(html))).toBe(tree);
  });

  it('opens no element deeper than the cap, and keeps the text of those below it', () => {
    const depth = 2000;
    const nodes = parseHtml(`${'<div><span>'.repeat(depth / 2)}最深处${'</span></div>'.repeat(depth / 2)}<p>之后</p>`);
    let element = nodes[0] as HtmlElement;
    // Starts at 1 because the first element is itself a level.
    let levels = 1;
    while (element.children[0]?.kind === 'element') {
      element = element.children[0];
      levels += 1;
    }
    expect(levels).toBe(MAX_DEPTH);
    expect(element.children).toEqual([{ kind: 'text', text: '最深处' }]);
    // End tags of elements that were not opened must not disturb the others: the paragraph after
    // them still lands at the top level.
    expect(outline(nodes.slice(1))).toBe('p["之后"]');
  });

  it('reads no further than the length cap', () => {
    // The long text alone fills the cap, so the cut falls inside it; its end tag and the second
    // paragraph lie beyond, yet the open paragraph is kept.
    const nodes = parseHtml(`<p>${'字'.repeat(MAX_HTML_LENGTH)}</p><p>多出的</p>`);
    expect(outline(nodes)).toMatch(/^p\["字+"\]$/);
  });

  it('keeps attributes as text, quoted or not, first one winning', () => {
    const [link] = parseHtml('<a HREF="https://a.example/?x=1&amp;y=2" target=_blank href="javascript:x" onclick=\'go()\'>t</a>');
    // `HREF` is stored in lower case and the later `href` does not replace it; the entity in the
    // address is decoded.
    expect(link).toMatchObject({ attributes: { href: 'https://a.example/?x=1&y=2', target: '_blank', onclick: 'go()' } });
  });

  it.each([
    ['&lt;b&gt; &amp; &quot;', '<b> & "'],
    ['&nbsp;&yen;&#20320;&#x597D;', '\u00a0¥你好'],
    ['&unknown; &#0;', '&unknown; &#0;'],
  ])('decodes %j', (text, decoded) => {
    // Decimal 20320 and hexadecimal 597D give the two Chinese characters, while an unknown name
    // and code 0 stay as written.
    expect(decodeEntities(text)).toBe(decoded);
  });
});

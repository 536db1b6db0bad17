import { HtmlNode, decodeEntities, parseHtml } from './htmlTree';

/** The tree in a short form: text, or tag[children]. */
function outline(nodes: HtmlNode[]): string {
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
    expect(outline(parseHtml(html))).toBe('p["a"] p["b"]');
  });

  it('keeps attributes as text, quoted or not, first one winning', () => {
    const [link] = parseHtml('<a HREF="https://a.example/?x=1&amp;y=2" target=_blank href="javascript:x" onclick=\'go()\'>t</a>');
    expect(link).toMatchObject({ attributes: { href: 'https://a.example/?x=1&y=2', target: '_blank', onclick: 'go()' } });
  });

  it.each([
    ['&lt;b&gt; &amp; &quot;', '<b> & "'],
    ['&nbsp;&yen;&#20320;&#x597D;', '\u00a0¥你好'],
    ['&unknown; &#0;', '&unknown; &#0;'],
  ])('decodes %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});

/*
 * Renders `HtmlView` with small pieces of HTML and checks what reaches the screen: text, styles,
 * list marks, links and pictures. Link cases press the drawn text and look at the spy on
 * `Linking.openURL`, so no browser opens. The last cases cover size, deep nesting and script
 * content.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { HtmlView } from './HtmlView';
import { webAddress } from './webLink';
import { longArticle } from './testing/longArticle';
import { picturesDrawnUnder } from '../../testing/picturesShown';

describe('HtmlView', () => {
  // The system's URL opener is a native module; the test stands in for it.
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // `spyOn` on a method already spied on gives back the same spy, so the reset is what drops the
    // calls of the case before; without it `not.toHaveBeenCalled` could fail on an earlier press.
    // The reset also removes the resolved value, hence its place before it.
    openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  });

  it('shows the text with its structure and inline styles', () => {
    render(<HtmlView html={'<h2>隐私政策</h2><p>我们<b>重视</b>您的<span style="color:#ff0000;font-size:20px">隐私</span>。</p><ul><li>第一条</li><li>第二条</li></ul><ol><li>甲</li><li>乙</li></ol>'} />);
    expect(screen.getByText('隐私政策')).toBeTruthy();
    // Styles may come as nested arrays; flattening gives the values that win.
    expect(StyleSheet.flatten(screen.getByText('重视').props.style)).toMatchObject({ fontWeight: 'bold' });
    expect(StyleSheet.flatten(screen.getByText('隐私').props.style)).toMatchObject({ color: '#ff0000', fontSize: 20 });
    // Exactly two bullets: the items of the ordered list must get numbers instead.
    expect(screen.getAllByText('• ')).toHaveLength(2);
    expect(screen.getByText('2. ')).toBeTruthy();
    expect(screen.getByText('第二条')).toBeTruthy();
  });

  it('ignores style values that are not plain colours and sizes', () => {
    render(<HtmlView html={'<span style="color:url(javascript:alert(1));font-size:huge">文字</span>'} />);
    // The refused values leave the default colour and size in force.
    expect(StyleSheet.flatten(screen.getByText('文字').props.style)).toMatchObject({ color: '#333333', fontSize: 14 });
  });

  // Each row is the `href` and the address it should open, `undefined` when it must open nothing.
  // Spaces around an address are trimmed, and a relative path is refused like a foreign scheme.
  it.each([
    ['https://www.veltora-mall.cn/terms', 'https://www.veltora-mall.cn/terms'],
    ['  http://a.example/x  ', 'http://a.example/x'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['tel:10086', undefined],
    ['/relative/page', undefined],
    ['', undefined],
  ])('a link to %j opens %j, and only a link that opens is read as one', (href, opened) => {
    // Two links to the same address, one inside a line and one around a whole paragraph. Double
    // quotes are escaped because one would end the attribute early.
    render(<HtmlView html={`<p>请阅读<a href="${href.replace(/"/g, '&quot;')}">条款</a></p><a href="${href.replace(/"/g, '&quot;')}"><p>整段条款</p></a>`} />);
    fireEvent.press(screen.getByText('条款'));
    if (opened === undefined) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(opened);
    expect(webAddress(href)).toBe(opened);
    // A refused address must not leave the link role behind, or a screen reader would announce a
    // link that does nothing.
    for (const name of ['条款', '整段条款']) expect(screen.queryByRole('link', { name }) !== null).toBe(opened !== undefined);
    expect(screen.getByText('整段条款')).toBeTruthy();
  });

  it('shows pictures from web addresses only, and a tapped picture link opens like a text link', async () => {
    render(<HtmlView html={'<a href="https://a.example/"><img src="https://img.example/a.png" alt="封面" width="300" height="150"></a><img src="javascript:alert(1)" alt="坏图"><img src="file:///etc/passwd" alt="本地">'} />);
    // the picture view hands its source on as a list of sources, once the image cache has answered
    await waitFor(() => expect(screen.getByLabelText('封面').props.source).toEqual([expect.objectContaining({ uri: 'https://img.example/a.png' })]));
    // Pictures are found by their `alt` text, so a missing label means the refused picture was not
    // drawn.
    expect(screen.queryByLabelText('坏图')).toBeNull();
    expect(screen.queryByLabelText('本地')).toBeNull();
    fireEvent.press(screen.getByRole('link'));
    expect(openURL).toHaveBeenCalledWith('https://a.example/');
  });

  it('shows a 280 KB article', async () => {
    const article = longArticle(280);
    render(<HtmlView html={article} />);
    expect(screen.getAllByText('周年庆').length).toBeGreaterThan(500);
    // Splitting at each `<img` gives one part more than there are tags: 3 pictures make 4 parts.
    await waitFor(() => expect(picturesDrawnUnder(screen.root)).toHaveLength(article.split('<img').length - 1));
  });

  it('shows the text of 2,000 nested elements', () => {
    // 1,000 pairs of `div` and `span` make the 2,000 levels; the paragraph after them shows that
    // content following the deep part is kept.
    render(<HtmlView html={`${'<div><span>'.repeat(1000)}最深处${'</span></div>'.repeat(1000)}<p>之后</p>`} />);
    expect(screen.getByText('最深处')).toBeTruthy();
    expect(screen.getByText('之后')).toBeTruthy();
  });

  it('shows handler attributes and script text nowhere', () => {
    render(<HtmlView html={'<p onclick="alert(1)" onmouseover="x()">正文</p><script>alert("脚本")</script><img src=x onerror="alert(2)">'} />);
    expect(screen.getByText('正文')).toBeTruthy();
    // One pattern covers the handler code and the script's own text.
    expect(screen.queryByText(/alert|脚本/)).toBeNull();
  });
});

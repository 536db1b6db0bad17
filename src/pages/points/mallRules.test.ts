import { channelBridgeScript, readChannelMessage, webSessionScript, webOrigin } from '../../ui/web/channelMessages';
import { mallGoodsId } from './mallRules';

describe('the points mall', () => {
  it.each([
    ['1024', 1024],
    [' 88 ', 88],
    ['{"goodsId":3001}', 3001],
    ['{"goodsId":"3001"}', 3001],
    ['{"id":77}', 77],
    ['0', undefined],
    ['-5', undefined],
    ['12.5', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    ['', undefined],
    ['{"goodsId":"7; drop"}', undefined],
    ['{not json', undefined],
    ['9007199254740993', '9007199254740993'],
    ['{"goodsId":9007199254740993}', '9007199254740993'],
    ['9999999999999999999', undefined],
  ])('reads the goods of "%s" as %s', (message, id) => {
    expect(mallGoodsId(message)).toBe(id);
  });

  it.each([
    ['https://mall.veltora-mall.cn/points/index?u=1', 'https://mall.veltora-mall.cn'],
    ['http://127.0.0.1:8123/mall', 'http://127.0.0.1:8123'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['未登录', undefined],
    ['', undefined],
  ])('takes only web addresses: %s', (url, origin) => {
    expect(webOrigin(url)).toBe(origin);
  });

  describe("under the phones' own URL, which reads an address by patterns", () => {
    const standard = globalThis.URL;
    beforeAll(() => {
      globalThis.URL = jest.requireActual('react-native/Libraries/Blob/URL').URL;
    });
    afterAll(() => {
      globalThis.URL = standard;
    });

    it.each([
      ['https://mall.veltora-mall.cn?uid=1&sign=ab', 'https://mall.veltora-mall.cn'],
      ['HTTPS://Mall.Veltora-Mall.cn/points', 'https://mall.veltora-mall.cn'],
      ['https://mall.veltora-mall.cn:443/points', 'https://mall.veltora-mall.cn'],
      ['https://guest@mall.veltora-mall.cn/points', 'https://mall.veltora-mall.cn'],
      ['https://mall.veltora-mall.cn@evil.example/points', 'https://evil.example'],
    ])('reads the origin of %s as a browser does', (url, origin) => {
      expect(webOrigin(url)).toBe(origin);
    });
  });

  it('reads messages on its own channels only', () => {
    const channels = ['Toaster', 'OpenShopDetails'];
    expect(readChannelMessage('{"channel":"Toaster","message":"兑换成功"}', channels)).toEqual({ channel: 'Toaster', message: '兑换成功' });
    expect(readChannelMessage({ channel: 'OpenShopDetails', message: 42 }, channels)).toEqual({ channel: 'OpenShopDetails', message: '42' });
    expect(readChannelMessage('{"channel":"Pay","message":"x"}', channels)).toBeUndefined();
    expect(readChannelMessage('plain text', channels)).toBeUndefined();
    expect(readChannelMessage(null, channels)).toBeUndefined();
    expect(channelBridgeScript(channels)).toContain('["Toaster","OpenShopDetails"]');
  });

  const MALL_PAGE = 'https://mall.veltora-mall.cn/points/index.html';

  /**
   * The cookies a page at `address` sees, kept as a browser keeps them: each
   * under the path and domain it was set with (one a script sets lies by
   * default under the page's folder, for its host alone), and expired only
   * under those.
   */
  function cookieStore(address: string, lines: readonly string[]) {
    const { hostname, pathname } = new URL(address);
    const folder = pathname.slice(0, Math.max(1, pathname.lastIndexOf('/')));
    const kept = new Map<string, { name: string; value: string; path: string }>();
    const set = (line: string) => {
      const [pair = '', ...attributes] = line.split(';');
      const attribute = (key: string) => {
        const found = attributes.map((text) => text.trim()).find((text) => text.toLowerCase().startsWith(`${key}=`));
        return found?.slice(key.length + 1);
      };
      const name = pair.slice(0, pair.indexOf('=')).trim();
      const path = attribute('path') ?? folder;
      const domain = attribute('domain')?.replace(/^\./, '');
      // a domain other than the host or one it lies in is refused
      if (domain !== undefined && hostname !== domain && !hostname.endsWith(`.${domain}`)) return;
      const key = `${name} ${path} ${domain ?? ''}`;
      const expires = attribute('expires');
      if (expires !== undefined && Date.parse(expires) < Date.now()) kept.delete(key);
      else kept.set(key, { name, value: pair.slice(pair.indexOf('=') + 1).trim(), path });
    };
    lines.forEach(set);
    const seen = () => [...kept.values()].filter(({ path }) => pathname === path || pathname.startsWith(path.endsWith('/') ? path : `${path}/`));
    return {
      get cookie() {
        return seen()
          .map(({ name, value }) => `${name}=${value}`)
          .join('; ');
      },
      set cookie(line: string) {
        set(line);
      },
      seenCookies: () => Object.fromEntries(seen().map(({ name, value }) => [name, value])),
    };
  }

  /** A page's two storages and the cookies it sees, as a web view keeps them across openings. */
  function pageStorage(local: Record<string, string>, session: Record<string, string>, cookieLines: readonly string[] = []) {
    const storage = (items: Record<string, string>) => ({
      items,
      getItem: (key: string) => items[key] ?? null,
      setItem: (key: string, value: string) => void (items[key] = value),
      clear: () => Object.keys(items).forEach((key) => delete items[key]),
    });
    return { location: new URL(MALL_PAGE), localStorage: storage(local), sessionStorage: storage(session), document: cookieStore(MALL_PAGE, cookieLines) };
  }
  const openWith = (script: string, window: object) => new Function('window', script)(window);

  it("clears what the mall page stored in an ended web session, and keeps what it stored in this one", () => {
    const window = pageStorage({ cart: '3', 'veltora-web-session': '1' }, { step: 'pay' }, ['mall_session=xiaowen', 'points_tab=gifts; path=/']);
    openWith(webSessionScript('1'), window);
    expect(window.localStorage.items).toEqual({ cart: '3', 'veltora-web-session': '1' });
    expect(window.sessionStorage.items).toEqual({ step: 'pay' });
    expect(window.document.seenCookies()).toEqual({ mall_session: 'xiaowen', points_tab: 'gifts' });

    openWith(webSessionScript('2'), window);
    expect(window.localStorage.items).toEqual({ 'veltora-web-session': '2' });
    expect(window.sessionStorage.items).toEqual({});
    expect(window.document.seenCookies()).toEqual({});

    const unmarked = pageStorage({ token: 'of an earlier build' }, {});
    openWith(webSessionScript(''), unmarked);
    expect(unmarked.localStorage.items).toEqual({ 'veltora-web-session': '' });
  });

  it.each([
    ["its script set without a path, under the page's folder", 'mall_session=xiaowen'],
    ['was set for the page alone', 'mall_session=xiaowen; path=/points/index.html'],
    ['was set for its host by name, under the folder', 'mall_session=xiaowen; domain=mall.veltora-mall.cn; path=/points'],
  ])("expires a cookie of an ended web session that %s: the next shopper's mall page is not the one before's", (_case, line) => {
    const window = pageStorage({ 'veltora-web-session': '1' }, {}, [line, 'points_tab=gifts; path=/']);
    openWith(webSessionScript('2'), window);
    expect(window.document.seenCookies()).toEqual({});
  });

  it("keeps a cookie set for the domain the mall's host lies in, which may be the back end's session of the shopper who has just logged in", () => {
    const window = pageStorage({ 'veltora-web-session': '1' }, {}, ['session=yuqing; domain=.veltora-mall.cn; path=/', 'mall_session=xiaowen']);
    openWith(webSessionScript('2'), window);
    expect(window.document.seenCookies()).toEqual({ session: 'yuqing' });
  });
});

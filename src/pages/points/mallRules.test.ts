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

  /** A page's two storages and the cookies its script sees, as a web view keeps them across openings. */
  function pageStorage(local: Record<string, string>, session: Record<string, string>, cookies: Record<string, string> = {}) {
    const storage = (items: Record<string, string>) => ({
      items,
      getItem: (key: string) => items[key] ?? null,
      setItem: (key: string, value: string) => void (items[key] = value),
      clear: () => Object.keys(items).forEach((key) => delete items[key]),
    });
    const document = {
      cookies,
      get cookie() {
        return Object.entries(cookies)
          .map(([name, value]) => `${name}=${value}`)
          .join('; ');
      },
      // a cookie set with a date gone by is expired, as a browser does
      set cookie(line: string) {
        const [pair = '', ...attributes] = line.split(';');
        const [name = '', value = ''] = pair.split('=');
        const expires = attributes.map((attribute) => attribute.trim()).find((attribute) => attribute.startsWith('expires='));
        if (expires !== undefined && Date.parse(expires.slice('expires='.length)) < Date.now()) delete cookies[name.trim()];
        else cookies[name.trim()] = value;
      },
    };
    return { localStorage: storage(local), sessionStorage: storage(session), document };
  }
  const openWith = (script: string, window: object) => new Function('window', script)(window);

  it("clears what the mall page stored in an ended web session, and keeps what it stored in this one", () => {
    const window = pageStorage({ cart: '3', 'veltora-web-session': '1' }, { step: 'pay' }, { mall_session: 'xiaowen', points_tab: 'gifts' });
    openWith(webSessionScript('1'), window);
    expect(window.localStorage.items).toEqual({ cart: '3', 'veltora-web-session': '1' });
    expect(window.sessionStorage.items).toEqual({ step: 'pay' });
    expect(window.document.cookies).toEqual({ mall_session: 'xiaowen', points_tab: 'gifts' });

    openWith(webSessionScript('2'), window);
    expect(window.localStorage.items).toEqual({ 'veltora-web-session': '2' });
    expect(window.sessionStorage.items).toEqual({});
    expect(window.document.cookies).toEqual({});

    const unmarked = pageStorage({ token: 'of an earlier build' }, {});
    openWith(webSessionScript(''), unmarked);
    expect(unmarked.localStorage.items).toEqual({ 'veltora-web-session': '' });
  });
});

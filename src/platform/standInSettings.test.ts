import { standInSettings } from './standInSettings.web';

describe('the web build\'s stand-in settings', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it.each([
    ['{"alipayInstalled":true}', { weChatInstalled: false, alipayInstalled: true }],
    ['{"weChatInstalled":true,"alipayInstalled":true,"paid":true}', { weChatInstalled: true, alipayInstalled: true }],
    ['{"alipayInstalled":"yes"}', { weChatInstalled: false, alipayInstalled: false }],
    ['"alipay"', {}],
    ['null', {}],
    ['{broken', {}],
    [null, { weChatInstalled: false, alipayInstalled: false }],
  ])('%j gives %j', (stored, settings) => {
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: { getItem: () => stored } });
    // WeChat's stand-in pays what it takes in every case, as Alipay's does
    expect(standInSettings()).toEqual({ ...settings, weChatAnswersPayments: true });
  });

  it('claims nothing where the browser keeps no storage', () => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    expect(standInSettings()).toEqual({ weChatInstalled: false, alipayInstalled: false, weChatAnswersPayments: true });
  });
});

import { standInSettings } from './standInSettings.web';

describe('the web build\'s stand-in settings', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  const nothing = { weChatInstalled: false, alipayInstalled: false, paymentsCancelled: false, paymentAnswersLost: false };

  it.each([
    ['{"alipayInstalled":true}', { ...nothing, alipayInstalled: true }],
    ['{"weChatInstalled":true,"alipayInstalled":true,"paid":true}', { ...nothing, weChatInstalled: true, alipayInstalled: true }],
    ['{"alipayInstalled":true,"paymentsCancelled":true}', { ...nothing, alipayInstalled: true, paymentsCancelled: true }],
    ['{"weChatInstalled":true,"paymentAnswersLost":true}', { ...nothing, weChatInstalled: true, paymentAnswersLost: true }],
    ['{"alipayInstalled":"yes","paymentsCancelled":"yes","paymentAnswersLost":1}', nothing],
    ['"alipay"', {}],
    ['null', {}],
    ['{broken', {}],
    [null, nothing],
  ])('%j gives %j', (stored, settings) => {
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: { getItem: () => stored } });
    // WeChat's stand-in answers what it takes in every case, as Alipay's does, and both tell the back end serving the build
    expect(standInSettings()).toEqual({ ...settings, weChatAnswersPayments: true, providerNoticeAddress: '/__backend/provider-notice' });
  });

  it('claims nothing where the browser keeps no storage', () => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    expect(standInSettings()).toEqual({ ...nothing, weChatAnswersPayments: true, providerNoticeAddress: '/__backend/provider-notice' });
  });
});

/*
 * Tries `isUpdateHost` on accepted addresses and on lookalikes that merely contain an update host.
 */
import { isUpdateHost } from './androidUpdate';

describe('isUpdateHost', () => {
  // Letter case and port do not matter. An "@" after the host matches neither a port nor an
  // address end, so that row yields no host.
  it.each([
    ['https://download.veltora-mall.cn/app/veltora-4.1.0.apk', true],
    ['https://DOWNLOAD.veltora-mall.cn:8443/app.apk', true],
    ['https://download.veltora-mall.cn', true],
    ['http://download.veltora-mall.cn/app.apk', false],
    ['https://download.veltora-mall.cn.evil.cn/app.apk', false],
    ['https://download.veltora-mall.cn@evil.cn/app.apk', false],
    ['https://evil.cn/download.veltora-mall.cn/app.apk', false],
  ])('%s → %p', (address, allowed) => {
    expect(isUpdateHost(address)).toBe(allowed);
  });
});

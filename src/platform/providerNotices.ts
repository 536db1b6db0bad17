/**
 * WeChat Pay's and Alipay's notice as the SDK stand-ins play it: the real
 * providers tell the mall's back end by themselves of a payment completed in
 * them, and the order is paid only then; a payment cancelled or failed there
 * is never told. A build on the stand-ins tells the stand-in back end the same
 * at the address it was given; one given none tells nobody.
 */
import { standInSettings } from './standInSettings';

export interface ProviderNotice {
  channel: 'wx' | 'alipay';
  /** What the SDK was handed: WeChat's prepay id, or Alipay's order text. */
  payment: string;
}

let noticeAddress = standInSettings().providerNoticeAddress;

/** Where the stand-ins send their notices from now on; no address sends none. */
export function setProviderNoticeAddress(address: string | undefined): void {
  noticeAddress = address;
}

/**
 * Resolves once the back end has heard the notice, or could not be reached:
 * the order then stays unpaid, as with a notice lost on its way.
 */
export async function sendProviderNotice(notice: ProviderNotice): Promise<void> {
  if (noticeAddress === undefined) return;
  try {
    await fetch(noticeAddress, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(notice) });
  } catch {
    // Nobody on the app's side hears of a lost notice: the payment's own answer still comes.
  }
}

import { join } from 'node:path';

import { type FixtureTable, loadFixtures } from './fixtures';
import type { Backend } from './server';
import { ShopperDay } from './state/day';
import type { RefundDecision } from './state/refunds';
import { startTestBackend } from './testBackend';
import { endpointVerb } from './endpointRules';

export type Params = Record<string, string | number>;
/** A record of a reply, read as it arrived: the tests compare its values, whatever their types. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Row = any;

/**
 * The stand-in back end of one test file, started once and on a new day
 * before each test, and a call to it as the app sends one for the logged-in
 * shopper: the parameters in the query, a POST without a body, the token headers;
 * `base` gives its address, for a provider's notice, and `reset` a new day midway.
 */
export function shopperRequests() {
  const standIn = standInOfFile();
  const call = async (path: string, params: Params = {}, method = endpointVerb(path)): Promise<{ code: number; msg: string; data: Row }> => {
    const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
    const headers = { 'content-type': 'application/json', Token: 'shopper-token', RefreshToken: '' };
    const reply = await fetch(`${standIn.base()}${path}${query ? `?${query}` : ''}`, { method, headers });
    return readReply(await reply.text());
  };
  return Object.assign(call, { base: standIn.base, reset: standIn.reset });
}

const BIG = '\u0000big:';

/** A reply as the app reads it: an integer beyond 2^53 as the bigint it is, not the double next to it. */
export function readReply(text: string) {
  // the mark goes in escaped: a bare control character is no JSON
  const marked = text.replace(/([:,[]\s*)(-?\d{16,})(?=\s*[,\]}])/g, '$1"\\u0000big:$2"');
  return JSON.parse(marked, (_key, value: unknown) => {
    if (typeof value !== 'string' || !value.startsWith(BIG)) return value;
    const digits = value.slice(BIG.length);
    return Number.isSafeInteger(Number(digits)) ? Number(digits) : BigInt(digits);
  });
}

/**
 * The stand-in back end of one test file, started once and on a new day
 * before each test: its address without a closing slash, and a new day on demand.
 */
export function standInOfFile(): { base: () => string; reset: () => void } {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());
  beforeEach(() => backend.reset());
  return { base: () => (process.env.VELTORA_API_BASE_URL ?? '').replace(/\/$/, ''), reset: () => backend.reset() };
}

/**
 * The SMS code the stand-in at `base` sends to `mobile` as the phone reads it:
 * asked for the number typed, as the login pages ask it, or with a shopper's
 * `token` for her own account's number, as the password pages ask it.
 */
export async function smsCode(base: string, mobile: string, token?: string): Promise<string> {
  const asked = token === undefined ? `/user/buyerCode?mobileNo=${mobile}` : '/user/userCode';
  const sent = await fetch(`${base}${asked}`, { headers: token === undefined ? {} : { Token: token } });
  if (JSON.parse(await sent.text()).code !== 0) throw new Error(`no code was sent to ${mobile}`);
  const read = await fetch(`${base}/__backend/sms-code?mobile=${mobile}`);
  return (JSON.parse(await read.text()) as { code: string }).code;
}

/** What the SDK of WeChat Pay or Alipay is handed of a create-pay answer's data: WeChat's prepay id, Alipay's order text. */
function handedToSdk(channel: ProviderChannel, payment: Row): string {
  return channel === 'wx' ? payment.prepayId : payment;
}

export type ProviderChannel = 'wx' | 'alipay';

/**
 * The shopper completes in WeChat Pay or Alipay the payment a create-pay
 * answered with `payment` (its data): their notice reaches the stand-in back
 * end at `base`, as it reaches a real one. Resolves with the notice's status.
 */
export async function paidInProvider(base: string, channel: ProviderChannel, payment: Row): Promise<number> {
  const notice = { channel, payment: handedToSdk(channel, payment) };
  const reply = await fetch(`${base.replace(/\/$/, '')}/__backend/provider-notice`, { method: 'POST', body: JSON.stringify(notice) });
  return reply.status;
}

/**
 * A new day of the logged-in shopper, asked directly instead of over the
 * loopback: for a test that sets the clock, whose fake timers no request
 * could wait through; `edit` rewrites the fixtures' texts before the day starts.
 */
export function askShopperDay(edit: (fixture: string) => string = (fixture) => fixture) {
  const fixtures: FixtureTable = new Map([...loadFixtures(join(__dirname, 'fixtures'))].map(([key, text]) => [key, edit(text)]));
  const day = new ShopperDay(fixtures);
  const ask = (path: string, params: Record<string, string> = {}): Row => JSON.parse(day.answer(path, Object.entries(params), { Token: 'shopper-token' }) ?? 'null');
  /** The shopper completes in WeChat Pay or Alipay the payment a create-pay answered with `payment`: their notice reaches the day. */
  const paidInProvider = (channel: ProviderChannel, payment: Row): boolean => day.providerPaid(channel, handedToSdk(channel, payment));
  /** The store agrees to, pays back or refuses the shopper's refund `refundId`: why it cannot, or undefined once done. */
  const decideRefund = (refundId: string, decision: RefundDecision): string | undefined => day.decideRefund(refundId, decision);
  return Object.assign(ask, { paidInProvider, decideRefund });
}

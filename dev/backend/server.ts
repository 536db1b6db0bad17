import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { readAppSettings } from '../../config/appSettings';
import { standInClock } from './clock';
import { endpointRefusal } from './endpointRules';
import { FixtureTable, findFixture, loadFixtures } from './fixtures';
import { HeldAnswers } from './heldAnswers';
import { withRecentTimes } from './recentTimes';
import { EVERY_PATH, NAMED_SCENARIOS, Scenario, ScenarioEntry, ScenarioName, isScenarioName } from './scenarios';
import type { ShelfChange } from './state/shelf';
import { Shoppers, sessionCookieOf } from './state/shoppers';
import { Json, JsonRecord, isRecord, readJson, writeJson } from './state/wire';
import { UploadForm, uploadRefusal } from './uploadCheck';

/** One request as the stand-in saw it. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query string, without "?". */
  query: string;
  /** Query parameters in the order they were sent; a bare name has no value. */
  params: Array<[string, string | undefined]>;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface StoredUpload {
  key: string;
  fileName: string;
  bytes: Buffer;
}

/**
 * A fixture's text with "{{origin}}" turned into the origin the request
 * came to, so that fixtures can name pictures the stand-in serves itself
 * on whatever port it runs.
 */
function withOrigin(fixture: string, request: FastifyRequest): string {
  const origin = `${request.protocol}://${request.headers.host ?? request.hostname}`;
  const named = fixture.includes('{{mallOrigin}}') ? fixture.split('{{mallOrigin}}').join(pointsMallOrigin(origin)) : fixture;
  return named.includes('{{origin}}') ? named.split('{{origin}}').join(origin) : named;
}

/** The loopback's two names, each the other's. */
const LOOPBACK_NAMES = new Map([['127.0.0.1', 'localhost'], ['localhost', '127.0.0.1']]);

/**
 * Where "{{mallOrigin}}" points: the points mall's page is a site of its own,
 * as the mall's host is, so the stand-in serves it under the loopback's other
 * name; a frame of the app's own origin could lift the sandbox it is shown in.
 */
function pointsMallOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = LOOPBACK_NAMES.get(url.hostname) ?? url.hostname;
  return url.origin;
}

export interface BackendOptions {
  /** Where the web build lies; served on the same origin as the API. */
  webRoot?: string;
  fixturesDir?: string;
  /** The storage path prefix, as the app's storage base URL ends. */
  storagePath?: string;
  accessKeyId?: string;
  accessKeySecret?: string;
  /** Status the storage answers a good upload with (200 normally). */
  logRequests?: boolean;
}

export interface Backend {
  app: FastifyInstance;
  requests: RecordedRequest[];
  uploads: StoredUpload[];
  /** Answers `path` (every path without its own, for `EVERY_PATH`) by `scenario`. */
  setScenario(path: string, scenario: Scenario): void;
  /** Switches on the named scenario's answers, beside any scenario already set. */
  useScenario(name: ScenarioName): void;
  clearScenarios(): void;
  /** How many requests on `path` a held scenario keeps unanswered. */
  heldOn(path: string): number;
  /** Resolves once a held scenario keeps `count` requests on `path` unanswered. */
  whenHeld(path: string, count?: number): Promise<void>;
  /**
   * Lets go of the requests held on `path` (on every path, for `EVERY_PATH`), which are answered now, and
   * ends its hold: later requests on it are answered at once. Gives how many were held.
   */
  release(path: string): number;
  setUploadStatus(status: number): void;
  /** The SMS code last sent to `mobile`, as its phone shows it; undefined when none was sent today. */
  codeSentTo(mobile: string): string | undefined;
  /** The SMS code sent to `mobile` runs out, as its minutes would; false when none was sent. */
  lapseCode(mobile: string): boolean;
  /** The mall changes a goods or a store for the rest of the day; why it cannot, or undefined once it has. */
  changeShelf(change: ShelfChange): string | undefined;
  /** A new day: the shopper's state as the fixtures seed it, no scenarios, requests or uploads. */
  reset(): void;
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

const API_CONTROL = '/__backend';

/** An envelope text with `fields` in place of those of its data; an envelope without a record for data stays as it is. */
function withDataOver(envelope: string, fields: Record<string, unknown>): string {
  const parsed = readJson(envelope);
  if (!isRecord(parsed) || !isRecord(parsed.data)) return envelope;
  return writeJson({ ...parsed, data: { ...parsed.data, ...fields } });
}

/** An envelope text with each text value that is wholly a key of `names` given as that key's value. */
function withNamesOver(envelope: string, names: Record<string, string>): string {
  const renamed = (value: Json): Json => {
    if (typeof value === 'string') return Object.hasOwn(names, value) ? names[value] : value;
    if (Array.isArray(value)) return value.map(renamed);
    return isRecord(value) ? Object.fromEntries(Object.entries(value).map(([key, field]) => [key, renamed(field)])) : value;
  };
  return writeJson(renamed(readJson(envelope)));
}

/**
 * The membership a scenario's user information tells until the shopper
 * gains one (a lapsed one): what a purchase or an exchange code builds on.
 */
function toldMembership(scenario: Scenario | undefined): JsonRecord | undefined {
  if (scenario?.kind !== 'envelope' || scenario.untilMembershipBought !== true) return undefined;
  const envelope = readJson(scenario.body);
  const user = isRecord(envelope) && isRecord(envelope.data) && isRecord(envelope.data.userInfo) ? envelope.data.userInfo : undefined;
  return user && isRecord(user.userMember) ? user.userMember : undefined;
}

export { withRecentTimes } from './recentTimes';

function parseQuery(query: string): Array<[string, string | undefined]> {
  if (query === '') return [];
  return query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    return at < 0 ? [decode(pair), undefined] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
  });
}

export async function createBackend(options: BackendOptions = {}): Promise<Backend> {
  const settings = readAppSettings(process.env);
  const storagePath = options.storagePath ?? new URL(settings.storageBaseUrl).pathname;
  const accessKeyId = options.accessKeyId ?? settings.storageAccessKeyId;
  const accessKeySecret = options.accessKeySecret ?? settings.storageAccessKeySecret;
  const fixtures: FixtureTable = loadFixtures(options.fixturesDir ?? join(__dirname, 'fixtures'));
  // A second shopper logs in on the same phone with a number and day of her own.
  const scenarios = new Map<string, ScenarioEntry>();
  const shoppers = new Shoppers(fixtures, loadFixtures(join(__dirname, 'secondShopper')), () => toldMembership(scenarios.get('/user/userInfo')?.scenario));
  const requests: RecordedRequest[] = [];
  const uploads: StoredUpload[] = [];
  const held = new HeldAnswers();
  let uploadStatus = 200;

  const app = Fastify({ logger: options.logRequests ?? false });
  await app.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024 } });
  // The app sends "application/json" on every request, also on posts without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  if (options.webRoot && existsSync(options.webRoot)) {
    await app.register(fastifyStatic, { root: options.webRoot, wildcard: false, index: 'index.html' });
  }

  const record = (request: FastifyRequest): void => {
    const url = request.raw.url ?? '';
    const at = url.indexOf('?');
    const query = at < 0 ? '' : url.slice(at + 1);
    requests.push({
      method: request.method,
      path: at < 0 ? url : url.slice(0, at),
      query,
      params: parseQuery(query),
      headers: { ...request.headers },
      body: typeof request.body === 'string' ? request.body : '',
    });
  };

  const useScenario = (name: ScenarioName): void => {
    for (const { path, scenario } of NAMED_SCENARIOS[name]) scenarios.set(path, { scenario, hits: 0 });
  };

  const answer = async (reply: FastifyReply, path: string, params: Array<[string, string | undefined]> = []): Promise<unknown> => {
    const entry = scenarios.get(path) ?? scenarios.get(EVERY_PATH);
    const shopper = shoppers.of(path, params, reply.request.headers);
    await shopper.ready?.(path);
    const { day, fixtures: answering } = shopper;
    // The day's state answers only when no scenario takes the path: a refused request changes nothing.
    // The answer is read at once; the returned step sends it.
    const sendEnvelope = (envelope: string) => {
      const session = sessionCookieOf(path, envelope);
      if (session !== undefined) reply.header('set-cookie', session);
      return reply.type('application/json; charset=utf-8').send(withOrigin(envelope, reply.request));
    };
    const fixtureReply = (amend: (envelope: string) => string = (envelope) => envelope) => {
      if (shopper.refusedAsGuest?.has(path)) return () => reply.code(401).send('');
      // The framework refuses a wrong verb or a misshapen parameter before any business is done.
      const unbound = endpointRefusal(reply.request.method, path, params);
      if (unbound !== undefined) return () => reply.code(unbound.status).type('application/json').send(JSON.stringify(unbound.body));
      const writeOffRefused = shoppers.writeOffRefusal(path, reply.request.headers);
      if (writeOffRefused !== undefined) return () => sendEnvelope(JSON.stringify({ code: 1, msg: writeOffRefused, data: null }));
      const stateful = day.reply(path, params, reply.request.headers);
      if (stateful?.status === 401) return () => reply.code(401).send('');
      if (stateful !== undefined) return () => sendEnvelope(amend(stateful.body));
      const fixture = findFixture(answering, path, params);
      return fixture === undefined
        ? () => reply.code(404).type('application/json').send(JSON.stringify({ code: 404, msg: `无此接口 ${path}` }))
        : () => sendEnvelope(amend(shoppers.onShelf(withRecentTimes(fixture))));
    };
    const sendFixture = (amend?: (envelope: string) => string) => fixtureReply(amend)();
    const outlived = (entry?.scenario.kind === 'envelope' || entry?.scenario.kind === 'amended') && entry.scenario.untilMembershipBought === true && day.membershipBought;
    if (!entry || outlived) return sendFixture();
    entry.hits++;
    const scenario = entry.scenario;
    switch (scenario.kind) {
      case 'envelope':
        if (scenario.delayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, scenario.delayMs));
        return reply.type('application/json; charset=utf-8').send(withOrigin(scenario.body, reply.request));
      case 'status':
        reply.raw.statusMessage = scenario.reason ?? '';
        return reply.code(scenario.status).type('application/json').send(scenario.body ?? '{"code":-1,"msg":"服务器错误"}');
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, scenario.delayMs));
        return sendFixture();
      case 'late': {
        const send = fixtureReply();
        await new Promise((resolve) => setTimeout(resolve, scenario.delayMs));
        return send();
      }
      case 'held': {
        const { body } = scenario;
        const send = body !== undefined ? () => sendEnvelope(body) : scenario.readOnArrival === true ? fixtureReply() : undefined;
        await held.hold(path);
        return send === undefined ? sendFixture() : send();
      }
      case 'answerLost': {
        fixtureReply();
        reply.hijack();
        reply.raw.socket?.resetAndDestroy();
        return reply;
      }
      case 'empty':
        return reply.type('application/json').send('');
      case 'html':
        return reply.type('text/html').send('<html><body>502 Bad Gateway</body></html>');
      case 'redirect':
        return reply.redirect(scenario.location, 302);
      case 'amended':
        return sendFixture((envelope) => withDataOver(envelope, scenario.data));
      case 'renamed':
        return sendFixture((envelope) => withNamesOver(envelope, scenario.names));
      case 'unauthorizedOnce':
        if (entry.hits <= (scenario.times ?? 1)) return reply.code(401).send('');
        return sendFixture();
    }
    return sendFixture();
  };

  app.post(`${storagePath}`, async (request, reply) => {
    record(request);
    const form: UploadForm = { fields: [], order: [] };
    for await (const part of request.parts()) {
      form.order.push(part.fieldname);
      if (part.type === 'file') {
        form.file = { fieldName: part.fieldname, fileName: part.filename, bytes: await part.toBuffer() };
      } else {
        form.fields.push([part.fieldname, String(part.value)]);
      }
    }
    // A scenario on the storage's own path: a storage that refuses every form, or answers late or when let go.
    const scenario = scenarios.get(storagePath)?.scenario;
    if (scenario?.kind === 'status') return reply.code(scenario.status).type('text/plain').send(scenario.body ?? '');
    if (scenario?.kind === 'slow') await new Promise((resolve) => setTimeout(resolve, scenario.delayMs));
    if (scenario?.kind === 'held') await held.hold(storagePath);
    const refusal = uploadRefusal(form, accessKeyId, accessKeySecret);
    if (refusal) return reply.code(403).type('text/plain').send(refusal);
    const key = form.fields.find(([name]) => name === 'key')?.[1] ?? '';
    uploads.push({ key, fileName: form.file?.fileName ?? '', bytes: form.file?.bytes ?? Buffer.alloc(0) });
    return reply.code(uploadStatus).type('text/plain').send('');
  });

  // The folder of pictures, read once: the fixtures' pictures, the settings' and the storage's are among them.
  const pictureFiles = new Map(readdirSync(join(__dirname, 'pictures')).map((file) => [file, readFileSync(join(__dirname, 'pictures', file))]));
  const pictureFile = (file: string): Buffer => {
    const bytes = pictureFiles.get(file);
    if (bytes === undefined) throw new Error(`no picture ${file} in the stand-in's pictures`);
    return bytes;
  };

  // The pictures the app's settings point at: the avatar for users without
  // one, the placeholder of modules without a picture, and the mall's own
  // pictures on the storage host (the membership purchase page's header).
  const pictures: Array<[string, string]> = [
    [new URL(settings.defaultAvatarUrl).pathname, 'user_header.png'],
    [new URL(settings.placeholderImage).pathname, 'placeholder.png'],
    [`${storagePath}wxapp/viptg.png`, 'member_viptg.png'],
  ];
  for (const [path, file] of pictures) {
    const bytes = pictureFile(file);
    app.get(path, async (_request, reply) => reply.type('image/png').send(bytes));
  }

  // The points mall's own page, at the address "/integral/getUrl" answers: its requests reach the shopper's day.
  const pointsMallPage = readFileSync(join(__dirname, 'pointsMall.html'));
  app.get('/points-mall/index.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(pointsMallPage));

  // The pictures that fixtures name as "{{origin}}/pictures/<file>": banners, goods photos, logos.
  for (const [file, bytes] of pictureFiles) {
    const path = `/pictures/${file}`;
    app.get(path, async (_request, reply) => {
      // A picture's own path takes a scenario (missing, late or held, not a picture at all); the endpoints' catch-all does not reach pictures.
      const entry = scenarios.get(path);
      if (!entry) return reply.type('image/png').send(bytes);
      entry.hits++;
      const scenario = entry.scenario;
      switch (scenario.kind) {
        case 'status':
          return reply.code(scenario.status).type('text/plain').send(scenario.body ?? '');
        case 'html':
          return reply.type('text/html').send('<html><body>404 Not Found</body></html>');
        case 'reset':
          reply.hijack();
          reply.raw.socket?.resetAndDestroy();
          return reply;
        case 'picture':
          return reply.type('image/png').send(pictureFiles.get(scenario.file));
        case 'slow':
          await new Promise((resolve) => setTimeout(resolve, scenario.delayMs));
          return reply.type('image/png').send(bytes);
        case 'held':
          await held.hold(path);
          return reply.type('image/png').send(bytes);
        default:
          return reply.type('image/png').send(bytes);
      }
    });
  }
  // A shopper's own code pictures that no file holds: drawn from her own codes.
  app.get<{ Params: { name: string } }>('/pictures/:name', async (request, reply) => {
    const picture = await shoppers.codePicture(request.params.name);
    return picture ? reply.type('image/png').send(picture) : reply.code(404).send('');
  });

  // The mall's own pictures on the storage host whose names hold characters
  // that travel encoded ("card-bg2%402x.png"): found by their decoded key.
  const storedPictures = new Map<string, Buffer>(
    [
      [`wxapp/codeImages/${settings.backendAppId}/rechargeBaner.jpg`, 'recharge_banner.png'],
      ['wxapp/images/vip/card-bg2@2x.png', 'trial_card.png'],
    ].map(([key, file]) => [key, pictureFile(file)]),
  );

  app.get(`${storagePath}*`, async (request, reply) => {
    const key = decodeURIComponent((request.raw.url ?? '').split('?')[0].slice(storagePath.length));
    const picture = storedPictures.get(key);
    if (picture) return reply.type('image/png').send(picture);
    const upload = uploads.find((stored) => stored.key === key);
    if (!upload) return reply.code(404).send('');
    return reply.type('application/octet-stream').send(upload.bytes);
  });

  app.get(`${API_CONTROL}/requests`, async () => requests);
  app.delete(`${API_CONTROL}/requests`, async () => {
    requests.length = 0;
    return {};
  });
  // Either a named scenario ({name}) or one path's answer ({path, scenario}).
  app.post(`${API_CONTROL}/scenario`, async (request, reply) => {
    const { name, path, scenario } = JSON.parse(String(request.body)) as { name?: unknown; path?: string; scenario?: Scenario };
    if (name !== undefined) {
      if (!isScenarioName(name)) return reply.code(400).send({ error: `no scenario named ${String(name)}` });
      useScenario(name);
    } else if (path !== undefined && scenario !== undefined) {
      scenarios.set(path, { scenario, hits: 0 });
    } else {
      return reply.code(400).send({ error: 'give a name, or a path and a scenario' });
    }
    return {};
  });
  app.delete(`${API_CONTROL}/scenario`, async () => {
    scenarios.clear();
    return {};
  });
  // A browser journey's wait for a request it holds, and its word that lets the path go.
  app.post(`${API_CONTROL}/held`, async (request, reply) => {
    const sent = readJson(String(request.body));
    const path = isRecord(sent) ? sent.path : undefined;
    const count = isRecord(sent) && sent.count !== undefined ? sent.count : 1;
    if (typeof path !== 'string' || typeof count !== 'number') return reply.code(400).send({ error: 'give a path, and a count when more than one' });
    await held.whenHeld(path, count);
    return { held: held.count(path) };
  });
  app.post(`${API_CONTROL}/release`, async (request, reply) => {
    const sent = readJson(String(request.body));
    const path = isRecord(sent) ? sent.path : undefined;
    if (typeof path !== 'string') return reply.code(400).send({ error: 'give a path' });
    return { released: backend.release(path) };
  });
  // WeChat Pay's and Alipay's notice of a payment completed in them, as they send it a real back end by
  // themselves: the app's stand-ins of their SDKs send it here, kept off the shopper's requests.
  app.post(`${API_CONTROL}/provider-notice`, async (request, reply) => {
    const notice = readJson(String(request.body));
    const channel = isRecord(notice) ? notice.channel : undefined;
    const payment = isRecord(notice) ? notice.payment : undefined;
    if (typeof channel !== 'string' || typeof payment !== 'string') return reply.code(400).send({ error: 'give a channel and a payment' });
    return shoppers.providerPaid(channel, payment) ? {} : reply.code(404).send({ error: 'no payment of that channel waits' });
  });
  // The SMS that a code reaches the shopper's phone by, read as she reads it; and the minutes it lasts, run out.
  app.get<{ Querystring: { mobile?: string } }>(`${API_CONTROL}/sms-code`, async (request, reply) => {
    const code = shoppers.codeSentTo(request.query.mobile ?? '');
    return code === undefined ? reply.code(404).send({ error: 'no code was sent to that number' }) : { code };
  });
  app.post(`${API_CONTROL}/sms-code/lapse`, async (request, reply) => {
    const sent = readJson(String(request.body));
    const mobile = isRecord(sent) ? sent.mobile : undefined;
    if (typeof mobile !== 'string') return reply.code(400).send({ error: 'give a mobile' });
    return shoppers.lapseCode(mobile) ? {} : reply.code(404).send({ error: 'no code was sent to that number' });
  });
  // What others do to the shopper's day: her order's store sends it by express, a friend she invited cuts her bargain,
  // the store agrees to her refund, gives its money back or refuses it,
  // the mall's review passes or refuses the receipt she claimed points for,
  // a mall merchant scans her parking receive code and gives her a parking coupon, a friend takes the coupon she gave.
  const moveOn = (fields: string | string[], step: (...named: string[]) => string | undefined) => async (request: FastifyRequest, reply: FastifyReply) => {
    const sent = readJson(String(request.body));
    const named = [fields].flat().map((field) => [field, isRecord(sent) ? sent[field] : undefined] as const);
    const missing = named.find(([, value]) => typeof value !== 'string' && typeof value !== 'number');
    if (missing) return reply.code(400).send({ error: `give a ${missing[0]}` });
    const refusal = step(...named.map(([, value]) => String(value)));
    return refusal === undefined ? {} : reply.code(409).send({ error: refusal });
  };
  app.post(`${API_CONTROL}/ship-order`, moveOn('oid', (oid) => shoppers.shipOrder(oid)));
  app.post(`${API_CONTROL}/bargain-cut`, moveOn('bid', (bid) => shoppers.friendCut(bid)));
  for (const decision of ['agreed', 'paid', 'refused'] as const) {
    app.post(`${API_CONTROL}/refund-${decision}`, moveOn('refundId', (refundId) => shoppers.decideRefund(refundId, decision)));
  }
  app.post(`${API_CONTROL}/claim-passed`, moveOn('imgUrl', (imgUrl) => shoppers.reviewClaim(imgUrl, true)));
  app.post(`${API_CONTROL}/claim-refused`, moveOn('imgUrl', (imgUrl) => shoppers.reviewClaim(imgUrl, false)));
  // The mall changes its goods and stores while the shopper decides: a goods off the shelf, a price set anew,
  // a sku no longer sold, a store closed; each stays so until the day is reset.
  const changeShelf = (fields: string[], changeOf: (...named: string[]) => ShelfChange) => moveOn(fields, (...named) => shoppers.changeShelf(changeOf(...named)));
  app.post(`${API_CONTROL}/goods-off-shelf`, changeShelf(['goodsId'], (goodsId) => ({ kind: 'offShelf', goodsId })));
  app.post(`${API_CONTROL}/goods-price`, changeShelf(['goodsId', 'price'], (goodsId, price) => ({ kind: 'price', goodsId, price: Number(price) })));
  app.post(`${API_CONTROL}/sku-price`, changeShelf(['goodsId', 'specId', 'price'], (goodsId, specId, price) => ({ kind: 'price', goodsId, specId, price: Number(price) })));
  app.post(`${API_CONTROL}/sku-removed`, changeShelf(['goodsId', 'specId'], (goodsId, specId) => ({ kind: 'specRemoved', goodsId, specId })));
  app.post(`${API_CONTROL}/store-closed`, changeShelf(['storeId'], (storeId) => ({ kind: 'storeClosed', storeId })));
  app.post(`${API_CONTROL}/parking-code-scan`, moveOn('code', (code) => shoppers.giveParkingCoupon(code)));
  // A friend opens the card of a coupon given in the mall's mini program, which lies outside the app, and takes it.
  app.post(`${API_CONTROL}/coupon-gift-taken`, moveOn(['path', 'mobile'], (path, mobile) => shoppers.takeGivenCoupon(path, mobile)));
  // The time passes: hours the shopper would wait through go by at a word, and what runs out in them runs out.
  app.post(`${API_CONTROL}/clock`, async (request, reply) => {
    const sent = readJson(String(request.body));
    const ms = isRecord(sent) ? sent.moveOnMs : undefined;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return reply.code(400).send({ error: 'give moveOnMs, the milliseconds to move the clock on' });
    standInClock.moveOn(ms);
    return { now: standInClock.nowMs() };
  });
  app.post(`${API_CONTROL}/reset`, async () => {
    backend.reset();
    return {};
  });

  app.route({
    method: ['GET', 'POST'],
    url: '/*',
    handler: async (request, reply) => {
      const [path, query = ''] = (request.raw.url ?? '/').split('?');
      record(request);
      return answer(reply, path, parseQuery(query));
    },
  });
  app.post('/', async (request, reply) => {
    record(request);
    return answer(reply, "/");
  });

  const backend: Backend = {
    app,
    requests,
    uploads,
    setScenario(path, scenario) {
      scenarios.set(path === '' ? '/' : path, { scenario, hits: 0 });
    },
    useScenario,
    clearScenarios() {
      scenarios.clear();
    },
    heldOn: (path) => held.count(path),
    whenHeld: (path, count = 1) => held.whenHeld(path, count),
    release(path) {
      if (scenarios.get(path)?.scenario.kind === 'held') scenarios.delete(path);
      return path === EVERY_PATH ? held.releaseAll() : held.release(path);
    },
    setUploadStatus(status) {
      uploadStatus = status;
    },
    codeSentTo: (mobile) => shoppers.codeSentTo(mobile),
    lapseCode: (mobile) => shoppers.lapseCode(mobile),
    changeShelf: (change) => shoppers.changeShelf(change),
    reset() {
      // The new day starts at the real time, and the day's records are reckoned from it.
      standInClock.backToRealTime();
      shoppers.reset();
      scenarios.clear();
      // Answered on the new day: a request the last test left held would otherwise never end.
      held.releaseAll();
      requests.length = 0;
      uploads.length = 0;
      uploadStatus = 200;
    },
    async listen(port, host = '127.0.0.1') {
      return app.listen({ port, host });
    },
    close: () => {
      held.releaseAll();
      return app.close();
    },
  };
  return backend;
}

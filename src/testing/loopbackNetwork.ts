import { request as httpRequest } from 'node:http';

/**
 * The phone's networking for page tests: the test preset stubs it out, so a
 * request would never leave. This one sends each request to the stand-in back
 * end on loopback and hands back its real reply, and counts those under way.
 * Like the phone's cookie store, it keeps the cookies that replies to a
 * request sent with credentials set, by host, and sends them with every later
 * such request to that host, until the networking module's clearing empties it.
 */
const underWay: string[] = [];

const cookiesByHost = new Map<string, Map<string, string>>();

/** Empties the cookie store, as the phone's does when the app asks its networking module to, and as each test starts. */
export function clearLoopbackCookies(): void {
  cookiesByHost.clear();
}

function keepCookies(host: string, setCookies: readonly string[]): void {
  const kept = cookiesByHost.get(host) ?? new Map<string, string>();
  for (const setCookie of setCookies) {
    const [pair = '', ...attributes] = setCookie.split(';');
    const name = pair.slice(0, pair.indexOf('=')).trim();
    const lapsed = attributes.some((attribute) => /^\s*max-age\s*=\s*0\s*$/i.test(attribute) || (/^\s*expires\s*=/i.test(attribute) && Date.parse(attribute.split('=')[1] ?? '') < Date.now()));
    if (lapsed) kept.delete(name);
    else kept.set(name, pair.slice(pair.indexOf('=') + 1).trim());
  }
  cookiesByHost.set(host, kept);
}

function cookieHeaderFor(host: string): string | undefined {
  const kept = cookiesByHost.get(host);
  if (!kept || kept.size === 0) return undefined;
  return [...kept].map(([name, value]) => `${name}=${value}`).join('; ');
}

/** The paths of the requests sent that have not had their reply yet. */
export function pathsUnderWay(): readonly string[] {
  return underWay;
}

async function loopbackFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const path = new URL(input instanceof Request ? input.url : String(input)).pathname;
  underWay.push(path);
  try {
    return await sendToLoopback(input, init);
  } finally {
    underWay.splice(underWay.indexOf(path), 1);
  }
}

async function sendToLoopback(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const outgoing = input instanceof Request ? input : new Request(input, init);
  const body = outgoing.body ? Buffer.from(await outgoing.arrayBuffer()) : undefined;
  const headers: Record<string, string> = {};
  outgoing.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const host = new URL(outgoing.url).host;
  const withCookies = outgoing.credentials === 'include';
  const cookie = withCookies ? cookieHeaderFor(host) : undefined;
  if (cookie !== undefined) headers.cookie = cookie;
  return new Promise<Response>((resolve, reject) => {
    const sent = httpRequest(outgoing.url, { method: outgoing.method, headers, agent: false }, (reply) => {
      // stored as the reply's headers arrive, before the app reads its body, as the phone's networking does
      if (withCookies) keepCookies(host, reply.headers['set-cookie'] ?? []);
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const replyHeaders = new Headers();
        for (const [name, value] of Object.entries(reply.headers)) {
          if (typeof value === 'string') replyHeaders.set(name, value);
        }
        resolve(new Response(Buffer.concat(chunks), { status: reply.statusCode ?? 0, statusText: reply.statusMessage, headers: replyHeaders }));
      });
      reply.on('error', reject);
    });
    sent.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    if (body) sent.write(body);
    sent.end();
  });
}

/** Lets the app's requests reach the stand-in back end for the rest of the test file. */
export function routeFetchToLoopback(): void {
  globalThis.fetch = loopbackFetch as typeof fetch;
}

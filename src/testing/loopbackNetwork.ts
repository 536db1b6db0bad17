import { request as httpRequest } from 'node:http';

/**
 * The phone's networking for page tests: the test preset stubs it out, so a
 * request would never leave. This one sends each request to the stand-in back
 * end on loopback and hands back its real reply, and counts those under way.
 */
const underWay: string[] = [];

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
  return new Promise<Response>((resolve, reject) => {
    const sent = httpRequest(outgoing.url, { method: outgoing.method, headers, agent: false }, (reply) => {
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

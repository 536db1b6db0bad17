// Small pages that each do one thing the browser tells of, and the verdict a
// strict harness gives a journey over them.
import { createServer } from 'node:http';

const done = "document.body.append(Object.assign(document.createElement('p'), { textContent: 'done' }))";
const page = (body) => `<!doctype html><meta charset="utf-8"><body>${body}</body>`;
const script = (code) => page(`<script>${code}</script>`);
const picture = (src) => page(`<img src="${src}" onload="${done}" onerror="${done}">`);

export const strictnessCases = [
  { path: '/quiet', html: script(done), verdict: 'passes' },
  { path: '/warns', html: script(`console.warn('a stray warning'); ${done}`), verdict: 'fails', telling: 'console warning: a stray warning' },
  { path: '/errs', html: script(`console.error('a stray error'); ${done}`), verdict: 'fails', telling: 'console error: a stray error' },
  { path: '/throws', html: script(`setTimeout(() => { ${done}; throw new Error('an uncaught fault'); })`), verdict: 'fails', telling: 'uncaught Error: an uncaught fault' },
  { path: '/rejects', html: script(`Promise.reject(new Error('a lost rejection')); setTimeout(() => { ${done} })`), verdict: 'fails', telling: 'a lost rejection' },
  { path: '/missing-picture', html: picture('/pictures/missing.png'), verdict: 'fails', telling: '404 GET image' },
  {
    path: '/lost-blob',
    html: script(`const url = URL.createObjectURL(new Blob(['x'])); URL.revokeObjectURL(url); const img = new Image(); img.onerror = () => { ${done} }; img.src = url; document.body.append(img);`),
    verdict: 'fails',
    telling: 'net::ERR_FILE_NOT_FOUND GET image blob:',
  },
  { path: '/foreign-picture', html: picture('http://pictures.example.com/a.png'), verdict: 'fails', telling: 'asked another host for a picture http://pictures.example.com/a.png' },
  {
    path: '/error-notice',
    html: script(`setTimeout(() => { document.body.innerHTML = '<div data-testid="error-notice">页面出错了</div>'; setTimeout(() => { ${done} }, 0); })`),
    verdict: 'fails',
    telling: `the error boundary's notice "页面出错了"`,
  },
  { path: '/expected-warning', html: script(`console.warn('a warning on purpose'); ${done}`), expecting: ['a warning on purpose'], verdict: 'passes' },
];

/** Serves the cases' pages and answers the back end's controls; gives its origin, the controls asked for and a way to stop it. */
export async function serveStrictnessPages() {
  const controls = [];
  const server = createServer((request, reply) => {
    if (request.url.startsWith('/__backend/')) {
      controls.push(`${request.method} ${request.url}`);
      return reply.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    }
    const found = strictnessCases.find((entry) => entry.path === request.url);
    if (!found) return reply.writeHead(404).end();
    reply.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(found.html);
  });
  await new Promise((listening) => server.listen(0, '127.0.0.1', listening));
  return { origin: `http://127.0.0.1:${server.address().port}`, controls, stop: () => new Promise((closed) => server.close(closed)) };
}

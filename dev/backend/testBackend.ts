import { Backend, createBackend } from './server';

/** Starts the stand-in back end where this test worker's app settings point. */
export async function startTestBackend(): Promise<Backend> {
  const address = process.env.VELTORA_API_BASE_URL;
  if (!address) throw new Error('No VELTORA_API_BASE_URL: run through jest with its setup file');
  const backend = await createBackend();
  // A worker's next test file listens on the same port: a connection kept alive
  // from this file would lead its first request to this back end, closed by then.
  backend.app.addHook('onRequest', async (_request, reply) => {
    reply.header('connection', 'close');
  });
  await backend.listen(Number(new URL(address).port));
  return backend;
}

import { join } from 'node:path';

import { createBackend } from './server';

// Serves the web build and the API on one origin, as `npm start` and the browser tests use it.
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const webRoot = process.env.WEB_ROOT ?? join(__dirname, '..', '..', 'dist');
  const backend = await createBackend({ webRoot });
  const address = await backend.listen(port, process.env.HOST ?? '127.0.0.1');
  console.log(`Veltora is served at ${address}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

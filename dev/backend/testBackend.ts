import { Backend, createBackend } from './server';

/** Starts the stand-in back end where this test worker's app settings point. */
export async function startTestBackend(): Promise<Backend> {
  const address = process.env.VELTORA_API_BASE_URL;
  if (!address) throw new Error('No VELTORA_API_BASE_URL: run through jest with its setup file');
  const backend = await createBackend();
  await backend.listen(Number(new URL(address).port));
  return backend;
}

type CameraEngine = typeof import('./cameraEngine');

let engine: CameraEngine | undefined;

/** The camera's module once it has loaded. */
export function loadedCameraEngine(): CameraEngine | undefined {
  return engine;
}

/** Loads the camera's module, its code reader ready: the scanner and the camera's permission check share it. */
export async function loadCameraEngine(): Promise<CameraEngine> {
  const loaded = await import('./cameraEngine');
  await loaded.codeReaderReady;
  engine = loaded;
  return loaded;
}

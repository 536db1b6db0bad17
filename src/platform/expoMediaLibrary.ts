// Loaded on first use, in its own chunk: the module cannot load where there is no album (the browser, tests).
export function expoMediaLibrary(): Promise<typeof import('expo-media-library')> {
  return import('expo-media-library');
}

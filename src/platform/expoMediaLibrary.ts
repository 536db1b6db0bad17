// Loaded on first use: the module cannot load where there is no album (the browser, tests).
export function expoMediaLibrary(): typeof import('expo-media-library') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-media-library');
}

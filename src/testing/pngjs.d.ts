// The PNG reader the tests check pictures with (the package ships no types): only what they read.
declare module 'pngjs' {
  export const PNG: { sync: { read(file: Buffer): { width: number; height: number; data: Buffer } } };
}

import { readCodesWithBundledEngine } from './codeReaderEngine';

/**
 * The camera with its code reader: the scanner and the camera's permission
 * check both load this one module on demand, so that the camera's libraries
 * lie in one chunk of their own.
 */
export const codeReaderReady = readCodesWithBundledEngine();

export { Camera, CameraView } from 'expo-camera';

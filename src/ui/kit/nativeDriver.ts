import { Platform } from 'react-native';

/**
 * Every animation's `useNativeDriver`. On the phones an animation runs on the
 * UI thread and keeps its pace while a page loads on the JavaScript thread;
 * the web has no native animated module, where asking for it only warns and
 * falls back.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';

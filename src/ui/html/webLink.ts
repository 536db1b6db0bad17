import { Linking } from 'react-native';

/** An http(s) address, or no value for anything else (script, app, file and relative addresses). */
export function webAddress(address: string | undefined): string | undefined {
  const trimmed = address?.trim();
  return trimmed && /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : undefined;
}

/** Opens a web address in the system's browser. */
export function openWebLink(address: string): void {
  Linking.openURL(address).catch((error: unknown) => console.warn('The link cannot be opened', error));
}

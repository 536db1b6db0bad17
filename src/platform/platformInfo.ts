import { Platform } from 'react-native';

interface HermesRuntime {
  getRuntimeProperties?: () => Record<string, string | undefined>;
}

/** The operating system's name as the platform reports it ("android", "ios", "web"). */
export function platformName(): string {
  return Platform.OS;
}

/** The version text of the JavaScript runtime that executes the app (not the app's version). */
export function runtimeVersionText(): string {
  const hermes = (globalThis as { HermesInternal?: HermesRuntime }).HermesInternal;
  const properties = hermes?.getRuntimeProperties?.();
  if (properties) {
    const release = properties['OSS Release Version'] ?? properties.Build ?? '';
    return `Hermes ${release}`.trim();
  }
  const processVersion = (globalThis as { process?: { version?: string } }).process?.version;
  if (Platform.OS !== 'web' && processVersion) return `Node ${processVersion}`;
  const agent = (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent;
  return agent ?? 'unknown';
}

/* global jest */
// Every test file starts its own stand-in back end where the app's settings
// point, on a port the system hands out free just now: a port worked out from
// the process id lay among those the system gives outgoing connections, and
// was now and then taken by one of them or by another process.
const { execFileSync } = require('node:child_process');
const port = execFileSync(
  process.execPath,
  ['-e', "const probe = require('node:net').createServer().listen(0, '127.0.0.1', () => { process.stdout.write(String(probe.address().port)); probe.close(); })"],
  { encoding: 'utf8' },
);
process.env.VELTORA_API_BASE_URL = `http://127.0.0.1:${port}`;
process.env.VELTORA_STORAGE_BASE_URL = `http://127.0.0.1:${port}/oss/`;

// A kept-alive socket to a stand-in that has closed must never carry a request.
const http = require('node:http');
http.globalAgent = new http.Agent({ keepAlive: false });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The build settings reach the bundle through the app config; tests take the
// same values from the same reader.
jest.mock('expo-constants', () => {
  const { readAppSettings } = require('./config/appSettings');
  const constants = { expoConfig: { name: 'Veltora', extra: { appConfig: readAppSettings(process.env) } } };
  return { __esModule: true, default: constants, ...constants };
});

// The phones' native random source is an empty stand-in under jest (it
// leaves the array as it was); Node's secure source fills it instead.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: (array) => require('node:crypto').getRandomValues(array),
}));

// The keychain / keystore: an in-memory stand-in with the module's async API.
// As the key chain does, it tells items apart by service and key, and keeps
// an item's accessibility when only its value is written again.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  const DEFAULT_SERVICE = 'app';
  const slot = (key, options) => `${options?.keychainService ?? DEFAULT_SERVICE}\n${key}`;
  return {
    __esModule: true,
    // The module's accessibility constants are plain numbers handed to the key chain.
    AFTER_FIRST_UNLOCK: 0,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: async (key, options) => items.get(slot(key, options))?.value ?? null,
    setItemAsync: async (key, value, options) => {
      const kept = items.get(slot(key, options));
      items.set(slot(key, options), { value, accessible: kept ? kept.accessible : options?.keychainAccessible });
    },
    deleteItemAsync: async (key, options) => {
      items.delete(slot(key, options));
    },
    /** Every item as the key chain holds it: service, key, value and accessibility. */
    keyChainItems: () =>
      [...items].map(([name, item]) => {
        const [service, key] = name.split('\n');
        return { service, key, value: item.value, accessible: item.accessible };
      }),
  };
});

// Screen-capture protection: the window's state as the platform would hold it.
jest.mock('expo-screen-capture', () => {
  const state = { preventingKeys: new Set(), appSwitcherBlur: undefined };
  return {
    __esModule: true,
    preventScreenCaptureAsync: async (key = 'default') => {
      state.preventingKeys.add(key);
    },
    allowScreenCaptureAsync: async (key = 'default') => {
      state.preventingKeys.delete(key);
    },
    enableAppSwitcherProtectionAsync: async (blurIntensity = 0.5) => {
      state.appSwitcherBlur = blurIntensity;
    },
    disableAppSwitcherProtectionAsync: async () => {
      state.appSwitcherBlur = undefined;
    },
    /** Whether the window is kept from capture, and how the app switcher's preview is covered. */
    captureProtection: () => ({ capturable: state.preventingKeys.size === 0, appSwitcherBlur: state.appSwitcherBlur }),
  };
});

// The same wiring of the layers as the app's start.
require('./src/app/connectServices').connectServices();

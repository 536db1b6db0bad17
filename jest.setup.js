/* global jest */
// Every test file starts its own stand-in back end where the app's settings
// point. Its port lies below the range the system hands out to outgoing
// connections and to `listen(0)`: the first free one of a band of this
// worker's own (a worker's files run one after another). A port the system
// handed out free was now and then handed again to another worker's file
// before this one listened, and one worked out from the process id fell among
// the outgoing ones. Engineers running jest side by side on one machine each
// name a band of their own (VELTORA_TEST_PORT_BAND), as their workers would
// otherwise probe the same ports between a probe and its listen.
const { execFileSync } = require('node:child_process');
const PORT_BAND = 400;
const FIRST_PORT = 20000;
const bandIndex = Number(process.env.VELTORA_TEST_PORT_BAND ?? 0) + Number(process.env.JEST_WORKER_ID ?? 1) - 1;
const band = FIRST_PORT + (bandIndex % 30) * PORT_BAND;
const port = execFileSync(
  process.execPath,
  [
    '-e',
    `const net = require('node:net');
     const [band, size] = process.argv.slice(1).map(Number);
     const tryAt = (offset) => {
       if (offset === size) throw new Error('No free port in the band ' + band);
       const port = band + offset;
       const probe = net.createServer();
       probe.once('error', () => tryAt(offset + 1));
       probe.listen(port, '127.0.0.1', () => { process.stdout.write(String(port)); probe.close(); });
     };
     tryAt(0);`,
    String(band),
    String(PORT_BAND),
  ],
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
// Each area's screens from its own module: a test file loads only the areas it opens.
require('./src/core/navigation/screenModules').provideScreenModules(require('./src/testing/areaScreenModules').areaScreenModules);

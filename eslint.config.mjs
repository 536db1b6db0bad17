import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const APP = { group: ['**/app', '**/app/**'], message: 'Only the composition root (src/app) joins the areas: nothing imports it.' };
const PAGES = { group: ['**/pages/**'], message: 'Layers below the pages open them by route name, never by import.' };
const API = { group: ['**/api/**'], message: 'This layer sits below the API: the composition root hands in what it needs.' };
const UI = { group: ['**/ui/**'], message: 'Records do not depend on the kit.' };
const KIT = { group: ['**/ui/**'], message: 'This layer sits below the kit: it shows toasts, the loading layer and questions through the feedback port (core/feedback), which the app fills with the kit.' };
const PLATFORM = { group: ['**/platform/**'], message: 'Records do not depend on the platform.' };
const CORE_BEYOND_JSON = { group: ['**/core/**', '!**/core/json'], message: 'Records import only the JSON code of the core.' };

// Arrows, technical and geometric shapes, symbols, dingbats, emoji and chevrons; and the cross,
// the plus, the question mark and the bar when one is all a text holds: a "close", "add",
// "unknown" or divider mark (before a count the cross is the text "×2").
const ICON_GLYPHS = '/[\\u2190-\\u21FF\\u2300-\\u23FF\\u25A0-\\u27BF\\u2B00-\\u2BFF\\u{1F300}-\\u{1FAFF}\\u2039\\u203A]/u';
const NATIVE_DRIVER_CHECK = {
  selector: "Property[key.name='useNativeDriver'][value.type='Literal']",
  message: "Take the kit's NATIVE_DRIVER (src/ui/kit/nativeDriver).",
};

const ICON_GLYPH_SELECTORS = [
  `JSXText[value=${ICON_GLYPHS}]`,
  `JSXExpressionContainer Literal[value=${ICON_GLYPHS}]`,
  `JSXExpressionContainer TemplateElement[value.raw=${ICON_GLYPHS}]`,
  'JSXElement[children.length=1] > JSXText[value=/^\\s*[\\u00D7+\\uFF0B?\\uFF1F|\\uFF5C]\\s*$/u]',
];

/** One `no-restricted-imports` rule per layer, naming the layers it may not import. */
function layerRules(layers) {
  return layers.map(({ files, banned }) => ({ files, rules: { 'no-restricted-imports': ['error', { patterns: banned }] } }));
}

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'e2e/dist/', '.expo/', 'android/', 'ios/', 'e2e/artifacts/', 'bench/results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        console: 'readonly', process: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly',
        setInterval: 'readonly', clearInterval: 'readonly', __dirname: 'readonly', require: 'readonly',
        module: 'writable', Buffer: 'readonly', URL: 'readonly', fetch: 'readonly', FormData: 'readonly',
        Blob: 'readonly', TextEncoder: 'readonly', globalThis: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'log'] }],
    },
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  // Imports run downward only: app → pages → ui / api → models / core → platform.
  ...layerRules([
    { files: ['src/pages/**'], banned: [APP] },
    { files: ['src/api/**', 'src/core/**', 'src/platform/**'], banned: [APP, PAGES] },
    { files: ['src/ui/**'], banned: [APP, PAGES, API] },
    { files: ['src/models/**'], banned: [APP, PAGES, API, UI, PLATFORM, CORE_BEYOND_JSON] },
    { files: ['src/platform/**'], banned: [APP, PAGES, API, KIT] },
  ]),
  {
    // The gesture and animation libraries and FlashList reach the app through the kit's gesture
    // views only (src/ui/gestures) and the list's pull on the phone (its browser pull takes none):
    // imported anywhere else they land in the chunk that the web build loads before its first frame. The ordering page's fly-to-cart animation, which only
    // that page's own lazy chunk loads, takes the animation library directly. The SVG libraries reach
    // the app through the kit's drawings alone, for the same reason.
    files: ['src/**'],
    ignores: [
      'src/ui/gestures/**',
      'src/ui/svg/svgViews.tsx',
      'src/ui/lists/RefreshListBody.tsx',
      'src/ui/lists/pullSurface.tsx',
      'src/ui/gallery/**',
      'src/app/GestureRoot.tsx',
      'src/pages/store/components/AddToCartFlyAnimation.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['react-native-gesture-handler', 'react-native-reanimated', 'react-native-worklets', '@shopify/flash-list'].map((name) => ({
            name,
            message: 'Use the kit: RefreshListView, GestureArea or the gallery, which load these libraries apart from the start.',
            allowTypeImports: true,
          })).concat(
            ['react-native-svg', 'react-native-qrcode-svg'].map((name) => ({
              name,
              message: 'Draw through the kit: DrawnShapes, GradientFill or the QR dialog, which load the SVG library apart from the start.',
              allowTypeImports: true,
            })),
          ),
          // The models' index evaluates every record table at once; code takes a record from its own module.
          patterns: [{ regex: '^(\\.\\./)+models$', message: 'Import the record from its own module (models/goods, models/coupon…), not from the index.' }],
        },
      ],
    },
  },
  {
    // The web build's Animated has neither list: making them brought the virtualized list into the
    // scripts loaded before the first frame (metro.config.js).
    files: ['src/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: `Animate a list made with Animated.createAnimatedComponent(${property}), or a ScrollView: the web build leaves Animated.${property} out.`,
        })),
      ],
    },
  },
  // One rule, no-restricted-syntax, holds three checks; a later block's options replace an earlier
  // one's for the files both match, so the components' block repeats the animation check.
  {
    // An animation asks for the driver the platform has: the phones' UI thread, which keeps its
    // pace while a page loads, and never on the web, which has none and warns.
    files: ['src/**'],
    rules: { 'no-restricted-syntax': ['error', NATIVE_DRIVER_CHECK] },
  },
  {
    // Icons are the kit's drawn ones (KitIcon): a typed arrow, tick, star or emoji depends on the
    // phone's fonts, and is an empty box or missing on some of them.
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        NATIVE_DRIVER_CHECK,
        {
          // The browser build writes out aria-checked, aria-selected… but drops the state object.
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Give the state as aria-checked, aria-selected, aria-disabled or aria-expanded, which both the phones and the browser build carry.',
        },
        ...ICON_GLYPH_SELECTORS.map((selector) => ({
          selector,
          message: 'Draw the icon with the kit\'s KitIcon (src/ui/icons), not as a text glyph.',
        })),
      ],
    },
  },
  {
    // The core sits below the API and the kit; only its tests use the API's road kit and read what the kit shows.
    files: ['src/core/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [APP, PAGES, API, KIT] }] },
  },
  {
    // Browser tests hand functions to the page, where the browser's globals live.
    files: ['e2e/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: {
      globals: {
        localStorage: 'readonly', sessionStorage: 'readonly', document: 'readonly', window: 'readonly',
        MutationObserver: 'readonly', requestAnimationFrame: 'readonly', location: 'readonly', performance: 'readonly',
      },
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);

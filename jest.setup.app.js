/* global jest */
// The phone flavour has no native gesture module under jest; the library ships its stand-in.
require('react-native-gesture-handler/jestSetup');
// The animation library's worklets have no native runtime under jest; the library ships its stand-in.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// FlashList measures its window and rows natively; under jest it is given a
// phone's window and fixed row sizes. (The library's own jest set-up swaps in
// a component this version no longer exports.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = () => ({ x: 0, y: 0, width: 375, height: 667 });
  return {
    ...actual,
    measureParentSize: jest.fn(window),
    measureFirstChildLayout: jest.fn(window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 375, height: 60 })),
  };
});
// React Native's stand-in for its networking module keeps no cookies: the page
// tests' loopback networking keeps them, and their clearing empties its store
// and answers at once, as the phone's does.
require('react-native').NativeModules.Networking.clearCookies = jest.fn((done) => {
  require('./src/testing/loopbackNetwork').clearLoopbackCookies();
  done(true);
});
// The phone's SQLite has no native module under jest: the image cache keeps
// its index on sql.js, as in the Node flavour.
jest.mock('./src/platform/imageCacheStorage', () => jest.requireActual('./src/platform/imageCacheStorage.node'));
// react-native-webview ships no jest stand-in: a plain view that keeps the
// web view's settings as its props, for tests to read and to post messages through.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef(function WebView(props, ref) {
    useImperativeHandle(ref, () => ({ goBack: () => undefined }));
    return createElement(View, { testID: 'web-view', ...props });
  });
  return { __esModule: true, WebView, default: WebView };
});
// The phone flavour runs as iOS, whose BackHandler hears nothing: the app
// answers Android's back key, so the tests press it through Android's own
// BackHandler, which hears the key as the native side sends it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

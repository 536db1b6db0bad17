/* global afterAll */
// Files that keep their pages rendered across tests unmount them when they end:
// a toast's timer that fires later would otherwise redraw a tree whose test
// environment is gone.
const { cleanupAsync } = require('@testing-library/react-native/pure');

afterAll(() => cleanupAsync());

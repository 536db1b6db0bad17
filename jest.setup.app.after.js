/* global afterAll */
// Files that keep their pages rendered across tests unmount them when they end:
// a toast's timer that fires later would otherwise redraw a tree whose test
// environment is gone.
const { cleanupAsync, configure } = require('@testing-library/react-native/pure');

afterAll(() => cleanupAsync());

// waitFor and the findBy queries wait for what they look for within the test's own time-out (the
// run's testTimeout of 60 s, less time to name what never came), not the library's one second,
// which a busy machine outlasts.
configure({ asyncUtilTimeout: 50000 });

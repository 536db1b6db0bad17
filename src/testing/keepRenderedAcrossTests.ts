// Some helpers (the gesture handler's test utilities) load the testing
// library's main entry, which would unmount the navigator after every test;
// files that render it once for all their tests import this first.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// A view that throws fails its test, also where an error boundary shows its notice.
require('./src/testing/caughtErrors').failOnCaughtErrors();

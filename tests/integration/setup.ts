// grpc-web needs only XMLHttpRequest; Node has none, so the tests lend it one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = require('xhr2');

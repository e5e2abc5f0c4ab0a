/*
 * Runs loadErrorCode on a previous code and one new error, and compares the code that results; the
 * first column serves as the test's title.
 */
import { loadErrorCode } from './loadErrorCode';

const offline = 'net::ERR_INTERNET_DISCONNECTED';

describe('loadErrorCode', () => {
  // The missing page wins only within one error, because its check comes second and overwrites
  // ERR_NETWORK. Across errors the later recognised one wins, so NOTFOUND followed by a lost
  // connection gives ERR_NETWORK. An unrecognised error returns the previous code, which may be
  // empty.
  it.each([
    ['a lost connection', '', { description: offline, code: -2 }, 'ERR_NETWORK'],
    ['a missing page', '', { description: 'not found', code: -1022 }, 'NOTFOUND'],
    ['both at once: the missing page wins', '', { description: offline, code: -1022 }, 'NOTFOUND'],
    ['another error first', '', { description: 'net::ERR_FAILED', code: -1 }, ''],
    [
      'another error after a lost connection',
      'ERR_NETWORK',
      { description: 'x', code: -6 },
      'ERR_NETWORK',
    ],
    [
      'a lost connection after a missing page',
      'NOTFOUND',
      { description: offline, code: -2 },
      'ERR_NETWORK',
    ],
  ])('after %s', (_, previous, error, code) => {
    expect(loadErrorCode(previous, error)).toBe(code);
  });
});

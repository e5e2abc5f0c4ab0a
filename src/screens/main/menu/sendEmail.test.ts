/*
 * Checks the feedback mail from the inside out: first the device block, then the link builder,
 * then sendEmail with Linking replaced by spies. The expected links are written out in full, so a
 * change in field order, encoding or line breaks shows up here.
 */
import { Linking } from 'react-native';

import { fakeDeviceInfo } from '../../../platform/device/fake';
import { buildMailLink } from './buildMailLink';
import { getMailBody } from './getMailBody';
import { sendEmail } from './sendEmail';

// Jest hoists this call above the imports, so the factory cannot use the imported fake and has to
// require it itself.
jest.mock('../../../platform/device', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/device/fake').fakeDeviceModule(),
);

/**
 * These overrides belong to the getMailBody tests alone. The sendEmail tests run on the fake's
 * defaults, which is why they expect Pixel 8 and version 1.0.0.
 */
const device = fakeDeviceInfo({
  brand: 'Xiaomi',
  modelName: 'Redmi Note 12',
  nativeApplicationVersion: '2.4.0',
});

describe('getMailBody', () => {
  it('starts with six blank lines and lists the device with LF+CR breaks', () => {
    // The six leading breaks are followed by the one that opens the App line, so seven stand in a
    // row before "App:".
    expect(getMailBody(device)).toBe(
      '\n\r\n\r\n\r\n\r\n\r\n\r' +
        '\n\rApp: Velmora' +
        '\n\rSürüm: Android 14' +
        '\n\rModel: Xiaomi Redmi Note 12' +
        '\n\rVersiyon : 2.4.0 (45)',
    );
  });

  it('leaves unknown values empty instead of writing null', () => {
    const body = getMailBody({ ...device, brand: null, nativeBuildVersion: null });
    // The two spaces are intended: the template's separator stays in place when the brand in front
    // of it is empty.
    expect(body).toContain('\n\rModel:  Redmi Note 12');
    expect(body).toContain('\n\rVersiyon : 2.4.0 ()');
    expect(body).not.toContain('null');
  });
});

describe('buildMailLink', () => {
  // The third row covers the characters encodeURIComponent leaves alone, for example the
  // apostrophe, code 0x27, which becomes %27. The last row shows that "&" and "=" inside a subject
  // are encoded, so the text cannot start a body field of its own.
  it.each([
    ['Öneri', '%C3%96neri'],
    ['a+b c', 'a%2Bb%20c'],
    ["it's (fine)!*", 'it%27s%20%28fine%29%21%2A'],
    ['A-Z_a.z~09', 'A-Z_a.z~09'],
    ['x&body=y', 'x%26body%3Dy'],
  ])('encodes %j by RFC 3986 as %s', (subject, encoded) => {
    expect(buildMailLink('a@b.c', { subject })).toBe(`mailto:a@b.c?subject=${encoded}`);
  });

  it('leaves out absent pairs and the question mark when nothing remains', () => {
    expect(buildMailLink('a@b.c', {})).toBe('mailto:a@b.c');
    // An empty body keeps its pair while the missing cc and subject drop theirs. The "@" is
    // encoded in bcc but not in the recipient, which goes into the link as given.
    expect(buildMailLink('a@b.c', { bcc: 'x@y.z', body: '' })).toBe(
      'mailto:a@b.c?bcc=x%40y.z&body=',
    );
  });
});

describe('sendEmail', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

  beforeEach(() => {
    // mockReset removes the implementation along with the recorded calls, so the successful result
    // has to be set again before each test.
    openURL.mockReset().mockResolvedValue(true);
    canOpenURL.mockReset();
  });

  it('opens the exact mail link for the bug report with this device appended', async () => {
    // With cc and bcc left out, their defaults are empty strings and not undefined, so both pairs
    // stay in the link as "cc=&bcc=".
    await expect(sendEmail('destek@velmora.app', 'Velmora için Hata Bildir', '')).resolves.toBe(
      true,
    );
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(
      'mailto:destek@velmora.app?cc=&bcc=' +
        '&subject=Velmora%20i%C3%A7in%20Hata%20Bildir' +
        '&body=' +
        '%0A%0D'.repeat(6) +
        '%0A%0DApp%3A%20Velmora' +
        '%0A%0DS%C3%BCr%C3%BCm%3A%20Android%2014' +
        '%0A%0DModel%3A%20google%20Pixel%208' +
        '%0A%0DVersiyon%20%3A%201.0.0%20%2845%29',
    );
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('puts the given body before the device block', async () => {
    await sendEmail('a@b.c', 'Konu', 'Merhaba');
    // Splitting on the raw "&body=" is reliable because an ampersand inside any encoded value
    // would appear as %26.
    const body = decodeURIComponent(openURL.mock.calls[0][0].split('&body=')[1]);
    expect(body.startsWith('Merhaba' + '\n\r'.repeat(7) + 'App: Velmora')).toBe(true);
  });

  it('fails without opening when asked to check and no mail app takes the link', async () => {
    canOpenURL.mockResolvedValue(false);
    await expect(sendEmail('a@b.c', 'Konu', '', true)).rejects.toThrow(
      'Provided URL can not be handled',
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  it('passes on the opener failure', async () => {
    // sendEmail returns the promise of openURL without catching, so the caller sees the original
    // error.
    openURL.mockRejectedValue(new Error('no mail app'));
    await expect(sendEmail('a@b.c', 'Konu', '')).rejects.toThrow('no mail app');
  });
});

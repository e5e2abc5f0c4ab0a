/*
 * Checks the message handed to the system share sheet for different target addresses, and that a
 * missing page or a failing sheet does no harm to the caller.
 */
import { Share } from 'react-native';

import { WebSiteUrl } from '../../../components';
import { onPressShare } from './onPressShare';

/**
 * onPressShare needs only these two getters, so a plain object can stand in for a post.
 */
const page = (title: string, targetUrl: string) => ({
  getTitle: () => title,
  getTargetUrl: () => targetUrl,
});

describe('onPressShare', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => share.mockRestore());

  // The https-gecisi row guards against looking for "https" anywhere in the target. In the last
  // row the inserted slash matters: joined without it, ".evil.com/x" would extend the site's host
  // name into a different one.
  it.each([
    ['a relative page on the web site', '/haberler/1', `${WebSiteUrl}/haberler/1`],
    ['an absolute page as it is', 'https://example.org/a', 'https://example.org/a'],
    [
      'a relative page mentioning https',
      '/duyurular/https-gecisi',
      `${WebSiteUrl}/duyurular/https-gecisi`,
    ],
    ['a relative page without its slash', 'haberler/1', `${WebSiteUrl}/haberler/1`],
    ['a relative page that looks like a host', '.evil.com/x', `${WebSiteUrl}/.evil.com/x`],
  ])('shares the title and %s', async (_case, targetUrl, address) => {
    await onPressShare(page('Sınav takvimi', targetUrl));
    expect(share).toHaveBeenCalledWith({ message: `Sınav takvimi\n${address}` });
  });

  // "//evil.com/x" begins with a slash like a relative page but names a host of its own. The
  // message is then the bare title, without a trailing line break.
  it.each([
    ['a script', "javascript:alert('http')"],
    ['another host without its scheme', '//evil.com/x'],
  ])('shares the title alone for a target that is %s', async (_case, targetUrl) => {
    await onPressShare(page('Sınav takvimi', targetUrl));
    expect(share).toHaveBeenCalledWith({ message: 'Sınav takvimi' });
  });

  it('shares nothing before the page has loaded', async () => {
    await onPressShare(undefined);
    expect(share).not.toHaveBeenCalled();
  });

  it('keeps a failed share sheet from reaching the button', async () => {
    // Detail drops the returned promise, so a rejection here would go unhandled; the test demands
    // that it resolves. Console output is silenced meanwhile.
    share.mockRejectedValue(new Error('no activity'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(onPressShare(page('a', '/b'))).resolves.toBeUndefined();
    log.mockRestore();
  });
});

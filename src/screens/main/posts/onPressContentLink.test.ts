/*
 * Presses four kinds of link and checks that each reaches Linking, the in-app WebView route or
 * neither of them.
 */
import { Linking } from 'react-native';

import { WebSiteUrl } from '../../../components';
import { onPressContentLink } from './onPressContentLink';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
});

describe('onPressContentLink', () => {
  // Each row names only the calls it expects; the empty objects mean that neither opener may run,
  // as for the script link. The relative path shows the web site's address being put in front.
  it.each([
    ['instagram://user?username=velmora', { outside: 'instagram://user?username=velmora' }],
    ['/haberler/1', { webView: `${WebSiteUrl}/haberler/1` }],
    ['velmora://posts/15', {}],
    ['javascript:alert(document.cookie)', {}],
  ])('sends %j where it belongs', (link, expected: { outside?: string; webView?: string }) => {
    const navigate = jest.fn();
    onPressContentLink(link, navigate);

    if (expected.outside) expect(openURL).toHaveBeenCalledWith(expected.outside);
    else expect(openURL).not.toHaveBeenCalled();
    if (expected.webView)
      expect(navigate).toHaveBeenCalledWith('WebView', { link: expected.webView });
    else expect(navigate).not.toHaveBeenCalled();
  });
});

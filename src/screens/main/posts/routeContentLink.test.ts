import { routeContentLink } from './routeContentLink';

const SITE = 'https://www.velmora.app';

describe('routeContentLink', () => {
  it.each([
    // web addresses open in the in-app browser
    ['https://www.velmora.app/haberler/1', 'https://www.velmora.app/haberler/1'],
    ['http://example.org/a?b=c', 'http://example.org/a?b=c'],
    // relative links get the web-site address in front
    ['/haberler/1', `${SITE}/haberler/1`],
    ['/duyurular/x', `${SITE}/duyurular/x`],
    // "http" inside a relative link makes it no less relative
    ['/duyurular/https-gecisi', `${SITE}/duyurular/https-gecisi`],
    ['/yonlendir?adres=http://x', `${SITE}/yonlendir?adres=http://x`],
    // the site's host stays the host
    ['.evil.com/x', `${SITE}/.evil.com/x`],
    ['haberler/1', `${SITE}/haberler/1`],
    // the web view loads a web address led by white space, so the link opens too
    [' https://example.org/a', ' https://example.org/a'],
  ])('opens %j in the web view as %j', (link, expected) => {
    expect(routeContentLink(link, SITE)).toEqual({ kind: 'webView', link: expected });
  });

  it.each([
    'instagram://user?username=velmora',
    'facebook://profile/123',
    'twitter://user?screen_name=velmora',
    'kestoria://lessons',
    'lumetria://home',
    'norvessa://posts/3',
  ])('hands %j to the system outside the app', (link) => {
    expect(routeContentLink(link, SITE)).toEqual({ kind: 'outside', url: link });
  });

  it.each([
    ['our own scheme', 'velmora://posts/15'],
    ['javascript', 'javascript:alert(1)'],
    ['javascript mentioning http', "javascript:fetch('http://x')"],
    ['javascript with slashes', 'javascript://%0Aalert(1)'],
    ['data', 'data:text/html;base64,PHNjcmlwdD4='],
    ['file', 'file:///etc/passwd'],
    ['an unknown app scheme', 'fb://profile/123'],
    ['mailto', 'mailto:a@b.c'],
    ['a relative link naming another host', '//evil.com/x'],
    ['an http link that does not parse', 'http://'],
    ['javascript led by white space', " javascript:alert('http')"],
  ])('opens nothing for %s', (_name, link) => {
    expect(routeContentLink(link, SITE)).toEqual({ kind: 'nothing' });
  });

  it('takes the scheme only from a ":/" with something after it', () => {
    // "instagram:/" alone is no instagram link; it has a scheme other than http, so nothing opens.
    expect(routeContentLink('instagram:/', SITE)).toEqual({ kind: 'nothing' });
    expect(routeContentLink('instagram:/x', SITE)).toEqual({
      kind: 'outside',
      url: 'instagram:/x',
    });
  });
});

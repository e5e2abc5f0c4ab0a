/*
 * Drives the in-app browser screen without a real web view: the tests play the native side by
 * firing its events, and watch the commands, load decisions and share calls that the screen sends
 * back. A link from the route goes in, and the address given to the native view, the title, the
 * error panel and the toolbar state come out. The spies are shared by the whole file, so their
 * call records are wiped before each test. Page history exists only as the canGoBack flag in the
 * reported events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { DocumentViewerUrl } from '../../../src/components';
import type { InMemoryAnalytics } from '../../../src/platform/analytics/fake';
import { renderInAppNavigator } from '../../../src/screens/main/testing/renderInAppNavigator';
import { WebViewScreen } from '../../../src/screens/main/webview/WebViewScreen';

jest.mock('../../../src/platform/analytics', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../src/platform/analytics/fake').fakeAnalyticsModule(),
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { analytics } = require('../../../src/platform/analytics') as {
  analytics: InMemoryAnalytics;
};

/**
 * Replaced by a no-op, so a reload is visible only as a recorded call and no page event follows
 * unless the test reports one.
 */
const reload = jest.spyOn(Commands, 'reload').mockImplementation(() => {});
const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => {});
const share = jest.spyOn(Share, 'share');
/**
 * The cast holds only when the native module is already a Jest mock; otherwise mockClear below
 * would not exist.
 */
const shouldStart = NativeWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock;

beforeEach(() => {
  analytics.screenViews = [];
  reload.mockClear();
  goBack.mockClear();
  shouldStart.mockClear();
  // A full reset is needed because one test makes sharing reject; mockClear would drop the calls
  // but keep that rejection for later tests.
  share.mockReset().mockResolvedValue({ action: Share.sharedAction });
});

const page = 'https://example.org/duyurular/sinav-takvimi';

const renderWebView = (link: string) =>
  renderInAppNavigator({ route: 'WebView', component: WebViewScreen, params: { link } });

/** The native web view, as the platform draws it. */
const nativeView = () => screen.UNSAFE_getByType('RNCWebView' as never);
const shownAddress = () => (nativeView().props.source as { uri: string }).uri;

/** What the native side reports about the page; the library wants events it can keep. */
function report(name: string, nativeEvent: object) {
  // The testing library turns the name into a handler prop, so 'loadingFinish' calls
  // onLoadingFinish on the native view.
  fireEvent(nativeView(), name, { persist() {}, isDefaultPrevented: () => false, nativeEvent });
}
const pageState = (url: string, canGoBack: boolean) => ({
  url,
  title: '',
  loading: false,
  canGoBack,
  canGoForward: false,
  lockIdentifier: 0,
});

describe('In-app browser', () => {
  it('loads the link under a shortened title, with a spinner until the page is there', () => {
    renderWebView(page);
    expect(shownAddress()).toBe(page);
    expect(screen.getByText('https://example.org/...')).toBeOnTheScreen();
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
    expect(analytics.screenViews.map((view) => view.screen_name)).toEqual(['WebViewScreen']);

    // The spinner depends on this event: nothing else happens between the check that it is there
    // and the check that it is gone.
    report('loadingFinish', pageState(page, false));
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  });

  // Only an address ending in lower-case .pdf is sent through the document viewer. An upper-case
  // ending or a query after the extension leaves the link as it was.
  it.each([
    [
      'a pdf',
      'https://example.org/a.pdf',
      `${DocumentViewerUrl}/gview?embedded=true&url=https://example.org/a.pdf`,
    ],
    ['an upper-case PDF', 'https://example.org/a.PDF', 'https://example.org/a.PDF'],
    ['a pdf with a query', 'https://example.org/a.pdf?v=1', 'https://example.org/a.pdf?v=1'],
  ])('opens %s as the document rule says', (_, link, address) => {
    renderWebView(link);
    expect(shownAddress()).toBe(address);
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['file:///etc/hosts'],
    ['intent://x#Intent;end'],
  ])('never loads %s', (link) => {
    renderWebView(link);
    // The query must return an empty list, which shows that no native view was ever mounted for
    // the link, not merely that its address was blank.
    expect(screen.UNSAFE_queryAllByType('RNCWebView' as never)).toHaveLength(0);
    expect(screen.getByText('Sayfa bulunamadı!')).toBeOnTheScreen();
  });

  it('lets the page navigate to web addresses only', () => {
    renderWebView(page);
    // Each request gets its own lock identifier, because the screen's decision comes back through
    // shouldStart as a pair of answer and identifier. Request 2, for example, must be answered
    // with [false, 2].
    const request = (url: string, isTopFrame: boolean, lockIdentifier: number) =>
      report('shouldStartLoadWithRequest', {
        ...pageState(url, false),
        navigationType: 'click',
        isTopFrame,
        lockIdentifier,
      });
    request('https://example.org/next', true, 1);
    request('javascript:alert(1)', true, 2);
    request('file:///data/local.html', true, 3);
    // The blank page is requested for a subframe here, and that is allowed; a top-frame request
    // for it is not covered.
    request('about:blank', false, 4);
    expect(shouldStart.mock.calls).toEqual([
      [true, 1],
      [false, 2],
      [false, 3],
      [true, 4],
    ]);
  });

  it.each([
    [
      'a lost connection',
      { description: 'net::ERR_INTERNET_DISCONNECTED', code: -2 },
      'İnternet Bağlantısı Yok!',
      true,
    ],
    [
      'a missing page',
      { description: 'resource unavailable', code: -1022 },
      'Sayfa bulunamadı!',
      false,
    ],
    ['any other error', { description: 'net::ERR_FAILED', code: -1 }, 'Uyarı!', true],
  ])('shows the error panel for %s', (_, error, title, hasRetry) => {
    renderWebView(page);
    // The row is spread last so that its description and code complete the event. Rows differ in
    // the title they lead to and in whether a retry button is offered.
    report('loadingError', { ...pageState(page, false), domain: 'NSURLErrorDomain', ...error });
    expect(screen.getByText(title)).toBeOnTheScreen();
    if (hasRetry) {
      fireEvent.press(screen.getByText('Yeniden Dene'));
      expect(reload).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByText('Yeniden Dene')).toBeNull();
    }
  });

  it('keeps the last code when a later error is of another kind', () => {
    renderWebView(page);
    // The description 'x' says nothing useful, so the title expected at the end can come only from
    // the code -1022. The table above shows that the second error alone would give 'Uyarı!', which
    // means neither the new start nor the new error replaces the remembered code.
    report('loadingError', { ...pageState(page, false), description: 'x', code: -1022 });
    report('loadingStart', { ...pageState(page, false), loading: true });
    report('loadingError', { ...pageState(page, false), description: 'net::ERR_FAILED', code: -1 });
    expect(screen.getByText('Sayfa bulunamadı!')).toBeOnTheScreen();
  });

  it('goes back in the page history only while there is an earlier page', () => {
    renderWebView(page);
    const back = screen.getByLabelText('Önceki sayfa');
    expect(back).toBeDisabled();
    fireEvent.press(back);
    expect(goBack).not.toHaveBeenCalled();

    // The back button follows the canGoBack flag of the last reported page state, so this event is
    // what enables it.
    report('loadingFinish', pageState('https://example.org/next', true));
    expect(screen.getByLabelText('Önceki sayfa')).toBeEnabled();
    fireEvent.press(screen.getByLabelText('Önceki sayfa'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('rebuilds the view on the first refresh and reloads the page shown on later ones', () => {
    renderWebView(page);
    report('loadingFinish', pageState('https://example.org/next', true));
    const firstView = nativeView();

    fireEvent.press(screen.getByLabelText('Yenile'));
    // A different element instance means the old view was unmounted and a new one created. The new
    // view starts from the route link again, and the back button is disabled because the earlier
    // history went with the old view.
    expect(nativeView()).not.toBe(firstView);
    expect(shownAddress()).toBe(page);
    expect(screen.getByLabelText('Önceki sayfa')).toBeDisabled();
    expect(reload).not.toHaveBeenCalled();

    const secondView = nativeView();
    fireEvent.press(screen.getByLabelText('Yenile'));
    fireEvent.press(screen.getByLabelText('Yenile'));
    // From the second refresh on, the instance stays the same and each press sends one reload
    // command: two presses, two calls.
    expect(nativeView()).toBe(secondView);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('shares the route link, not the page reached inside the view', async () => {
    renderWebView(page);
    report('loadingFinish', pageState('https://example.org/elsewhere', true));
    // The async act lets the promise from the share call settle before the assertion runs.
    await act(async () => fireEvent.press(screen.getByLabelText('Paylaş')));
    expect(share).toHaveBeenCalledWith({ message: page });
  });

  it('only logs a failing share sheet', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    share.mockRejectedValue(new Error('no sheet'));
    renderWebView(page);
    await act(async () => fireEvent.press(screen.getByLabelText('Paylaş')));
    expect(log).toHaveBeenCalledWith('WebViewScreen: share sheet failed', expect.any(Error));
    // The title is still on screen, so the rejected share was caught and did not take the page
    // down.
    expect(screen.getByText('https://example.org/...')).toBeOnTheScreen();
    log.mockRestore();
  });
});

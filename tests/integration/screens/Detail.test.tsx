/*
 * Tests the post detail screen with posts from the content server inside a small navigator, where
 * reaching another route shows as text with its name and parameters. Sharing and opening links are
 * replaced by spies, and the ad module by a fake that records what the screen asks of it. Server
 * faults delay or fail the load. The fake ad network and the global flags live on from test to
 * test, so the ad tests compare with earlier values or empty the records first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { Linking, Share, Text } from 'react-native';

import type { ContentServer } from '../../../server';
import { WebSiteUrl } from '../../../src/components';
import type { RootStackScreenProps } from '../../../src/navigation/types';
import type { FakeAdNetwork } from '../../../src/platform/ads/fake';
import { GENERAL_BANNER, GENERAL_INTERSTITIAL, GlobalVariable } from '../../../src/services';
import { Detail } from '../../../src/screens/main/posts/Detail';
import { renderInAppNavigator } from '../../../src/screens/main/testing/renderInAppNavigator';
import { startContentServer } from '../store/contentServer';

// Jest moves this call above the imports, so the screen already loads the fake. The factory
// requires its module itself because imported names are not available that early.
jest.mock('../../../src/platform/ads', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../src/platform/ads/fake').fakeAdsModule(),
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { adNetwork } = require('../../../src/platform/ads') as { adNetwork: FakeAdNetwork };

let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());

const share = jest.spyOn(Share, 'share');
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // The spies are installed once for the whole file, so calls and one-time failures from an
  // earlier test are dropped here before the successful default is set again.
  share.mockReset().mockResolvedValue({ action: Share.sharedAction });
  openURL.mockReset().mockResolvedValue(true);
});
// Clears faults even after a failed test, so the next one starts with a server that answers
// normally.
afterEach(() => server.faults.clear());

/**
 * The title parameter is left empty, so a title seen on the screen must come from the loaded post.
 */
function renderDetail(postid: number) {
  return renderInAppNavigator(
    { route: 'PostDetail', component: Detail, params: { postid, postTitle: '' } },
    { routes: ['WebView'] },
  );
}

describe('Post detail against the content server', () => {
  it('shows the loaded post with its type, date and both HTML blocks', async () => {
    renderDetail(3);
    expect(await screen.findByText('Sınav giriş belgeleri hakkında')).toBeOnTheScreen();
    expect(screen.getByText('Duyuru')).toBeOnTheScreen();
    // Expects a two-digit day, a month name and a four-digit year. The letter class with the u
    // flag is needed because Turkish month names contain letters outside a to z, as in Şubat.
    expect(screen.getByText(/^\d{2} \p{L}+ \d{4}$/u)).toBeOnTheScreen();
    expect(
      screen.getByText('Sınav giriş belgenizi sınavdan önce yazdırmayı unutmayın.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Sınav giriş belgesi olmayan öğrenciler sınava alınmaz.'),
    ).toBeOnTheScreen();
  });

  it.each([
    [
      'a relative link',
      'öğrenci sayfasından',
      `WebView {"link":"${WebSiteUrl}/ogrenci/sinav-giris-belgesi"}`,
    ],
    [
      'an absolute link',
      'sınav takvimi (PDF)',
      'WebView {"link":"https://example.org/dosyalar/sinav-takvimi.pdf"}',
    ],
  ])('opens %s in the in-app browser', async (_kind, linkText, arrival) => {
    // The link text decides which post to open: the relative link is in post 3, the absolute one
    // in post 1.
    renderDetail(linkText.startsWith('öğrenci') ? 3 : 1);
    fireEvent.press(await screen.findByText(linkText));
    expect(screen.getByText(arrival)).toBeOnTheScreen();
  });

  it('opens nothing for a javascript: link inside the post', async () => {
    renderDetail(3);
    fireEvent.press(await screen.findByText('Bu bağlantı güvenli değildir'));
    // Both ways out are checked: no in-app browser route was reached, and nothing was handed to
    // the system.
    expect(screen.queryByText(/^WebView/)).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Sınav giriş belgeleri hakkında')).toBeOnTheScreen();
  });

  it.each([
    [3, `Sınav giriş belgeleri hakkında\n${WebSiteUrl}/duyurular/sinav-giris-belgeleri`],
    [2, 'Yeni ders kitapları yayımlandı\nhttps://example.org/haberler/yeni-ders-kitaplari'],
  ])('shares post %i as its title and absolute page address', async (postid, message) => {
    renderDetail(postid);
    // The first line of the message is the title. Waiting for it makes sure that the post has
    // loaded, since sharing does nothing before that.
    await screen.findByText(message.split('\n')[0]);
    fireEvent.press(screen.getByLabelText('Paylaş'));
    expect(share).toHaveBeenCalledWith({ message });
  });

  it('shares nothing before the post has loaded or after its load failed', async () => {
    // The delay keeps the post loading while the button is pressed; without it the answer could
    // arrive first.
    server.faults.set('PostService/GetPost', { delayMs: 300 });
    renderDetail(3);
    fireEvent.press(screen.getByLabelText('Paylaş'));
    expect(share).not.toHaveBeenCalled();
    await screen.findByText('Sınav giriş belgeleri hakkında');
    screen.unmount();

    server.faults.set('PostService/GetPost', { status: { code: 5, message: 'yok' } });
    renderDetail(3);
    expect(await screen.findByText('Uyarı!')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Paylaş'));
    expect(share).not.toHaveBeenCalled();

    // The screen stays mounted with its error, so removing the fault lets the retry button load
    // the same post.
    server.faults.clear();
    fireEvent.press(screen.getByText('Yeniden Dene'));
    expect(await screen.findByText('Sınav giriş belgeleri hakkında')).toBeOnTheScreen();
  });

  it('only logs a share sheet that fails, as in a headless browser', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    share.mockRejectedValueOnce(new Error('Share is not supported in this browser'));
    renderDetail(2);
    await screen.findByText('Yeni ders kitapları yayımlandı');
    fireEvent.press(screen.getByLabelText('Paylaş'));
    // The press returns before the rejected promise is handled, so the log entry has to be
    // awaited.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('onPressShare: share sheet failed', expect.any(Error)),
    );
    expect(screen.getByText('Yeni ders kitapları yayımlandı')).toBeOnTheScreen();
    log.mockRestore();
  });

  it('ends with a banner, prepares an interstitial and offers it when it closes', async () => {
    // A show mode of 1 and an ad that is ready are set up so that closing the screen can offer an
    // interstitial.
    GlobalVariable.setInterstitialShowMode(1);
    adNetwork.interstitialAd.ready = true;
    renderDetail(2);
    await screen.findByText('Yeni ders kitapları yayımlandı');
    expect(adNetwork.banners.at(-1)?.adUnitId).toBe(GENERAL_BANNER);
    // The record may hold requests of earlier tests, so the check is for containment rather than
    // equality.
    expect(adNetwork.interstitialAd.loadRequests).toContain(GENERAL_INTERSTITIAL);

    // The exit counter is global and keeps its value between tests, so only the increase by one is
    // checked.
    const exits = GlobalVariable.getBackClickValueForAd();
    act(() => screen.unmount());
    expect(GlobalVariable.getBackClickValueForAd()).toBe(exits + 1);
    await waitFor(() => expect(adNetwork.interstitialAd.shows).toEqual([GENERAL_INTERSTITIAL]));
  });

  it('shows a post opened in place without counting an exit or offering an interstitial', async () => {
    GlobalVariable.setInterstitialShowMode(1);
    adNetwork.interstitialAd.ready = true;
    // The test before left an entry in this list. It is emptied in place, so the fake goes on
    // recording in the same array.
    adNetwork.interstitialAd.shows.length = 0;
    renderInAppNavigator({
      route: 'PostDetail',
      component: DetailWithNotice,
      params: { postid: 3, postTitle: '' },
    });
    await screen.findByText('Sınav giriş belgeleri hakkında');
    const exits = GlobalVariable.getBackClickValueForAd();

    fireEvent.press(screen.getByText('Bildirim: 2'));
    expect(await screen.findByText('Yeni ders kitapları yayımlandı')).toBeOnTheScreen();
    expect(screen.queryByText('Sınav giriş belgeleri hakkında')).toBeNull();
    // Changing the parameters swaps post 3 for post 2 while the screen stays mounted, so no exit
    // may be counted. The unmount further down is the first real exit.
    expect(GlobalVariable.getBackClickValueForAd()).toBe(exits);
    expect(adNetwork.interstitialAd.shows).toEqual([]);

    act(() => screen.unmount());
    expect(GlobalVariable.getBackClickValueForAd()).toBe(exits + 1);
    await waitFor(() => expect(adNetwork.interstitialAd.shows).toEqual([GENERAL_INTERSTITIAL]));
  });
});

/** The post detail with a notice that opens another post on the screen already open. */
function DetailWithNotice() {
  // Calling setParams changes the route that is already open instead of pushing a new one, so
  // Detail receives another postid without being mounted again.
  const navigation = useNavigation<RootStackScreenProps<'PostDetail'>['navigation']>();
  return (
    <>
      <Detail />
      <Text onPress={() => navigation.setParams({ postid: 2, postTitle: '' })}>Bildirim: 2</Text>
    </>
  );
}

/*
 * Opens the unit summary detail through its stack and checks what it shows, opens and shares, with
 * a content server answering its requests. Each test goes through `openSummary`, and the server,
 * the share spy and the exit counter outlive a single test, so the hooks reset the first two and
 * the counter is only compared with an earlier reading. Faults must be set before `openSummary`,
 * because opening the screen starts the load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { ContentServer } from '../../../../server';
import { WebSiteUrl } from '../../../../src/components';
import { GlobalVariable } from '../../../../src/services';
import { UnitSummaryDetail } from '../../../../src/screens/practice/unitSummary/UnitSummaryDetail';
import { startContentServer } from '../../store/contentServer';
import { renderPracticeStack } from './renderPracticeStack';

jest.mock('../../../../src/platform/ads', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../src/platform/ads/fake').fakeAdsModule(),
);

// Unit 4 of lesson 101 "Türk Dili I" (slug turk-dili-i).
const SUMMARY_ID = 1014;
const share = jest.spyOn(Share, 'share');
let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());
// `mockReset` drops the resolved value along with the recorded calls, so the value has to be given
// again before each test.
beforeEach(() => share.mockReset().mockResolvedValue({ action: Share.sharedAction }));
afterEach(() => server.faults.clear());

function openSummary() {
  const view = renderPracticeStack(
    'UnitSummaryDetail',
    UnitSummaryDetail,
    { unitSummaryid: SUMMARY_ID, unitSummaryTitle: '4. Ünite' },
    { routes: ['WebView'] },
  );
  fireEvent.press(screen.getByText('Başlangıç'));
  return view;
}

describe('Unit summary detail against the content server', () => {
  it('shows the unit number in the top bar and the summary with its own title', async () => {
    openSummary();
    // Found without waiting, since this title comes from the route params; the summary's own title
    // below needs the server's answer.
    expect(screen.getByText('4. Ünite')).toBeOnTheScreen();
    expect(await screen.findByText('Güncel Tartışmalar')).toBeOnTheScreen();
    expect(screen.getByText('Tanımları kendi cümlelerinizle yazın.')).toBeOnTheScreen();
  });

  it.each([
    ['a relative link', 'web sitemizdeki özet sayfasına', `${WebSiteUrl}/ozetler/`],
    ['an absolute link', 'ders kitabına', 'https://example.org/ders-kitaplari'],
  ])('opens %s in the in-app browser', async (_kind, linkText, address) => {
    openSummary();
    fireEvent.press(await screen.findByText(linkText));
    // The pattern is open at its end, so whatever follows the address in the params is not
    // compared.
    expect(screen.getByText(new RegExp(`^WebView \\{"link":"${address}`))).toBeOnTheScreen();
  });

  it('shares the title and the absolute page address of the loaded summary only', async () => {
    // The delay keeps the summary out during the first press on "Paylaş", which must therefore
    // share nothing.
    server.faults.set('UnitSummaryService/GetUnitSummary', { delayMs: 300 });
    openSummary();
    fireEvent.press(screen.getByLabelText('Paylaş'));
    expect(share).not.toHaveBeenCalled();

    await screen.findByText('Güncel Tartışmalar');
    fireEvent.press(screen.getByLabelText('Paylaş'));
    expect(share).toHaveBeenCalledWith({
      message: `Güncel Tartışmalar\n${WebSiteUrl}/ozetler/turk-dili-i/unite-4`,
    });
  });

  it('shares nothing after a failed load, and counts the exit all the same', async () => {
    server.faults.set('UnitSummaryService/GetUnitSummary', { status: { code: 5, message: 'yok' } });
    const exits = GlobalVariable.getBackClickValueForAd();
    const view = openSummary();
    expect(await screen.findByText('Uyarı!')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Paylaş'));
    expect(share).not.toHaveBeenCalled();

    // The exit is counted on unmount, and the async act lets that work finish before the counter
    // is read.
    await act(async () => view.unmount());
    expect(GlobalVariable.getBackClickValueForAd()).toBe(exits + 1);
  });
});

/*
 * Checks which panel `ErrorContent` shows for an error code and a network state, and when it calls
 * its retry by itself. `NetInfo.addEventListener` is mocked to collect the listeners registered
 * while rendering; `renderPanel` mounts the panel with a fresh retry mock, and `report` then
 * pushes flags through those listeners. The listener list is emptied before each test, so
 * rendering has to come before reporting. The automatic retry depends on the sequence of reports,
 * not only on the last one.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen, userEvent } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { ErrorContent } from './ErrorContent';
import { mailAddress } from './siteConstants';

type Flags = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

let listeners: ((state: Flags) => void)[] = [];
/**
 * The one function returned to every subscriber, so a call to it shows that a subscription was
 * given up.
 */
const unsubscribe = jest.fn();

beforeEach(() => {
  listeners = [];
  unsubscribe.mockClear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener as never);
    return unsubscribe;
  });
});

/**
 * Runs inside `act` so that the re-render and the retry effect are done before the next assertion.
 */
function report(isConnected: boolean | null, isInternetReachable: boolean | null) {
  act(() => listeners.forEach((listener) => listener({ isConnected, isInternetReachable })));
}

const online = [true, true] as const;
const offline = [false, false] as const;

/**
 * Without `network` nothing is reported, and the flags stay as the hook starts them.
 */
async function renderPanel(errorCode?: string, network?: readonly [boolean, boolean]) {
  const retry = jest.fn();
  const view = renderWithProviders(<ErrorContent errorCode={errorCode} clickFunction={retry} />);
  await act(async () => {});
  if (network) report(...network);
  return { retry, ...view };
}

const unexpected = `Beklenmedik bir sorun oluştu. Sorunun devam etmesi durumunda ${mailAddress} adresimize bildiriniz.`;

describe('ErrorContent panels', () => {
  // Being offline wins over the error code: `IMAGE_ERROR` with `[true, false]` gives the offline
  // panel, because an unreachable internet counts even while connected. A null button means that
  // none may be shown.
  it.each([
    [undefined, online, ['Uyarı!', unexpected], 'Yeniden Dene'],
    ['', online, ['Uyarı!', unexpected], 'Yeniden Dene'],
    ['UNAVAILABLE', online, ['Uyarı!', unexpected], 'Yeniden Dene'],
    ['ERR_NETWORK', online, ['İnternet Bağlantısı Yok!'], 'Yeniden Dene'],
    ['IMAGE_ERROR', online, ['Resim yüklenemedi!'], 'Tekrar Yükle'],
    ['NOTFOUND', online, ['Sayfa bulunamadı!'], null],
    [
      'NOTFOUND',
      offline,
      ['İnternet Bağlantısı Yok!', 'Bağlantınızı kontrol edip tekrar deneyiniz.'],
      'Yeniden Dene',
    ],
    ['IMAGE_ERROR', [true, false], ['İnternet Bağlantısı Yok!'], 'Yeniden Dene'],
  ] as const)('code %j with network %j shows %j', async (code, network, texts, button) => {
    await renderPanel(code, network);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    if (button) expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    else expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('treats undecided flags as neither offline nor online', async () => {
    await renderPanel('NOTFOUND', undefined);
    expect(screen.getByText('Sayfa bulunamadı!')).toBeOnTheScreen();
  });

  it('calls the retry from its button', async () => {
    const { retry } = await renderPanel(undefined, online);
    await userEvent.press(screen.getByRole('button', { name: 'Yeniden Dene' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('stops listening to the network monitor when it goes away', async () => {
    const { unmount } = await renderPanel(undefined, online);
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('ErrorContent automatic retry', () => {
  it('waits for the button after a server failure while online', async () => {
    const { retry } = await renderPanel(undefined, online);
    // Reachability stays true here, so the repeated report gives the component nothing to act on.
    report(true, true);
    expect(retry).not.toHaveBeenCalled();
  });

  it('switches to the offline panel and retries once when the connection returns', async () => {
    const { retry } = await renderPanel(undefined, online);
    report(false, false);
    expect(screen.getByText('İnternet Bağlantısı Yok!')).toBeOnTheScreen();
    expect(retry).not.toHaveBeenCalled();

    // Reachability goes from false to true after an offline state was seen, which fires the retry;
    // the missing error code then brings back the unexpected-error panel.
    report(true, true);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Uyarı!')).toBeOnTheScreen();
  });

  it('retries when first shown offline and the internet becomes reachable', async () => {
    const { retry } = await renderPanel(undefined, offline);
    // A null reachability is enough, since only false blocks the retry once the device is
    // connected.
    report(true, null);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('does not retry when the flags go from undecided to online', async () => {
    const { retry } = await renderPanel(undefined, undefined);
    // Neither report is an offline one, so the later online flags do not count as a return.
    report(null, null);
    report(true, true);
    expect(retry).not.toHaveBeenCalled();
  });

  it('starts no check on a change of the connected flag alone', async () => {
    const { retry } = await renderPanel(undefined, offline);
    // This step moves reachability from false to null while still disconnected. The next one
    // changes only the connected flag, so no check runs and the retry stays uncalled.
    report(false, null);
    report(true, null);
    expect(retry).not.toHaveBeenCalled();
  });
});

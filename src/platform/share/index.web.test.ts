/*
 * Checks what a browser's `shareMessage` does with a message and which toast the student then
 * sees. Each test sets up `navigator.share`, or leaves it out, and decides the result of the
 * mocked `copyText`. The toasts land in a recorder, so an empty list proves that nothing was said.
 * The navigator and the toast port are global, and are therefore put back after each test.
 */
import { ToastRecorder, setToastPort } from '../toast';
import { copyText } from './copyText';
import { CANNOT_SHARE_NOTICE, COPIED_NOTICE, TEXT_COPIED_NOTICE, shareMessage } from './index.web';

jest.mock('./copyText', () => ({ copyText: jest.fn() }));

const copy = copyText as jest.MockedFunction<typeof copyText>;
const browser = globalThis as unknown as { navigator?: { share?: jest.Mock } };

/**
 * `shareMessage` tells a closed sheet from a failed one by the error's `name` alone, so that is
 * what the tests set.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('sharing in a browser', () => {
  let toasts: ToastRecorder;
  let restoreToasts: () => void;
  let previousNavigator: unknown;

  beforeEach(() => {
    toasts = new ToastRecorder();
    restoreToasts = setToastPort(toasts);
    previousNavigator = browser.navigator;
    // An empty navigator means no share sheet until a test adds one.
    browser.navigator = {};
    // Clears the earlier calls and the earlier answer; a test that gave no answer would get
    // undefined, which counts as a refused copy.
    copy.mockReset();
  });

  afterEach(() => {
    restoreToasts();
    browser.navigator = previousNavigator as typeof browser.navigator;
  });

  it("uses the browser's share sheet where there is one, and copies nothing", async () => {
    browser.navigator!.share = jest.fn().mockResolvedValue(undefined);
    await shareMessage('Sınav takvimi\nhttps://velmora.example/a');
    expect(browser.navigator!.share).toHaveBeenCalledWith({
      text: 'Sınav takvimi\nhttps://velmora.example/a',
    });
    expect(copy).not.toHaveBeenCalled();
    expect(toasts.messages).toEqual([]);
  });

  it('takes a closed share sheet as the answer', async () => {
    browser.navigator!.share = jest.fn().mockRejectedValue(named('AbortError'));
    await shareMessage('a');
    expect(copy).not.toHaveBeenCalled();
    expect(toasts.messages).toEqual([]);
  });

  it.each<[string, jest.Mock | undefined, boolean, string]>([
    ['no share sheet, copied', undefined, true, COPIED_NOTICE],
    ['no share sheet, copying refused', undefined, false, CANNOT_SHARE_NOTICE],
    [
      'a refusing share sheet, copied',
      jest.fn().mockRejectedValue(named('NotAllowedError')),
      true,
      COPIED_NOTICE,
    ],
  ])('with %s, tells the student', async (_case, share, copied, notice) => {
    // With undefined here the `typeof` check fails and the text goes straight to the clipboard;
    // the rejecting mock gets there through the catch, since its name is not AbortError.
    browser.navigator!.share = share;
    copy.mockResolvedValue(copied);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await shareMessage('Velmora\n\rhttps://store.example/app');
    log.mockRestore();
    expect(copy).toHaveBeenCalledWith('Velmora\n\rhttps://store.example/app');
    expect(toasts.messages).toEqual([notice]);
  });

  // The toast tells what is on the clipboard: a text without an address is no link.
  it.each<[string, string, string]>([
    ['the app name without its store link', 'Velmora\n\r', TEXT_COPIED_NOTICE],
    ['a title and a word that only looks like an address', 'Ders: http nedir?', TEXT_COPIED_NOTICE],
    ['a bare web address', 'https://velmora.example/haber/1', COPIED_NOTICE],
    [
      'a store address of its own scheme',
      'Velmora\n\rmarket://details?id=app.velmora',
      COPIED_NOTICE,
    ],
  ])('copying %s, says what was copied', async (_case, message, notice) => {
    copy.mockResolvedValue(true);
    await shareMessage(message);
    expect(copy).toHaveBeenCalledWith(message);
    expect(toasts.messages).toEqual([notice]);
  });

  it('says that sharing is not possible when a text without a link cannot be copied', async () => {
    copy.mockResolvedValue(false);
    await shareMessage('Velmora\n\r');
    // The failed copy is reported before the message is searched for an address, so the notice is
    // the same with or without a link.
    expect(toasts.messages).toEqual([CANNOT_SHARE_NOTICE]);
  });
});

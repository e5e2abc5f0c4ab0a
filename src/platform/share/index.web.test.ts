/*
 * Runs the web `shareMessage` against a replaced `navigator` and a mocked `copyText`, with a
 * recorder in place of the toast port. The cases set how the share sheet and the copy answer, then
 * check whether the text was copied and which notice the student saw. The global navigator and the
 * toast port are shared state, so both are put back after each test.
 */
import { ToastRecorder, setToastPort } from '../toast';
import { copyText } from './copyText';
import { CANNOT_SHARE_NOTICE, COPIED_NOTICE, shareMessage } from './index.web';

jest.mock('./copyText', () => ({ copyText: jest.fn() }));

const copy = copyText as jest.MockedFunction<typeof copyText>;
const browser = globalThis as unknown as { navigator?: { share?: jest.Mock } };

/**
 * `shareMessage` tells a closed sheet from a refusal by `name` alone, so a plain error carrying
 * that name is enough.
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
    // An empty navigator has no `share`, so a case that sets none goes straight to the copy.
    browser.navigator = {};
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
    browser.navigator!.share = share;
    copy.mockResolvedValue(copied);
    // The refusing sheet makes `shareMessage` log its error; the silenced log keeps that out of
    // the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await shareMessage('Velmora\n\rhttps://store.example/app');
    log.mockRestore();
    expect(copy).toHaveBeenCalledWith('Velmora\n\rhttps://store.example/app');
    expect(toasts.messages).toEqual([notice]);
  });
});

/**
 * @jest-environment jsdom
 */
import { copyText } from './copyText';

/**
 * The cast makes `clipboard` and its `writeText` optional, so the tests can take either away; it
 * changes types only, and `page.navigator` is the same object `copyText` reads.
 */
const page = globalThis as unknown as {
  navigator: { clipboard?: { writeText?: jest.Mock } };
};
let copied: string | undefined;
let copyCommand: jest.Mock;

beforeEach(() => {
  copied = undefined;
  // jsdom has no copy command: this one copies what is selected in the page's text field.
  copyCommand = jest.fn(() => {
    const field = document.querySelector('textarea');
    // Cutting by the selection means `copied` matches the whole text only if the field was
    // selected from end to end; with no field in the page it stays undefined.
    copied = field?.value.slice(field.selectionStart, field.selectionEnd);
    return true;
  });
  document.execCommand = copyCommand;
  Object.defineProperty(page.navigator, 'clipboard', { value: undefined, configurable: true });
});

/**
 * Passing undefined leaves a clipboard object without `writeText`, unlike `beforeEach`, which
 * leaves no clipboard at all. `configurable` lets the next test define the property again.
 */
const setClipboard = (writeText: jest.Mock | undefined) =>
  Object.defineProperty(page.navigator, 'clipboard', {
    value: writeText ? { writeText } : {},
    configurable: true,
  });

describe('copyText', () => {
  it('puts the text on the clipboard where the Clipboard API lets it', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setClipboard(writeText);

    await expect(copyText('Velmora\nhttps://velmora.example')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('Velmora\nhttps://velmora.example');
    expect(copyCommand).not.toHaveBeenCalled();
  });

  it.each<[string, jest.Mock | undefined]>([
    ['no Clipboard API', undefined],
    ['a Clipboard API that refuses', jest.fn().mockRejectedValue(new Error('NotAllowedError'))],
  ])('with %s, copies through a hidden field that it removes', async (_case, writeText) => {
    setClipboard(writeText);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await expect(copyText('Velmora\nhttps://velmora.example')).resolves.toBe(true);
    log.mockRestore();

    expect(copied).toBe('Velmora\nhttps://velmora.example');
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  it.each<[string, () => boolean]>([
    ['refuses', () => false],
    [
      'throws',
      () => {
        throw new Error('SecurityError');
      },
    ],
  ])(
    'says it could not copy when the copy command %s, and leaves no field',
    async (_case, command) => {
      // Replaces the working command from `beforeEach`, whose missing clipboard already sends
      // `copyText` straight to the text field. Both false and a throw must come out as false, with
      // the field removed in either case.
      document.execCommand = jest.fn(command);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

      await expect(copyText('a')).resolves.toBe(false);
      log.mockRestore();
      expect(document.querySelectorAll('textarea')).toHaveLength(0);
    },
  );
});

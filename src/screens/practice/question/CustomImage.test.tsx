/*
 * Checks how CustomImage turns a picture's pixel size into a drawn size, and what it reports when
 * that size is missing, late or replaced. Each test decides what Image.getSize answers, renders
 * the component, and then looks at the callbacks and the style of the drawn picture.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image, type ImageSize } from 'react-native';
import { CustomImage } from './CustomImage';

/**
 * The cast changes only the type: mockImplementation is there only if getSize is already a Jest
 * mock when the tests run.
 */
const getSize = Image.getSize as unknown as jest.Mock<Promise<ImageSize>, [string]>;

/**
 * Throwing inside the async function gives a rejected promise, so one helper covers both a known
 * size and a failed request.
 */
function answerSize(size: ImageSize | Error) {
  getSize.mockImplementation(async () => {
    if (size instanceof Error) {
      throw size;
    }
    return size;
  });
}

const picture = { uri: 'http://127.0.0.1/q/1.png' };

describe('CustomImage', () => {
  // An implementation set in one test would otherwise stay for the next, including the one whose
  // promise never settles.
  afterEach(() => {
    getSize.mockImplementation(async () => ({ width: 100, height: 100 }));
  });

  // The scales behind the rows are 300/500 = 0.6 for the width, the smaller of 0.6 and 300/1000 =
  // 0.3 for both sides, 500/1000 = 0.5 for the height, and 1 without a box.
  it.each([
    ['a width only', { width: 300 }, [300, 600]],
    ['a width and a height', { width: 300, height: 300 }, [150, 300]],
    ['a height only', { height: 500 }, [250, 500]],
    ['no box', {}, [500, 1000]],
  ])('fits a 500 x 1000 picture into %s', async (_case, box, [width, height]) => {
    answerSize({ width: 500, height: 1000 });
    const onSize = jest.fn();
    render(<CustomImage testID="picture" source={picture} {...box} onSize={onSize} />);

    await waitFor(() => expect(onSize).toHaveBeenCalledWith(width, height));
    expect(getSize).toHaveBeenCalledWith(picture.uri, expect.any(Function), expect.any(Function));
    expect(screen.getByTestId('picture')).toHaveStyle({ width, height });
  });

  it('stays 0 by 0 until the size is known', () => {
    // A promise that never settles holds the component in its first state, so the check needs no
    // waiting.
    getSize.mockImplementation(() => new Promise(() => {}));
    render(<CustomImage testID="picture" source={picture} width={300} />);
    expect(screen.getByTestId('picture')).toHaveStyle({ width: 0, height: 0 });
  });

  // The two cases take different paths: the error arrives as a rejection, while the zero size is a
  // successful answer that fails the width check.
  it.each([
    ['a failed size request', new Error('offline')],
    ['a size of zero', { width: 0, height: 0 }],
  ])('reports %s as an error and keeps its size', async (_case, answer) => {
    answerSize(answer);
    const onErrorFunc = jest.fn();
    const onSize = jest.fn();
    render(
      <CustomImage
        testID="picture"
        source={picture}
        width={300}
        onErrorFunc={onErrorFunc}
        onSize={onSize}
      />,
    );

    // Waiting for the error first gives the next check its meaning; before any answer, onSize
    // would be uncalled anyway.
    await waitFor(() => expect(onErrorFunc).toHaveBeenCalledTimes(1));
    expect(onSize).not.toHaveBeenCalled();
    expect(screen.getByTestId('picture')).toHaveStyle({ width: 0, height: 0 });
  });

  it('reports a picture without an address as an error', async () => {
    const onErrorFunc = jest.fn();
    render(<CustomImage source={{ uri: '' }} width={300} onErrorFunc={onErrorFunc} />);
    await waitFor(() => expect(onErrorFunc).toHaveBeenCalledTimes(1));
    // Names the empty address instead of expecting no call at all, because calls made in earlier
    // tests may still be recorded on the shared mock.
    expect(getSize).not.toHaveBeenCalledWith('', expect.anything(), expect.anything());
  });

  it('ignores a size that arrives after it left the screen', async () => {
    // Keeps the promise's resolve function, so the test can send the answer after unmounting.
    let answer: (size: ImageSize) => void = () => {};
    getSize.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const onSize = jest.fn();
    const { unmount } = render(<CustomImage source={picture} width={300} onSize={onSize} />);
    unmount();
    answer({ width: 500, height: 1000 });
    // Promise callbacks run before a timer does, so by now a late answer would have reached
    // onSize.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onSize).not.toHaveBeenCalled();
  });

  it('asks again and redraws when the address changes', async () => {
    // Answers by address: the second picture is 1000 x 500, which at width 300 gives a scale of
    // 0.3 and a height of 150.
    getSize.mockImplementation(async (uri: string) =>
      uri.endsWith('wide.png') ? { width: 1000, height: 500 } : { width: 500, height: 1000 },
    );
    const onSize = jest.fn();
    const { rerender } = render(
      <CustomImage testID="picture" source={picture} width={300} onSize={onSize} />,
    );
    await waitFor(() => expect(onSize).toHaveBeenLastCalledWith(300, 600));

    rerender(
      <CustomImage
        testID="picture"
        source={{ uri: 'http://127.0.0.1/q/wide.png' }}
        width={300}
        onSize={onSize}
      />,
    );
    await waitFor(() => expect(onSize).toHaveBeenLastCalledWith(300, 150));
    expect(screen.getByTestId('picture')).toHaveStyle({ width: 300, height: 150 });
    expect(screen.getByTestId('picture').props.source).toEqual({
      uri: 'http://127.0.0.1/q/wide.png',
    });
  });
});

/*
 * Drives the browser toast on fake timers through its two ways out: the timed one and the press.
 * Both end in the same fade-out, whose completion calls `onHidden`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CenterToast } from './CenterToast.web';

/** Lets time pass in small steps, so that each animation's end is rendered before the next. */
function elapse(ms: number) {
  for (let passed = 0; passed < ms; passed += 50) act(() => jest.advanceTimersByTime(50));
}

describe('the browser toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in, stays two seconds, fades out and only then reports itself hidden', () => {
    const onHidden = jest.fn();
    render(<CenterToast message="Ders Seçimi Yapınız." onHidden={onHidden} />);
    expect(screen.getByText('Ders Seçimi Yapınız.')).toBeTruthy();

    // The fade-in (200 ms) and the stay (2000 ms) end at about 2200, so 2300 falls inside the
    // fade-out.
    elapse(2_300);
    expect(onHidden).not.toHaveBeenCalled();
    elapse(300);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('goes away early when pressed', () => {
    const onHidden = jest.fn();
    render(<CenterToast message="Ders Seçimi Yapınız." onHidden={onHidden} />);
    elapse(300);
    fireEvent.press(screen.getByText('Ders Seçimi Yapınız.'));
    // Covers the 200 ms fade-out but not the two-second stay.
    elapse(400);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });
});

import { showAlert } from './index.web';

describe('the browser alert', () => {
  const browser = globalThis as unknown as { window: { alert: jest.Mock; confirm: jest.Mock } };
  let previousWindow: unknown;

  beforeEach(() => {
    // The global is shared, so the earlier value is kept and put back after each test.
    previousWindow = browser.window;
    browser.window = { alert: jest.fn(), confirm: jest.fn() };
  });

  afterEach(() => {
    browser.window = previousWindow as typeof browser.window;
  });

  it('shows title and message and runs the single button once the dialog closes', () => {
    const onPress = jest.fn();
    showAlert('Yeni duyuru', 'Sınav takvimi açıklandı', [
      { text: 'Tamam', style: 'cancel', onPress },
    ]);
    expect(browser.window.alert).toHaveBeenCalledWith('Yeni duyuru\n\nSınav takvimi açıklandı');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'GÜNCELLE'],
    [false, 'KAPAT'],
  ])('with a choice, confirm answered %p runs %p', (answer, pressed) => {
    browser.window.confirm.mockReturnValue(answer);
    const pressedTexts: string[] = [];
    // The cancel button comes first here, so the cases prove that the choice follows `style` and
    // not position: true runs GÜNCELLE, false runs KAPAT.
    showAlert('Güncelleme', '', [
      { text: 'KAPAT', style: 'cancel', onPress: () => pressedTexts.push('KAPAT') },
      { text: 'GÜNCELLE', onPress: () => pressedTexts.push('GÜNCELLE') },
    ]);
    // The empty message leaves the title alone, without the two line breaks.
    expect(browser.window.confirm).toHaveBeenCalledWith('Güncelleme');
    expect(pressedTexts).toEqual([pressed]);
  });
});

/*
 * Tests the notice's rereading against a fake clock: the pause before each read, the rule of one
 * read at a time, the limit, and the tie to screen focus. The notice sits in a two-screen stack so
 * that focus can be taken away and given back by pressing buttons. Each test supplies its own
 * `reread` and counts the calls.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { StoredResultsUnreadable } from './StoredResultsUnreadable';
import { Text } from './Text';

const Stack = createNativeStackNavigator();

/** A screen with the notice and a way to another screen, which takes its focus. */
function renderNotice(reread: () => Promise<unknown>) {
  // `reread` comes from the enclosing call and so stays the same between renders; a new function
  // each time would restart the notice's pause and its count.
  function Results() {
    const navigation = useNavigation<{ navigate(route: string): void }>();
    return (
      <>
        <StoredResultsUnreadable reread={reread} />
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Other')}>
          <Text>Öteki</Text>
        </Pressable>
      </>
    );
  }
  function Other() {
    const navigation = useNavigation<{ goBack(): void }>();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Geri dön</Text>
      </Pressable>
    );
  }
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Results" component={Results} />
      <Stack.Screen name="Other" component={Other} />
    </Stack.Navigator>,
    { withNavigation: true },
  );
}

/**
 * The async variant also lets promise callbacks run between timers. That is needed because the
 * next pause is only scheduled once the previous read has settled.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StoredResultsUnreadable', () => {
  it('says that the results cannot be read and reads again after a pause, one read at a time', async () => {
    let answer: () => void = () => undefined;
    // Each read stays pending until `answer` is called, and `answer` always belongs to the latest
    // read.
    const reread = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    renderNotice(reread);
    expect(await screen.findByText('Sonuçlar şu anda okunamıyor.')).toBeOnTheScreen();

    await wait(2900);
    expect(reread).not.toHaveBeenCalled();
    // 2900 + 100 reaches the 3000 ms pause exactly.
    await wait(100);
    expect(reread).toHaveBeenCalledTimes(1);
    // A read that hangs is not joined by more.
    await wait(30_000);
    expect(reread).toHaveBeenCalledTimes(1);
    answer();
    // The pause is counted from the moment the read settled, so a full 3000 ms must pass again.
    await wait(3000);
    expect(reread).toHaveBeenCalledTimes(2);
  });

  it('gives up after twenty reads, and starts again when the screen gains focus again', async () => {
    const reread = jest.fn(() => Promise.resolve());
    renderNotice(reread);
    await screen.findByText('Sonuçlar şu anda okunamıyor.');
    // Twenty reads 3 seconds apart take about one minute, so ten minutes would show any read
    // beyond the limit.
    await wait(10 * 60_000);
    expect(reread).toHaveBeenCalledTimes(20);

    fireEvent.press(screen.getByText('Öteki'));
    fireEvent.press(await screen.findByText('Geri dön'));
    await screen.findByText('Sonuçlar şu anda okunamıyor.');
    // Regaining focus starts a fresh count with a fresh pause, so one pause brings the total from
    // 20 to 21.
    await wait(3000);
    expect(reread).toHaveBeenCalledTimes(21);
  });

  it('reads nothing while another screen has the focus', async () => {
    const reread = jest.fn(() => Promise.resolve());
    renderNotice(reread);
    // The screen is left before the first pause ends, and losing focus clears the waiting timer.
    fireEvent.press(await screen.findByText('Öteki'));
    await screen.findByText('Geri dön');
    await wait(60_000);
    expect(reread).not.toHaveBeenCalled();
  });
});

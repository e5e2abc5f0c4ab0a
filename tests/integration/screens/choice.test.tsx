/*
 * Covers choosing a programme and then its lessons, with a real content server and fakes for
 * analytics and toasts. The programme tests follow the path from level to programme to the lessons
 * route. The lesson tests start from a stored choice in the store, tick or untick boxes, save, and
 * then compare the store, the key-value storage and the toasts. Storage, recorded views and toasts
 * start fresh before each test, and faults are cleared afterwards.
 */
import KeyValueStore from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ContentServer } from '../../../server';
import type { InMemoryAnalytics } from '../../../src/platform/analytics/fake';
import { setToastPort, ToastRecorder } from '../../../src/platform/toast';
import { ChooseLessons } from '../../../src/screens/main/choice/ChooseLessons';
import { Programs } from '../../../src/screens/main/choice/Programs';
import { renderInAppNavigator } from '../../../src/screens/main/testing/renderInAppNavigator';
import type { UserProgram } from '../../../src/store/slices/globalContextSlice';
import { startContentServer } from '../store/contentServer';

// Jest hoists this call above the imports, so the factory may not use imported names and has to
// require the fake itself.
jest.mock('../../../src/platform/analytics', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../src/platform/analytics/fake').fakeAnalyticsModule(),
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { analytics } = require('../../../src/platform/analytics') as {
  /**
   * The require above returns the mocked module, so this is the same object that the screens
   * record their views in.
   */
  analytics: InMemoryAnalytics;
};

let server: ContentServer;
let toasts: ToastRecorder;
/**
 * Holds the function returned by setToastPort, which afterEach calls to undo the replacement.
 */
let restoreToasts: () => void;

beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Without this, a choice saved by one test would still be stored when a later one expects null.
  await KeyValueStore.clear();
  analytics.screenViews = [];
  toasts = new ToastRecorder();
  restoreToasts = setToastPort(toasts);
});
afterEach(() => {
  restoreToasts();
  server.faults.clear();
});

const screenNames = () => analytics.screenViews.map((view) => view.screen_name);

describe('Programme choice against the content server', () => {
  const renderPrograms = () =>
    renderInAppNavigator(
      { route: 'ChooseProgram', component: Programs, params: {} },
      { routes: ['ChooseLessons'] },
    );
  // A string name matches in full, so 'Lisans' does not also find 'Lisans Tamamlama'.
  const levelPill = (name: string) => screen.getByRole('tab', { name });
  // The pager slides to a newly chosen level and reports the page once it is there.
  const pagerSlide = () => act(() => new Promise((resolve) => setTimeout(resolve, 500)));

  it('offers the levels first, then lists the programmes of the level picked', async () => {
    renderPrograms();
    await screen.findByText('Önlisans');
    expect(screen.getByText('Lisans')).toBeOnTheScreen();
    expect(screen.getByText('Lisans Tamamlama')).toBeOnTheScreen();
    // No programme may be listed before a level is picked.
    expect(screen.queryByText('Adalet')).toBeNull();
    expect(screenNames()).toEqual(['ChooseProgram']);

    fireEvent.press(screen.getByText('Lisans'));
    expect(levelPill('Lisans')).toBeSelected();
    expect(levelPill('Önlisans')).not.toBeSelected();
    for (const title of ['İktisat', 'İşletme', 'Sosyoloji']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // Programmes of the other two levels must stay out of this list; 'Sosyal Hizmet' appears later
    // under 'Lisans Tamamlama'.
    expect(screen.queryByText('Adalet')).toBeNull();
    expect(screen.queryByText('Sosyal Hizmet')).toBeNull();

    fireEvent.press(levelPill('Lisans Tamamlama'));
    // The pill must be selected at once, before the pager has finished sliding.
    expect(levelPill('Lisans Tamamlama')).toBeSelected();
    expect(screen.getByText('Halkla İlişkiler ve Reklamcılık')).toBeOnTheScreen();
    expect(screen.queryByText('İktisat')).toBeNull();

    // Checked again after the slide because the pager's own page report must not move the
    // selection back to another level.
    await pagerSlide();
    expect(levelPill('Lisans Tamamlama')).toBeSelected();
    fireEvent.press(screen.getByText('Sosyal Hizmet'));
    expect(
      screen.getByText(
        'ChooseLessons {"programid":7,"programTitle":"Sosyal Hizmet","onlyLesson":false}',
      ),
    ).toBeOnTheScreen();
  });

  it('shows the error panel on a failed load and, on retry, the level buttons', async () => {
    // Must be in place before the screen renders, since the first load is the one meant to fail.
    server.faults.set('ProgramService/ListPrograms', { status: { code: 14, message: 'kapalı' } });
    renderPrograms();
    expect(await screen.findByText('Uyarı!')).toBeOnTheScreen();
    expect(screen.queryByText('Önlisans')).toBeNull();

    server.faults.clear();
    fireEvent.press(screen.getByText('Yeniden Dene'));
    expect(await screen.findByText('Lisans Tamamlama')).toBeOnTheScreen();
  });
});

describe('Lesson choice against the content server', () => {
  // Programme 7 teaches 171 and 106 in semester 1, 172 and 107 in 2, 163 in 3.
  const socialWork: UserProgram = {
    programId: 7,
    programTitle: 'Sosyal Hizmet',
    lessonIds: [172, 171],
  };

  // Puts the stored choice into the store only, not into the key-value storage, so a test can tell
  // whether saving wrote anything there.
  const renderChooseLessons = (
    programid: number,
    programTitle: string,
    userProgram: UserProgram | null,
  ) =>
    renderInAppNavigator(
      {
        route: 'ChooseLessons',
        component: ChooseLessons,
        params: { programid, programTitle, onlyLesson: true },
      },
      { preloadedState: { globalContext: { userProgram, appTheme: 'light' } } },
    );

  const lessonBox = (title: string) => screen.getByRole('checkbox', { name: title });
  // Returns titles in the order of the rows on screen, not in the order in which they were ticked.
  const tickedTitles = () =>
    screen
      .getAllByRole('checkbox')
      .filter((box) => box.props.accessibilityState?.checked === true)
      .map((box) => box.props.accessibilityLabel as string);
  const save = () => fireEvent.press(screen.getByLabelText('Kaydet'));

  it('lists the lessons by semester with the stored ones ticked, and saves the new ticks', async () => {
    const { store } = renderChooseLessons(7, 'Sosyal Hizmet', socialWork);
    await screen.findByText('1. Yarıyıl');
    expect(screenNames()).toEqual(['ChooseLessons']);
    const rows = screen.getAllByText(/Yarıyıl|Sosyal|İngilizce/).map((text) => text.props.children);
    // The first entry is the programme's own title, which the pattern also matches. The rest shows
    // semesters ascending with their lessons beneath them.
    expect(rows).toEqual([
      'Sosyal Hizmet',
      '1. Yarıyıl',
      'Sosyal Hizmete Giriş',
      'İngilizce I',
      '2. Yarıyıl',
      'Sosyal Politika',
      'İngilizce II',
      '3. Yarıyıl',
      'Sosyal Psikoloji',
    ]);
    // The stored ids are [172, 171], yet 171 comes first here because its semester is listed
    // first.
    expect(tickedTitles()).toEqual(['Sosyal Hizmete Giriş', 'Sosyal Politika']);

    // Untick 171, tick 163: the order of ticking is kept.
    fireEvent.press(lessonBox('Sosyal Hizmete Giriş'));
    fireEvent.press(lessonBox('Sosyal Psikoloji'));
    expect(lessonBox('Sosyal Hizmete Giriş')).not.toBeChecked();
    expect(lessonBox('Sosyal Psikoloji')).toBeChecked();
    save();

    // Starting from [172, 171], unticking 171 leaves [172] and ticking 163 appends it.
    const saved = { programId: 7, programTitle: 'Sosyal Hizmet', lessonIds: [172, 163] };
    // The store is already updated when the press returns, while the storage write is asynchronous
    // and has to be polled below. Until it lands, getItem gives null, which parses to null and
    // makes waitFor try again.
    expect(store.getState().globalContext.userProgram).toEqual(saved);
    await waitFor(async () =>
      expect(JSON.parse((await KeyValueStore.getItem('user_program')) ?? 'null')).toEqual(saved),
    );
    expect(toasts.messages).toEqual([]);
    // The stack is reset to the tab screen alone, on its lessons tab.
    expect(screen.getByText('Lessons {}')).toBeOnTheScreen();
    // The lesson list is gone, so the choice screen is no longer mounted under the tabs.
    expect(screen.queryByText('Sosyal Politika')).toBeNull();
  });

  it('ticks nothing for another programme, and saving nothing only shows the toast', async () => {
    const { store } = renderChooseLessons(1, 'Adalet', socialWork);
    await screen.findByText('Hukukun Temel Kavramları');
    // The stored ids belong to programme 7, so they are not applied to programme 1.
    expect(tickedTitles()).toEqual([]);

    save();
    expect(toasts.messages).toEqual(['Ders Seçimi Yapınız.']);
    // An empty selection must not overwrite the earlier choice, neither in the store nor in
    // storage.
    expect(store.getState().globalContext.userProgram).toEqual(socialWork);
    expect(await KeyValueStore.getItem('user_program')).toBeNull();
    expect(screen.getByText('Hukukun Temel Kavramları')).toBeOnTheScreen();
  });

  it('keeps a stored lesson that the programme no longer has and saves it again', async () => {
    const { store } = renderChooseLessons(7, 'Sosyal Hizmet', {
      ...socialWork,
      lessonIds: [999, 171],
    });
    await screen.findByText('Sosyal Psikoloji');
    // 999 has no row and so no checkbox, but it is still part of the selection.
    expect(tickedTitles()).toEqual(['Sosyal Hizmete Giriş']);
    fireEvent.press(lessonBox('İngilizce I'));
    save();
    // 999 and 171 keep their places and the newly ticked 106 goes to the end. Dropping unknown ids
    // on load or on save would break this.
    expect(store.getState().globalContext.userProgram?.lessonIds).toEqual([999, 171, 106]);
  });

  it('shows the toast when save is pressed while the lessons still load', async () => {
    // The delay keeps the loading state up long enough for the synchronous press on save below.
    server.faults.set('ProgramService/GetProgram', { delayMs: 300 });
    const { store } = renderChooseLessons(7, 'Sosyal Hizmet', socialWork);
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
    save();
    expect(toasts.messages).toEqual(['Ders Seçimi Yapınız.']);
    expect(await screen.findByText('Sosyal Psikoloji')).toBeOnTheScreen();
    // The early press must leave the stored choice alone, even after the lessons have arrived.
    expect(store.getState().globalContext.userProgram).toEqual(socialWork);
  });

  // The first element of each row only fills %s in the test name; the second is the stored choice.
  it.each([
    ['with the stored choice of that programme', socialWork],
    ['without a stored choice', null],
  ])('shows the error panel on a failed load %s, and the lessons on retry', async (_, choice) => {
    server.faults.set('ProgramService/GetProgram', { status: { code: 14, message: 'kapalı' } });
    renderChooseLessons(7, 'Sosyal Hizmet', choice);
    const panel = await screen.findByText('Uyarı!');
    expect(panel).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();

    server.faults.clear();
    fireEvent.press(screen.getByText('Yeniden Dene'));
    await screen.findByText('Sosyal Psikoloji');
    // After the retry the stored choice must still be applied as ticks, and without one nothing
    // may be ticked.
    expect(tickedTitles()).toEqual(choice ? ['Sosyal Hizmete Giriş', 'Sosyal Politika'] : []);
  });
});

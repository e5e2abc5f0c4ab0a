/*
 * Renders the Lessons tab in a test navigator against a content server that is started once and
 * shared by the tests. The stored choice enters through the preloaded store state, so the cases
 * differ mainly in their lesson ids. Faults set on the server outlive a render, which is why they
 * are cleared after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ContentServer } from '../../../server';
import { Lessons } from '../../../src/screens/main/lessons/Lessons';
import { renderInAppNavigator } from '../../../src/screens/main/testing/renderInAppNavigator';
import type { UserProgram } from '../../../src/store/slices/globalContextSlice';
import { startContentServer } from '../store/contentServer';

let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());
afterEach(() => server.faults.clear());

const renderLessons = (userProgram: UserProgram) =>
  renderInAppNavigator(
    { tab: 'Lessons', component: Lessons },
    {
      routes: ['LessonDetail'],
      preloadedState: { globalContext: { userProgram, appTheme: 'light' } },
    },
  );

describe('Lessons tab against the content server', () => {
  it('groups the chosen lessons by semester in ascending order and opens one', async () => {
    // Ceza Hukuku (semester 3) chosen before Hukukun Temel Kavramları (semester 1); 999 is gone.
    renderLessons({ programId: 1, programTitle: 'Adalet', lessonIds: [113, 111, 999] });
    await screen.findByText('1. Yarıyıl');
    const texts = screen.getAllByText(/Yarıyıl|Hukuk/).map((text) => text.props.children as string);
    // The array is in tree order, so this checks headings and rows together: 113 was chosen first
    // but sorts below 111, and 999 yields neither a row nor a heading.
    expect(texts).toEqual(['1. Yarıyıl', 'Hukukun Temel Kavramları', '3. Yarıyıl', 'Ceza Hukuku']);

    fireEvent.press(screen.getByText('Ceza Hukuku'));
    expect(
      screen.getByText('LessonDetail {"lessonid":113,"lessonTitle":"Ceza Hukuku","tab":0}'),
    ).toBeOnTheScreen();
  });

  it('shows the empty box when none of the chosen lessons is left in the programme', async () => {
    renderLessons({ programId: 1, programTitle: 'Adalet', lessonIds: [998, 999] });
    expect(await screen.findByText('Ders Seçimi yapmadınız.')).toBeOnTheScreen();
    expect(screen.getByText('Ders Seç')).toBeOnTheScreen();
  });

  it('shows the error panel on a failed load and loads again on retry', async () => {
    // Set before rendering so that the first load meets it; code 14 is gRPC's UNAVAILABLE.
    server.faults.set('ProgramService/GetProgram', { status: { code: 14, message: 'kapalı' } });
    renderLessons({ programId: 1, programTitle: 'Adalet', lessonIds: [111] });
    expect(await screen.findByText('Uyarı!')).toBeOnTheScreen();

    // The fault stays active until cleared, so pressing retry first would only fail again.
    server.faults.clear();
    fireEvent.press(screen.getByText('Yeniden Dene'));
    expect(await screen.findByText('Hukukun Temel Kavramları')).toBeOnTheScreen();
  });
});

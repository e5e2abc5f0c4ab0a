/*
 * Runs the calendar screen against a content server with a fixed clock, and checks its grouping,
 * its date texts and its behaviour when a load fails. Events pass from the server through the
 * Redux store to the screen, so a test chooses what is already known by choosing the store. Faults
 * set on the server last until cleared, which `afterEach` does for tests that leave one behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startServer, type ContentServer } from '../../../server';
import { AcademicCalendar } from '../../../src/screens/main/calendar/AcademicCalendar';
import { renderInAppNavigator } from '../../../src/screens/main/testing/renderInAppNavigator';
import { makeStore } from '../../../src/store';

let server: ContentServer;

// The demo calendar is counted from this day, so its date ranges are known.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // set below, before any screen renders. Month index 2 is March: the clock stands at noon UTC on
  // 10 March 2025.
  server = await startServer({ port: 0, now: new Date(Date.UTC(2025, 2, 10, 12)) });
  process.env.EXPO_PUBLIC_API_BASE_URL = server.url;
});
afterAll(() => server.close());
afterEach(() => server.faults.clear());

const failCalendar = () =>
  server.faults.set('AcademicCalenderService/GetAcademicCalender', {
    status: { code: 14, message: 'kapalı' },
  });

/**
 * Each call gets a new, empty store unless one is passed, so a first load is really a first one.
 */
const renderCalendar = (store = makeStore()) =>
  renderInAppNavigator(
    { route: 'AcademicCalendar', component: AcademicCalendar, params: {} },
    { store },
  );

describe('Academic calendar against the content server', () => {
  it('groups the events by term with their date ranges, above the banner', async () => {
    renderCalendar();
    await screen.findByText('Güz Dönemi');
    // The list draws its first rows only: the fall and spring terms, in this order.
    const headers = screen.getAllByText(/Dönemi$/).map((text) => text.props.children);
    expect(headers).toEqual(['Güz Dönemi', 'Bahar Dönemi']);

    // Ranges within one year and within one month.
    expect(screen.getByText('30 Kasım - 07 Aralık 2024')).toBeOnTheScreen();
    expect(screen.getByText('Güz dönemi kayıt yenileme')).toBeOnTheScreen();
    expect(screen.getByText('18 - 19 Şubat 2025')).toBeOnTheScreen();
    expect(screen.getByText('09 - 16 Nisan 2025')).toBeOnTheScreen();
    expect(screen.getByTestId('ad-banner')).toBeOnTheScreen();
    expect(screen.queryByText('Henüz tarihler belirlenmemiştir.')).toBeNull();
  });

  it('shows the error panel, not the empty box, when a first load fails, and its retry loads', async () => {
    failCalendar();
    renderCalendar();
    expect(await screen.findByText('Uyarı!')).toBeOnTheScreen();
    expect(screen.queryByText('Henüz tarihler belirlenmemiştir.')).toBeNull();
    expect(screen.queryByTestId('ad-banner')).toBeNull();

    server.faults.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden Dene' }));
    expect(await screen.findByText('Güz Dönemi')).toBeOnTheScreen();
    expect(screen.queryByText('Uyarı!')).toBeNull();
  });

  it('keeps showing the events of the last good load after a failed one', async () => {
    const store = makeStore();
    const first = renderCalendar(store);
    await screen.findByText('Güz Dönemi');
    // Unmounting removes the screen but not the store, which carries the loaded events into the
    // second render.
    first.unmount();

    failCalendar();
    renderCalendar(store);
    expect(await screen.findByText('Güz dönemi kayıt yenileme')).toBeOnTheScreen();
    // Proves that the second load did fail, so the events above are the kept ones and not newly
    // loaded.
    expect(store.getState().academicCalendar.isError).toBe(true);
    expect(screen.queryByText('Henüz tarihler belirlenmemiştir.')).toBeNull();
  });
});

/*
 * Exercises the exam list of one lesson against a content server: filtering by type, opening an
 * exam, the look of the open filter menu and the retry after a failed load. The list renders in
 * batches, so the helpers wait a moment after each change before the rows are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ContentServer } from '../../../../server';
import { Exams } from '../../../../src/screens/practice/exams/Exams';
import { startContentServer } from '../../store/contentServer';
import { renderPracticeStack } from './renderPracticeStack';

let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());
afterEach(() => server.faults.clear());

/**
 * The leading year pair keeps the filter's own labels, such as 'Final Sınavı', out of the result.
 * With no match it gives an empty array instead of throwing.
 */
const examRows = () =>
  screen.queryAllByText(/^\d{4}-\d{4} .+Sınavı$/).map((row) => row.props.children);

async function openExams() {
  renderPracticeStack(
    'Exams',
    Exams,
    { lessonid: 101, lessonTitle: 'Türk Dili I' },
    {
      routes: ['Questions'],
    },
  );
  // The stack does not open on the exam list; this press leads there.
  fireEvent.press(screen.getByText('Başlangıç'));
  await screen.findByText('2022-2023 Vize Sınavı');
  // settle is a const declared further down, which works because this function runs only once the
  // tests do.
  await settle();
}

/** The list renders its rows in batches of its own after each change; let them land. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/** The background colour of the nearest element around this one that paints one. */
function backgroundBehind(element: ReactTestInstance): unknown {
  // Starts at the element itself and climbs through its parents. An element without a style
  // flattens to undefined, hence the optional access.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

async function chooseFilter(label: string) {
  fireEvent.press(screen.getByLabelText('Sınav türü filtresi'));
  // Asks for a button, so only the action in the menu can match and not plain text with the same
  // label.
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

describe('Exam list against the content server', () => {
  it('filters by exam type and opens the practice of a row', async () => {
    await openExams();
    expect(examRows()).toHaveLength(8);

    await chooseFilter('Final Sınavı');
    // Two of the eight exams are finals. Going back to 'Tümü' must restore all eight, so the
    // filter may not discard rows.
    expect(examRows()).toEqual(['2022-2023 Final Sınavı', '2023-2024 Final Sınavı']);
    await chooseFilter('Tümü');
    expect(examRows()).toHaveLength(8);

    fireEvent.press(screen.getByText('2023-2024 Bütünleme Sınavı'));
    // The route receives the id of the pressed row: 10105 is the fifth exam of lesson 101.
    expect(
      screen.getByText('Questions {"examTitle":"2023-2024 Bütünleme Sınavı","examid":10105}'),
    ).toBeOnTheScreen();
  });

  it('puts the open filter over a dimmed list, with a surface under every label', async () => {
    await openExams();
    fireEvent.press(screen.getByLabelText('Sınav türü filtresi'));

    const backdrop = screen.getByTestId('filter-backdrop');
    // The pinned top and bottom make the backdrop cover the full height of its container, and
    // half-opaque black dims what lies behind it.
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    for (const label of ['Tümü', 'Vize Sınavı', 'Yaz Okulu Sınavı']) {
      // If a label had no surface of its own, the climb would end at another ancestor's colour or
      // at undefined.
      expect(backgroundBehind(screen.getByText(label))).toBe('#FFFFFF');
    }

    // A press beside the actions closes the menu and keeps the filter as it was.
    fireEvent.press(backdrop);
    // Gives the menu time to go before its absence is checked.
    await settle();
    expect(screen.queryByTestId('filter-backdrop')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tümü' })).toBeNull();
    expect(examRows()).toHaveLength(8);
  });

  it('shows the error panel when the lesson fails to load, and loads it on retry', async () => {
    server.faults.set('LessonService/GetLesson', { status: { code: 14, message: 'bakımda' } });
    renderPracticeStack('Exams', Exams, { lessonid: 101, lessonTitle: 'Türk Dili I' });
    fireEvent.press(screen.getByText('Başlangıç'));
    expect(await screen.findByText('Uyarı!')).toBeOnTheScreen();
    // The filter has nothing to act on while the error panel is shown.
    expect(screen.queryByLabelText('Sınav türü filtresi')).toBeNull();

    server.faults.clear();
    fireEvent.press(screen.getByText('Yeniden Dene'));
    expect(await screen.findByText('2022-2023 Vize Sınavı')).toBeOnTheScreen();
    await settle();
    expect(examRows()).toHaveLength(8);
  });
});

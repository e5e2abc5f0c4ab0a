import { act, fireEvent, screen } from '@testing-library/react-native';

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
  fireEvent.press(screen.getByText('Başlangıç'));
  await screen.findByText('2022-2023 Vize Sınavı');
  await settle();
}

/** The list renders its rows in batches of its own after each change; let them land. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

async function chooseFilter(label: string) {
  fireEvent.press(screen.getByLabelText('Sınav türü filtresi'));
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

describe('Exam list against the content server', () => {
  it('filters by exam type and opens the practice of a row', async () => {
    await openExams();
    expect(examRows()).toHaveLength(8);

    await chooseFilter('Final Sınavı');
    expect(examRows()).toEqual(['2022-2023 Final Sınavı', '2023-2024 Final Sınavı']);
    await chooseFilter('Tümü');
    expect(examRows()).toHaveLength(8);

    fireEvent.press(screen.getByText('2023-2024 Bütünleme Sınavı'));
    expect(
      screen.getByText('Questions {"examTitle":"2023-2024 Bütünleme Sınavı","examid":10105}'),
    ).toBeOnTheScreen();
  });

  it('shows the error panel when the lesson fails to load, and loads it on retry', async () => {
    server.faults.set('LessonService/GetLesson', { status: { code: 14, message: 'bakımda' } });
    renderPracticeStack('Exams', Exams, { lessonid: 101, lessonTitle: 'Türk Dili I' });
    fireEvent.press(screen.getByText('Başlangıç'));
    expect(await screen.findByText('Uyarı!')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Sınav türü filtresi')).toBeNull();

    server.faults.clear();
    fireEvent.press(screen.getByText('Yeniden Dene'));
    expect(await screen.findByText('2022-2023 Vize Sınavı')).toBeOnTheScreen();
    await settle();
    expect(examRows()).toHaveLength(8);
  });
});

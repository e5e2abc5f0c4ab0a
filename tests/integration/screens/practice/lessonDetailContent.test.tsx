/*
 * Runs the lesson detail screen against a local server whose lesson reply each test builds itself:
 * first without material, then with one kind of it. The reply sits in the shared `response`, so a
 * test assigns it before `openLesson` walks from the start screen to the lesson. The expectations
 * then read the notice, the tabs and the rows that the reply leads to.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  AcademicYear,
  ExamType,
  GetLessonResponse,
  TrailExam,
  UnitSummary,
} from '../../../../src/api';
import { SQLite } from '../../../../src/services';
import { LessonDetailScreen } from '../../../../src/screens/practice/lessonDetail/LessonDetailScreen';
import { renderPracticeStack } from './renderPracticeStack';
import { startFixedLessonServer } from './fixedLessonServer';

jest.mock('../../../../src/platform/ads', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../src/platform/ads/fake').fakeAdsModule(),
);

let response = new GetLessonResponse();
let server: Awaited<ReturnType<typeof startFixedLessonServer>>;

beforeAll(async () => {
  // The server gets a function instead of the object, because each test replaces `response` after
  // the server has started.
  server = await startFixedLessonServer(() => response);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await SQLite.initialize();
});
afterAll(() => server.close());

function trialExam(id: number, title: string): TrailExam {
  const exam = new TrailExam();
  exam.setId(id);
  exam.setTitle(title);
  exam.setAcademicYear(AcademicYear.ACADEMIC_YEAR_2025);
  exam.setExamType(ExamType.EXAM_TYPE_MIDTERM);
  return exam;
}

function unitSummary(id: number, unitNumber: number, title: string): UnitSummary {
  const summary = new UnitSummary();
  summary.setId(id);
  summary.setUnitNumber(unitNumber);
  summary.setTitle(title);
  return summary;
}

/**
 * The awaited title comes from the route parameters, not from the reply, so callers still wait for
 * whatever the reply brings.
 */
async function openLesson() {
  renderPracticeStack('LessonDetail', LessonDetailScreen, { lessonid: 7, lessonTitle: 'Ders' });
  fireEvent.press(screen.getByText('Başlangıç'));
  await screen.findByText('Ders');
}

describe('Lesson detail with partial content', () => {
  it('shows the preparing notice and no tabs for a lesson without material', async () => {
    response = new GetLessonResponse();
    await openLesson();
    expect(
      await screen.findByText('İçerikler hazırlanmaktadır. Tamamlandığında yüklenecektir.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it.each([
    ['trial exams', 'Deneme Sınavları', 'Giriş Denemesi'],
    ['unit summaries', 'Özetler', '3. Ünite - Giriş'],
  ])(
    'with %s only shows their pill, unselected, over the empty first page',
    async (_k, pill, row) => {
      response = new GetLessonResponse();
      if (pill === 'Özetler') {
        // Unit number 3 and title "Giriş" are expected on screen together as "3. Ünite - Giriş".
        response.setUnitSummariesList([unitSummary(31, 3, 'Giriş')]);
      } else {
        response.setTrailExamsList([trialExam(41, 'Giriş Denemesi')]);
      }
      await openLesson();
      const tab = await screen.findByRole('tab');
      expect(screen.getAllByRole('tab')).toHaveLength(1);
      expect(tab).toHaveTextContent(pill);
      expect(tab).not.toBeSelected();
      // Page 0, the past exams, is shown with its filter and no rows.
      expect(screen.getByLabelText('Sınav türü filtresi')).toBeOnTheScreen();
      // A pattern, unlike a plain string, also finds the row inside a longer text, so the absence
      // check covers rows that carry further details.
      expect(screen.queryByText(new RegExp(row.replace(/[()]/g, '\\$&')))).toBeNull();

      fireEvent.press(tab);
      expect(tab).toBeSelected();
      expect(screen.getByText(new RegExp(row))).toBeOnTheScreen();
    },
  );
});

/*
 * Checks the page title chosen for a route, following the order in which documentTitle tries its
 * sources: a title in the options, then text carried by the route's parameters, then a fixed name
 * for the route, and last APP_TITLE. The two tables pass no options, so their results come from
 * the route alone.
 */
import { APP_TITLE, documentTitle } from './documentTitle';
import { rootRouteNames } from './rootRouteNames';

describe('documentTitle', () => {
  it.each([
    [
      'LessonDetail',
      { lessonid: 4, lessonTitle: 'Temel Bilgi Teknolojileri' },
      'Temel Bilgi Teknolojileri',
    ],
    ['Exams', { lessonid: 4, lessonTitle: 'İktisada Giriş' }, 'İktisada Giriş'],
    ['Questions', { examid: 7, examTitle: '2022-2023 Vize Sınavı' }, '2022-2023 Vize Sınavı'],
    ['TrialExamQuestions', { examId: 2, title: '1. Deneme', examType: 1 }, '1. Deneme'],
    ['PostDetail', { postid: 3, postTitle: 'Sınav takvimi açıklandı' }, 'Sınav takvimi açıklandı'],
    ['UnitSummaryDetail', { unitSummaryid: 5, unitSummaryTitle: 'Ünite 1' }, 'Ünite 1'],
    ['ChooseLessons', { programid: 1, programTitle: 'Adalet', onlyLesson: false }, 'Adalet'],
  ])('titles %s by the title its route carries', (name, params, title) => {
    expect(documentTitle(undefined, { name, params })).toBe(title);
  });

  // A carried title counts only when it is text with something in it: the two spaces trim to
  // nothing and the number 12 is not a string, so both rows get the fixed name.
  it.each([
    ['PostDetail', { postid: 3 }, 'Duyuru - Haber'],
    ['PostDetail', { postid: 3, postTitle: '  ' }, 'Duyuru - Haber'],
    ['LessonDetail', { lessonid: 4 }, 'Ders'],
    ['Questions', undefined, 'Çıkmış Sorular'],
    ['TrialExamQuestions', { examId: 2, title: 12 }, 'Deneme Sınavı'],
    ['UnitSummaryDetail', { unitSummaryid: 5 }, 'Özet'],
    ['TrialExamResult', { trialExamId: 2 }, 'Sınav Sonucu'],
    ['AcademicCalendar', undefined, 'Akademik Takvim'],
    ['WebView', { link: 'https://example.org' }, 'Web Sayfası'],
    ['ChooseProgram', undefined, 'Bölüm Seçimi'],
    ['ForcedUpdate', undefined, 'Güncelleme'],
    ['SplashScreen', undefined, APP_TITLE],
  ])('titles %s without a title of its own by a fixed name (%p)', (name, params, title) => {
    expect(documentTitle(undefined, { name, params })).toBe(title);
  });

  it('never shows a route name', () => {
    for (const name of rootRouteNames) {
      // No params are given here, so the title functions read from the empty object that
      // documentTitle puts in their place.
      const title = documentTitle(undefined, { name });
      expect(title).not.toBe(name);
      expect(title).not.toBe('');
    }
  });

  it('prefers a title set in the options: a tab, or a screen that loaded its own', () => {
    expect(documentTitle({ title: 'Anasayfa' }, { name: 'Home' })).toBe('Anasayfa');
    expect(
      documentTitle({ title: 'Yüklenen başlık' }, { name: 'PostDetail', params: { postid: 3 } }),
    ).toBe('Yüklenen başlık');
  });

  it("falls back to the app's name for a route it does not know and for no route at all", () => {
    // Plain objects inherit toString, so a bare lookup in the title table would find a function;
    // the own-property check sends this name to APP_TITLE instead.
    expect(documentTitle({}, { name: 'toString' })).toBe(APP_TITLE);
    expect(documentTitle(undefined, undefined)).toBe(APP_TITLE);
  });
});

/*
 * Produces the unit summaries of a lesson from one list of unit titles and one HTML template, so
 * lessons differ only in title, slug and ids.
 */
import { picturePath } from '../images/picturePaths';
import { ORIGIN_TOKEN, type LessonRecord, type UnitSummaryRecord } from './contentTypes';

/**
 * The position gives the unit number, so reordering the titles changes which summary an id refers
 * to.
 */
const UNIT_TITLES = [
  'Temel Kavramlar',
  'Tarihsel Gelişim',
  'Uygulamalar ve Örnekler',
  'Güncel Tartışmalar',
];

/**
 * Joins the pieces without a separator, so a sentence that continues in the next piece needs its
 * own trailing space. The picture is chosen by summary id, which differs for each lesson and unit.
 */
function summaryHtml(lesson: LessonRecord, id: number, unitNumber: number, title: string): string {
  return [
    `<h2>${unitNumber}. Ünite: ${title}</h2>`,
    `<p><strong>${lesson.title}</strong> dersinin bu ünitesinde konunun ana hatları özetlenmiştir. `,
    'Sınavdan önce aşağıdaki maddeleri mutlaka tekrar edin.</p>',
    '<ul>',
    '<li>Tanımları kendi cümlelerinizle yazın.</li>',
    '<li>Ünite sonundaki <em>değerlendirme sorularını</em> çözün.</li>',
    '<li>Önemli kavramları bir şemada birleştirin.</li>',
    '</ul>',
    `<p><img src="${ORIGIN_TOKEN}${picturePath('ozet', id)}" alt="Ünite şeması" /></p>`,
    '<p>Ayrıntılı anlatım için <a href="https://example.org/ders-kitaplari">ders kitabına</a> ',
    `ya da <a href="/ozetler/${lesson.slug}">web sitemizdeki özet sayfasına</a> bakabilirsiniz.</p>`,
  ].join('');
}

/** Four unit summaries of a lesson, numbered lessonId × 10 + unit. */
export function summariesOfLesson(lesson: LessonRecord): UnitSummaryRecord[] {
  return UNIT_TITLES.map((title, index) => {
    const unitNumber = index + 1;
    // Lesson 101 gets 1011 to 1014. An eleventh unit would get 1021, the id of lesson 102's first
    // unit.
    const id = lesson.id * 10 + unitNumber;
    return {
      id,
      unitNumber,
      title,
      content: summaryHtml(lesson, id, unitNumber, title),
      targetUrl: `/ozetler/${lesson.slug}/unite-${unitNumber}`,
    };
  });
}

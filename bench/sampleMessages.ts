/** The two payloads the codec benchmark measures, as plain values in protobufjs shape. */

const paragraph =
  '<p>Açıköğretim Fakültesi öğrencilerinin dikkatine: <strong>güz dönemi</strong> ara sınavları ' +
  'için sınav giriş belgeleri yayımlanmıştır. Ayrıntılar için <a href="https://example.org/duyuru">' +
  'duyuru sayfasını</a> inceleyiniz.</p>\n';

/**
 * The id alone decides the content, so repeated runs measure the same bytes. The twelve paragraphs
 * make HTML the bulk of a post, and their Turkish letters take two bytes each in UTF-8, so string
 * handling meets more than ASCII. Id 3 gives postType 2 and a published time of 1700010800
 * seconds.
 */
function post(id: number) {
  return {
    id,
    title: `Sınav takvimi ve önemli tarihler hakkında duyuru #${id}`,
    slug: `sinav-takvimi-ve-onemli-tarihler-${id}`,
    image: `https://cdn.example.org/images/posts/${id}/kapak-gorseli.jpg`,
    description: `<p>Kısa özet: ${id}. duyurunun ayrıntıları içeride.</p>`,
    content: paragraph.repeat(12),
    postType: 1 + (id % 2),
    publishedDate: { seconds: 1700000000 + id * 3600 },
    updatedDate: { seconds: 1700000000 + id * 7200, nanos: 500000000 },
    seoTitle: `Sınav takvimi ${id}`,
    seoDescription: 'Açıköğretim sınav takvimi, sınav giriş belgeleri ve önemli tarihler.',
    targetUrl: `/duyurular/sinav-takvimi-${id}`,
  };
}

/**
 * Post ids run from 1 to count; a count of 0 leaves the list empty but keeps the calendar event.
 */
export function homeWithPosts(count: number) {
  return {
    posts: Array.from({ length: count }, (_, i) => post(i + 1)),
    academicCalenderEvent: {
      id: 9,
      academicYear: 15,
      semesterType: 1,
      content: 'Güz dönemi ara sınavı',
      startDate: { seconds: 1731747600 },
      endDate: { seconds: 1731834000 },
      status: 1,
    },
  };
}

/**
 * Wraps the id into small ranges that start at 1: exam(150) gives 1 for all three fields,
 * exam(151) gives 2 for each.
 */
function exam(id: number) {
  return { id, academicYear: 1 + (id % 15), semesterType: 1 + (id % 2), examType: 1 + (id % 5) };
}

/**
 * Question ids start at 10000 and question numbers at 1, while correct cycles from 2 to 6: index 7
 * gives 4.
 */
export function examWithQuestions(count: number) {
  return {
    exam: exam(150),
    questions: Array.from({ length: count }, (_, i) => ({
      id: 10000 + i,
      content: `https://cdn.example.org/exams/150/questions/${i + 1}.png`,
      hint: `https://cdn.example.org/exams/150/hints/${i + 1}.png`,
      correct: 2 + (i % 5),
      questionNumber: i + 1,
    })),
    lesson: { id: 42, title: 'Türk Dili ve Edebiyatı I', slug: 'turk-dili-ve-edebiyati-1' },
    lessonExams: Array.from({ length: 12 }, (_, i) => exam(140 + i)),
    semesterPrograms: Array.from({ length: 4 }, (_, i) => ({
      program: { id: 7 + i, title: 'Adalet', slug: 'adalet', programLevel: 1 + (i % 2) },
      semester: 1 + i,
    })),
  };
}

/*
 * Holds the static programme and lesson tables and derives the lesson records from them when the
 * module loads. Numeric ids tie the tables together: a programme id selects its semesters, a
 * semester number selects its lesson ids, and each lesson id points to a title. Lesson slugs are
 * computed from the titles, whereas programme slugs are written out by hand.
 */
import type { LessonRecord, ProgramRecord } from './contentTypes';

/**
 * Each id is also the key of the programme's entry in PROGRAM_SEMESTERS, so changing one means
 * changing the other.
 */
export const PROGRAMS: ProgramRecord[] = [
  { id: 1, title: 'Adalet', slug: 'adalet', programLevel: 'PROGRAM_LEVEL_ASSOCIATE_DEGREE' },
  {
    id: 2,
    title: 'Bilgisayar Programcılığı',
    slug: 'bilgisayar-programciligi',
    programLevel: 'PROGRAM_LEVEL_ASSOCIATE_DEGREE',
  },
  {
    id: 3,
    title: 'Çocuk Gelişimi',
    slug: 'cocuk-gelisimi',
    programLevel: 'PROGRAM_LEVEL_ASSOCIATE_DEGREE',
  },
  { id: 4, title: 'İktisat', slug: 'iktisat', programLevel: 'PROGRAM_LEVEL_UNDERGRADUATE' },
  { id: 5, title: 'İşletme', slug: 'isletme', programLevel: 'PROGRAM_LEVEL_UNDERGRADUATE' },
  { id: 6, title: 'Sosyoloji', slug: 'sosyoloji', programLevel: 'PROGRAM_LEVEL_UNDERGRADUATE' },
  {
    id: 7,
    title: 'Sosyal Hizmet',
    slug: 'sosyal-hizmet',
    programLevel: 'PROGRAM_LEVEL_UNDERGRADUATE_COMPLETION',
  },
  {
    id: 8,
    title: 'Halkla İlişkiler ve Reklamcılık',
    slug: 'halkla-iliskiler-ve-reklamcilik',
    programLevel: 'PROGRAM_LEVEL_UNDERGRADUATE_COMPLETION',
  },
];

/**
 * The keys become the lesson ids, from which exam, summary and trial exam ids are calculated, so
 * renumbering a lesson renumbers all of those too.
 */
const LESSON_TITLES: Record<number, string> = {
  101: 'Türk Dili I',
  102: 'Türk Dili II',
  103: 'Atatürk İlkeleri ve İnkılap Tarihi I',
  104: 'Atatürk İlkeleri ve İnkılap Tarihi II',
  105: 'Temel Bilgi Teknolojileri',
  106: 'İngilizce I',
  107: 'İngilizce II',
  111: 'Hukukun Temel Kavramları',
  112: 'Anayasa Hukuku',
  113: 'Ceza Hukuku',
  114: 'Medeni Hukuk',
  115: 'Borçlar Hukuku',
  121: 'Algoritma ve Programlamaya Giriş',
  122: 'Veri Tabanı Yönetim Sistemleri',
  123: 'Web Tasarımı',
  124: 'Nesne Tabanlı Programlama',
  125: 'İşletim Sistemleri',
  131: 'Çocuk Gelişimi I',
  132: 'Çocuk Sağlığı',
  133: 'Oyun ve Oyun Materyalleri',
  141: 'İktisada Giriş I',
  142: 'Matematik I',
  143: 'Mikro İktisat',
  144: 'Makro İktisat',
  145: 'İstatistik',
  151: 'Genel İşletme',
  152: 'Muhasebe I',
  153: 'Pazarlama İlkeleri',
  154: 'Örgütsel Davranış',
  161: 'Sosyolojiye Giriş',
  162: 'Felsefeye Giriş',
  163: 'Sosyal Psikoloji',
  171: 'Sosyal Hizmete Giriş',
  172: 'Sosyal Politika',
  181: 'Halkla İlişkilere Giriş',
  182: 'Reklamcılık',
  183: 'İletişim Bilimine Giriş',
};

/**
 * Needs an entry for every letter in the character class used by slugify; a letter without one
 * would be replaced by the text "undefined".
 */
const TURKISH_TO_ASCII: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' };

export function slugify(title: string): string {
  return title
    .toLocaleLowerCase('tr-TR')
    .replace(/[çğıöşü]/g, (letter) => TURKISH_TO_ASCII[letter])
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Runs at module load, so the title and letter tables must be declared above it. Object keys
 * arrive as strings, hence the conversion of the id.
 */
export const LESSONS: LessonRecord[] = Object.entries(LESSON_TITLES).map(([id, title]) => ({
  id: Number(id),
  title,
  slug: slugify(title),
}));

/**
 * Keyed by semester number and spread into the programmes that share these lessons, so each gets
 * its own array.
 */
const FIRST_YEAR_COMMON = { 1: [101, 103, 105, 106], 2: [102, 104, 107] };

/** Lesson ids of each programme by semester number. */
export const PROGRAM_SEMESTERS: Record<number, Record<number, number[]>> = {
  1: {
    1: [...FIRST_YEAR_COMMON[1], 111],
    2: [...FIRST_YEAR_COMMON[2], 112],
    3: [113, 114],
    4: [115],
  },
  2: {
    1: [...FIRST_YEAR_COMMON[1], 121],
    2: [...FIRST_YEAR_COMMON[2], 122],
    3: [123, 124],
    4: [125],
  },
  3: { 1: [...FIRST_YEAR_COMMON[1], 131], 2: [...FIRST_YEAR_COMMON[2], 132], 3: [133] },
  4: {
    1: [...FIRST_YEAR_COMMON[1], 141, 142],
    2: [...FIRST_YEAR_COMMON[2], 145],
    3: [143],
    4: [144],
  },
  5: {
    1: [...FIRST_YEAR_COMMON[1], 151, 152],
    2: [...FIRST_YEAR_COMMON[2], 145],
    3: [153],
    4: [154],
  },
  6: { 1: [...FIRST_YEAR_COMMON[1], 161, 162], 2: [...FIRST_YEAR_COMMON[2], 163] },
  7: { 1: [171, 106], 2: [172, 107], 3: [163] },
  8: { 1: [181, 183], 2: [182], 3: [153] },
};

/**
 * Indexed by semester number: the unspecified member fills index 0 so that semester 1 lands on
 * SEMESTER_FIRST.
 */
export const SEMESTER_MEMBERS = [
  'SEMESTER_UNSPECIFIED',
  'SEMESTER_FIRST',
  'SEMESTER_SECOND',
  'SEMESTER_THIRD',
  'SEMESTER_FOURTH',
  'SEMESTER_FIFTH',
  'SEMESTER_SIXTH',
  'SEMESTER_SEVENTH',
  'SEMESTER_EIGHTH',
];

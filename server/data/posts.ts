/*
 * Turns a fixed list of drafts into post records whose dates count back from a given moment, so
 * the posts keep the same ages whenever the server starts. Drafts hold what is written by hand;
 * buildPosts derives the dates, the image address and the SEO texts. Picture addresses carry the
 * origin placeholder, both in the image field and inside the HTML.
 */
import { picturePath } from '../images/picturePaths';
import { ORIGIN_TOKEN, timestamp, type PostRecord } from './contentTypes';

/**
 * A fixed 24 hours, so going back whole days keeps the UTC time of day.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The handwritten part of a post, with an age and an image flag in place of the finished dates and
 * address.
 */
interface PostDraft {
  /**
   * Also selects the picture, so changing it changes the image address. Drafts that embed their
   * picture in the content repeat the id there by hand.
   */
  id: number;
  title: string;
  /**
   * Repeated as the last segment of targetUrl, which is not derived from it, so both must be
   * edited together.
   */
  slug: string;
  /**
   * Goes with the path in targetUrl: news sits under /haberler/ and announcements under
   * /duyurular/.
   */
  postType: 'POST_TYPE_NEWS' | 'POST_TYPE_ANNOUNCEMENT';
  /**
   * Age in whole days at the moment passed to buildPosts; it sets both the published and the
   * updated date.
   */
  daysAgo: number;
  /**
   * Controls only the image field. Pictures inside the content are written there directly and do
   * not depend on this flag.
   */
  hasImage: boolean;
  /**
   * HTML that is used twice: unchanged as the description, and with its tags removed as the SEO
   * description.
   */
  description: string;
  /**
   * Where it is built from several pieces, they are joined without a separator, so a space between
   * two pieces must be part of one of them.
   */
  content: string;
  /**
   * Either a path starting with a slash or a full address, passed through unchanged.
   */
  targetUrl: string;
}

/**
 * Must be defined above DRAFTS, which calls it while the module loads; a const arrow function
 * cannot be used before its declaration has run.
 */
const picture = (id: number) => `${ORIGIN_TOKEN}${picturePath('haber', id)}`;

/**
 * Listed by rising daysAgo, because nothing sorts the posts later and the home screen takes the
 * first few. A new post belongs at the position that matches its age, not simply at the end.
 */
const DRAFTS: PostDraft[] = [
  {
    id: 1,
    title: 'Güz dönemi bütünleme sınavı başvuruları başladı',
    slug: 'guz-donemi-butunleme-basvurulari',
    postType: 'POST_TYPE_ANNOUNCEMENT',
    daysAgo: 1,
    hasImage: true,
    description:
      '<p>Bütünleme sınavına girecek öğrencilerimizin <strong>başvurularını</strong> tamamlaması gerekir.</p>',
    content: [
      '<p>Başvurular öğrenci otomasyon sistemi üzerinden yapılır. Ayrıntılar için ',
      '<a href="/duyurular/butunleme-kilavuzu">bütünleme kılavuzunu</a> inceleyin.</p>',
      '<p>Sınav takvimi: <a href="https://example.org/dosyalar/sinav-takvimi.pdf">sınav takvimi (PDF)</a>.</p>',
    ].join(''),
    targetUrl: '/duyurular/guz-donemi-butunleme-basvurulari',
  },
  {
    id: 2,
    title: 'Yeni ders kitapları yayımlandı',
    slug: 'yeni-ders-kitaplari',
    postType: 'POST_TYPE_NEWS',
    daysAgo: 3,
    hasImage: true,
    description: '<p>Bu dönem okutulacak <em>yenilenmiş</em> ders kitapları erişime açıldı.</p>',
    content: [
      `<p><img src="${picture(2)}" alt="Ders kitapları" /></p>`,
      '<p>Kitaplara <a href="https://example.org/ders-kitaplari">e-kitap sayfasından</a> ulaşabilirsiniz.</p>',
      '<ul><li>Basılı kitaplar bürolardan dağıtılacaktır.</li><li>E-kitaplar ücretsizdir.</li></ul>',
    ].join(''),
    targetUrl: 'https://example.org/haberler/yeni-ders-kitaplari',
  },
  {
    id: 3,
    title: 'Sınav giriş belgeleri hakkında',
    slug: 'sinav-giris-belgeleri',
    postType: 'POST_TYPE_ANNOUNCEMENT',
    daysAgo: 6,
    hasImage: false,
    description: '<p>Sınav giriş belgenizi sınavdan önce yazdırmayı unutmayın.</p>',
    content: [
      '<p>Sınav giriş belgesi olmayan öğrenciler sınava alınmaz.</p>',
      '<p>Belgeyi <a href="/ogrenci/sinav-giris-belgesi">öğrenci sayfasından</a> alabilirsiniz. ',
      '<a href="javascript:alert(document.cookie)">Bu bağlantı güvenli değildir</a> ve açılmamalıdır.</p>',
    ].join(''),
    targetUrl: '/duyurular/sinav-giris-belgeleri',
  },
  {
    id: 4,
    title: 'Mezuniyet töreni tarihi belli oldu',
    slug: 'mezuniyet-toreni',
    postType: 'POST_TYPE_NEWS',
    daysAgo: 9,
    hasImage: true,
    description: '<p>Mezuniyet töreni haziran ayında yapılacak.</p>',
    content: [
      '<p>Tören programı ve ulaşım bilgileri için ',
      '<a href="https://example.org/mezuniyet">mezuniyet sayfasını</a> ziyaret edin.</p>',
    ].join(''),
    targetUrl: '/haberler/mezuniyet-toreni',
  },
  {
    id: 5,
    title: 'Kayıt yenileme işlemleri',
    slug: 'kayit-yenileme',
    postType: 'POST_TYPE_ANNOUNCEMENT',
    daysAgo: 14,
    hasImage: false,
    description: '<p>Kayıt yenileme süresi içinde harç ödemesini yapmayı unutmayın.</p>',
    content:
      '<p>Kayıt yenileme <strong>akademik takvimde</strong> belirtilen tarihlerde yapılır.</p>',
    targetUrl: '/duyurular/kayit-yenileme',
  },
  {
    id: 6,
    title: 'Öğrencilerimizden büyük başarı',
    slug: 'ogrencilerimizden-buyuk-basari',
    postType: 'POST_TYPE_NEWS',
    daysAgo: 21,
    hasImage: true,
    description: '<p>Öğrencilerimiz ulusal yarışmada ilk üçe girdi.</p>',
    content: `<p><img src="${picture(6)}" alt="Ödül töreni" /></p><p>Başarılı öğrencilerimizi kutlarız.</p>`,
    targetUrl: 'https://example.org/haberler/ogrencilerimizden-buyuk-basari',
  },
  {
    id: 7,
    title: 'Yaz okulu başvuru koşulları',
    slug: 'yaz-okulu-basvuru-kosullari',
    postType: 'POST_TYPE_ANNOUNCEMENT',
    daysAgo: 30,
    hasImage: false,
    description: '<p>Yaz okulunda en fazla üç ders alınabilir.</p>',
    content: '<p>Koşullar için <a href="/duyurular/yaz-okulu">yaz okulu sayfasına</a> bakın.</p>',
    targetUrl: '/duyurular/yaz-okulu-basvuru-kosullari',
  },
  {
    id: 8,
    title: 'Kütüphane çalışma saatleri uzatıldı',
    slug: 'kutuphane-calisma-saatleri',
    postType: 'POST_TYPE_NEWS',
    daysAgo: 45,
    hasImage: true,
    description: '<p>Sınav haftalarında kütüphane gece yarısına kadar açık.</p>',
    content: '<p>Ayrıntılar <a href="https://example.org/kutuphane">kütüphane sayfasında</a>.</p>',
    targetUrl: '/haberler/kutuphane-calisma-saatleri',
  },
];

/** News and announcements, newest first, dated relative to the given moment. */
export function buildPosts(now: Date): PostRecord[] {
  // Keeps the order of the drafts and creates new records on each call, so the drafts themselves
  // stay unchanged.
  return DRAFTS.map((draft) => {
    // With a start at noon UTC on the 20th, a draft three days old is dated noon UTC on the 17th.
    const published = new Date(now.getTime() - draft.daysAgo * DAY_MS);
    // A post without a picture gets an empty image string rather than a missing field. The SEO
    // description drops everything between angle brackets and keeps the text, so "<p>Bu dönem
    // <em>yenilenmiş</em></p>" would become "Bu dönem yenilenmiş".
    return {
      id: draft.id,
      title: draft.title,
      slug: draft.slug,
      image: draft.hasImage ? picture(draft.id) : '',
      description: draft.description,
      content: draft.content,
      postType: draft.postType,
      publishedDate: timestamp(published),
      updatedDate: timestamp(published),
      seoTitle: `${draft.title} | Velmora`,
      seoDescription: draft.description.replace(/<[^>]+>/g, ''),
      targetUrl: draft.targetUrl,
    };
  });
}

// The demo search corpus: 30 courses and 30 articles, each found by its text (case aside), then the
// home page's own courses and news of the two tests, so the suggested keywords find what the home page shows.
import { news, outstandingCourses } from '@/demo/seed/home/home-data';
import { mainTestName, secondTestName } from '@/features/search/search-settings';

type Json = Record<string, unknown>;

const ofTheTests = (item: Json) => [mainTestName, secondTestName].some((name) => `${String(item.topic ?? '')} ${String(item.title ?? '')}`.includes(name));

const topics = ['Khóa tự học', 'Công cụ ôn thi', 'Học cùng giáo viên'] as const;

/** Course 3 is found by "a & b"; the exam tools alternate an empty and a given second name. */
const generatedCourses: readonly Json[] = Array.from({ length: 30 }, (_, i) => {
  const n = i + 1;
  const topic = topics[i % 3];
  return {
    id: `search-course-${n}`,
    coursePriceId: `price-${n}`,
    cost: 690000 + n * 1000 + 0.9,
    new_price: n % 5 === 0 ? null : 490000 + n * 1000 + 0.5,
    name: topic === 'Công cụ ôn thi' ? (n % 2 ? '' : 'Reading') : null,
    code: `SC${n}`,
    url: n % 4 === 0 ? 'https://cdn.example.com/search-course.svg' : n % 2 ? 'passage-station.svg' : 'passage-kitchen.svg',
    // Sent as a number or as a text, as the server does.
    rate: n % 2 ? 4.5 : '4',
    sale: 20,
    title: n === 3 ? 'Ngữ pháp a & b' : `Tiếng Anh giao tiếp ${n}`,
    topic,
    total_lesson: 10 + n,
    createAt: '2026-01-05T08:00:00Z',
    fullTextSearch: n === 3 ? 'ngu phap a & b tiếng anh' : `tieng anh tiếng anh ${n}`,
  };
});

const homeCourses: readonly Json[] = outstandingCourses
  .filter(ofTheTests)
  .map((c) => ({ coursePriceId: `price-${String(c.id)}`, code: String(c.id).toUpperCase(), createAt: '2026-01-05T08:00:00Z', fullTextSearch: String(c.title), ...c, sale: Math.round(Number(c.sale ?? 0)) }));

export const searchCourses: readonly Json[] = [...generatedCourses, ...homeCourses];

const generatedArticles: readonly Json[] = Array.from({ length: 30 }, (_, i) => {
  const n = i + 1;
  return {
    id: `search-news-${n}`,
    title: `Tin tiếng Anh số ${n}`,
    url: n % 2 ? 'passage-park.svg' : 'missing-picture.png',
    description: `Tóm tắt bài viết số ${n} về tiếng Anh.`,
    categoryId: 'news-cat-1',
    categoryName: 'Tin tức',
    // A script payload the sanitised view must drop.
    content: `<p>Nội dung bài viết số ${n}.</p><script>window.__searchArticleScript = true</script><img src="x" onerror="window.__searchArticleScript = true"><a href="javascript:alert(1)">liên kết</a>`,
    author: 'Ban biên tập',
    created: '2026-01-05T08:00:00',
  };
});

const homeArticles: readonly Json[] = news.filter(ofTheTests).map((n) => ({
  ...n,
  categoryId: 'news-cat-1',
  categoryName: 'Tin tức',
  content: `<p>${String(n.description)}</p>`,
  author: 'Ban biên tập',
  created: '2026-01-05T08:00:00',
}));

export const searchArticles: readonly Json[] = [...generatedArticles, ...homeArticles];

const textOf = (item: Json, keys: readonly string[]) => keys.map((key) => (typeof item[key] === 'string' ? item[key] : '')).join(' ').toLowerCase();

/** The items whose text holds the keyword, in corpus order. */
export function found(items: readonly Json[], keyword: string, keys: readonly string[]): Json[] {
  const wanted = keyword.toLowerCase();
  return items.filter((item) => textOf(item, keys).includes(wanted));
}

// The news: three categories of four, eight and three news; each article names up to four related
// news, some none, one has no related list at all. One body tries to run a script.
type Json = Record<string, unknown>;

const demoNewsPayload = '<p>Lịch thi năm nay đã có.</p><img src="x" onerror="window.__newsPayload = true"><script>window.__newsPayload = true</script>';

const categories = [
  { id: 'cat-exam', name: 'Tin kỳ thi', count: 4 },
  { id: 'cat-tips', name: 'Mẹo học', count: 8 },
  { id: 'cat-events', name: 'Sự kiện', count: 3 },
];

const newsId = (categoryId: string, i: number) => `${categoryId}-${i + 1}`;

function newsOf(category: (typeof categories)[number]): Json[] {
  return Array.from({ length: category.count }, (_, i) => ({
    id: newsId(category.id, i),
    title: `${category.name} ${i + 1}`,
    description: `Tóm tắt: ${category.name.toLowerCase()} số ${i + 1}.`,
    url: 'passage-park.svg',
  }));
}

export function seedNewsList(): Json[] {
  return categories.map((c) => ({ id: c.id, name: c.name, content: newsOf(c) }));
}

export function seedNewsCategory(id: string): Json | undefined {
  return seedNewsList().find((c) => c.id === id);
}

/** The article: the first exam news has the payload; the last news of a category has no related news, the events ones have no list. */
export function seedArticle(id: string): Json | undefined {
  const category = categories.find((c) => id.startsWith(`${c.id}-`));
  const index = category ? Number(id.slice(category.id.length + 1)) - 1 : -1;
  if (!category || !Number.isInteger(index) || index < 0 || index >= category.count) return undefined;
  const all = newsOf(category);
  const related = index === category.count - 1 ? [] : all.filter((_, i) => i !== index).slice(0, 4);
  return {
    newDetail: {
      content: index === 0 && category.id === 'cat-exam' ? demoNewsPayload : `<p>Nội dung của ${String(all[index]!.title)}.</p>`,
      author: 'Ban biên tập',
      created: '2025-03-28T08:30:00.000+0700',
      id,
      title: all[index]!.title,
      url: 'passage-park.svg',
      description: all[index]!.description,
      categoryId: category.id,
      categoryName: category.name,
    },
    ...(category.id === 'cat-events' ? {} : { newList: [{ id: category.id, name: category.name, content: related }] }),
  };
}

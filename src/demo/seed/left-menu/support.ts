// The support contacts (types 1, 2 and 3, one number that is not one), the channels (a web link
// and an app link that must not open) and the offices; the terms articles with their related ones.
export const demoContactSupport = {
  addresses: [
    { id: 'a1', name: 'Văn phòng Hà Nội', content: '12 Phố Huế, Hà Nội' },
    { id: 'a2', name: 'Văn phòng TP. Hồ Chí Minh', content: '34 Lê Lợi, Quận 1' },
  ],
  socialMedia: [
    { id: 'm1', name: 'Fanpage', iconUrl: 'passage-park.svg', linkUrl: 'https://example.com/fanpage' },
    { id: 'm2', name: 'Ứng dụng chat', iconUrl: 'passage-park.svg', linkUrl: 'intent://chat#Intent;scheme=chat;end' },
  ],
  settings: [
    { id: 's1', name: 'Tổng đài 1900 6868', value: '1900 6868', type: 1.0, dataType: 1, imageUrl: null, sortOrder: 1 },
    { id: 's2', name: 'hotro@example.com', value: 'hotro@example.com', type: 2, dataType: 1, imageUrl: null, sortOrder: 2 },
    { id: 's3', name: 'Góp ý', value: 'gopy@example.com', type: 3, dataType: 1, imageUrl: null, sortOrder: 3 },
    { id: 's4', name: 'Số lạ', value: '1900;6868', type: 1, dataType: 1, imageUrl: null, sortOrder: 4 },
  ],
};

/**
 * If this is put into a page as raw HTML, the image fails to load and its handler sets
 * window.__termsPayload, so the flag shows whether the markup was able to run.
 */
const demoTermsPayload = '<p>Điều khoản sử dụng.</p><img src="x" onerror="window.__termsPayload = true">';

/**
 * The keys look like integers, so Object.entries lists them in ascending number order, whatever
 * order they are written in.
 */
const terms: Record<string, { title: string; content: string }> = {
  '1': { title: 'Chính sách điều khoản', content: demoTermsPayload },
  '2': { title: 'Chính sách bảo mật', content: '<p>Bảo mật thông tin.</p>' },
  '3': { title: 'Chính sách hoàn tiền', content: '<p>Hoàn tiền.</p>' },
};

/**
 * Gives one article with links to all the others: id '2' yields the second text and a list of '1'
 * and '3'.
 */
export function seedTermsArticle(id: string) {
  // An id without an entry, such as '4', ends here as undefined; reading article.content below
  // would throw.
  const article = terms[id];
  if (!article) return undefined;
  // The id exists only as the key, so it is copied into each row; the text itself is left out.
  const related = Object.entries(terms)
    .filter(([other]) => other !== id)
    .map(([other, a]) => ({ id: other, title: a.title, description: null, url: null }));
  // The single group repeats the article's categoryId and categoryName, so keep both pairs equal.
  return {
    newDetail: { content: article.content, author: null, created: null, id, title: article.title, url: null, description: null, categoryId: 'terms', categoryName: 'Điều khoản' },
    newList: [{ id: 'terms', name: 'Điều khoản', content: related }],
  };
}

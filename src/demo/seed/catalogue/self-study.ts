// The demo catalogue: per product kind its tabs and sections, each section with its courses.
type Json = Record<string, unknown>;

interface SeedSection {
  categoryId: string;
  categoryName: string;
  courses: Json[];
}

const course = (id: string, title: string, productType: number, extra: Json = {}): Json => ({
  id,
  title,
  categoryId: null,
  url: 'passage-park.svg',
  new_price: '490000.0',
  old_price: '690000.0',
  rate: '4.5',
  sale: 29,
  lesson: 24,
  product_type: productType,
  name: productType === 2 ? 'Exam tools' : null,
  topic: productType === 2 ? 'Công cụ ôn thi' : 'Khóa tự học',
  ...extra,
});

const many = (prefix: string, title: string, productType: number, count: number): Json[] =>
  Array.from({ length: count }, (_, i) => course(`${prefix}-${i + 1}`, `${title} ${i + 1}`, productType, { url: i % 2 ? 'passage-station.svg' : 'passage-kitchen.svg' }));

/** Sections by product kind ("1" self-study, "2" exam tools, "3" with a teacher), in tab order. */
export const seedCatalogue: Readonly<Record<string, readonly { header: string; sections: readonly SeedSection[] }[]>> = {
  '1': [
    {
      header: 'Tiếng Anh',
      sections: [
        { categoryId: 'sec-ielts', categoryName: 'IELTS', courses: many('self-ielts', 'IELTS tự học', 1, 10) },
        { categoryId: 'sec-toeic', categoryName: 'TOEIC', courses: many('self-toeic', 'TOEIC tự học', 1, 3) },
      ],
    },
  ],
  '2': [
    {
      header: 'Tiếng Anh',
      sections: [
        {
          categoryId: 'sec-tools',
          categoryName: 'Công cụ ôn thi',
          // Seven tools: one without a second name, one whose price cannot be read.
          courses: many('tools', 'Bộ đề', 2, 7).map((tool, i) => (i === 1 ? { ...tool, name: '' } : i === 2 ? { ...tool, new_price: 'abc' } : tool)),
        },
      ],
    },
    { header: 'Tin học', sections: [{ categoryId: 'sec-tools-it', categoryName: 'Tin học văn phòng', courses: many('tools-it', 'Đề MOS', 2, 3) }] },
  ],
  '3': [{ header: 'Tiếng Anh', sections: [{ categoryId: 'sec-teacher', categoryName: 'Học cùng giáo viên', courses: many('teacher', 'Lớp', 3, 5) }] }],
};

/** The courses of a section, in list order; none for an unknown section. */
export function sectionCourses(categoryId: string): readonly Json[] {
  for (const tabs of Object.values(seedCatalogue)) for (const tab of tabs) for (const section of tab.sections) if (section.categoryId === categoryId) return section.courses;
  return [];
}

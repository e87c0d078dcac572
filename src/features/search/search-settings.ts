// The names of the two English tests the courses prepare for, as the popular keywords show them.
export const mainTestName = 'IELTS';
export const secondTestName = 'TOEIC';

/** The popular keywords of the search entry page, in their order. */
export const popularKeywords: readonly string[] = ['Tiếng Anh', mainTestName, 'Tin học', 'Thi', secondTestName, 'Công cụ ôn thi'];

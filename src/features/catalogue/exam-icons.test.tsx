import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultExamIcon, ExamIcon } from '@/features/catalogue/exam-icons';

describe('an exam icon', () => {
  it.each([
    ['IELTS', 'assets/icons/ic_ielts.svg'],
    ['ielts', defaultExamIcon],
    [undefined, defaultExamIcon],
    // Server category names that are object built-ins draw the default icon rather than failing.
    ['constructor', defaultExamIcon],
    ['toString', defaultExamIcon],
  ])('of %s is drawn from %s', (name, asset) => {
    const { container } = render(<ExamIcon name={name} />);
    expect(container.querySelector('svg')?.getAttribute('data-icon')).toBe(asset);
  });
});

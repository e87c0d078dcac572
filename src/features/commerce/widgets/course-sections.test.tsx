/*
 * Renders the lecturers section from parsed JSON, one lecturer with full details and one with only
 * an id and a name, and checks the texts and the picture backgrounds.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Lecturers } from '@/shared-features/entities/commerce/course-detail';
import { CourseLecturersWidget } from '@/features/commerce/widgets/course-sections';
import { setUpCoreServices } from '@/test/core-services';

describe('the lecturers section of the course page', () => {
  it('shows a lecturer card per lecturer, asking for no picture where the lecturer has none', async () => {
    await setUpCoreServices();
    // The second entry leaves out the optional fields, so parsing and drawing both have to cope
    // with their absence.
    const lecturers = Lecturers.fromJson({
      tabName: 'Giảng viên',
      data: [
        { id: 'l1', name: 'Cô Lan', toeic: 'TOEIC 990', information: 'Mười năm dạy nghe', url: 'people/lan.png' },
        { id: 'l2', name: 'Thầy Minh' },
      ],
    });
    const { container } = render(<CourseLecturersWidget lecturers={lecturers} />);
    expect(screen.getByText('TOEIC 990')).toBeInTheDocument();
    expect(screen.getByText('Mười năm dạy nghe')).toBeInTheDocument();
    // The pictures are decorative blocks hidden from assistive technology, so they are found by
    // that attribute and read through their inline background.
    const pictures = [...container.querySelectorAll<HTMLElement>('[aria-hidden="true"]')].map((p) => p.style.backgroundImage);
    expect(pictures).toHaveLength(2);
    expect(pictures[0]).toContain('people/lan.png');
    // An empty background means no address was set, so nothing is requested for this lecturer.
    expect(pictures[1]).toBe('');
    expect(container.querySelector('img')).toBeNull();
  });
});

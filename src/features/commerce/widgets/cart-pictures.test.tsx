import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderWidget } from '@/features/commerce/widgets/card-widget';

describe('a checkout line whose picture cannot be loaded', () => {
  it('shows the drawn logo under the picture\'s name', () => {
    const { container } = render(<OrderWidget url="gone.png" courseName="IELTS Foundation" quantity={1} onOption={() => undefined} />);
    fireEvent.error(screen.getByRole('img', { name: 'Khóa học' }));
    expect(screen.getByRole('img', { name: 'Khóa học' }).querySelector('svg[data-icon="assets/icons/logo.png"]')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});

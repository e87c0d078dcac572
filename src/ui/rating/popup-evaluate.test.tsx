/*
 * Checks the pixel-to-rating arithmetic alone, then the rating popup through the DOM: what reaches
 * the review sender, with which id, rating and comment, and when. Each popup test mounts an
 * overlay host and mock senders through setup, opens the popup inside act and then works it with
 * user events or raw pointer events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';
import { showPopupEvalute, type ReviewSender } from '@/ui/rating/popup-evaluate';
import { ratingAt } from '@/ui/rating/star-rating-bar';
import { TextEditingController } from '@/ui/text-editing-controller';

// The overlay stack is a module-level object shared by the tests, so a popup left open would show
// up in the next one's host.
afterEach(() => act(() => overlays.closeAll()));

/**
 * The addReview mock looks at the overlay stack at the moment it is called, so calls proves the
 * order of closing and sending, which a check after the click could not.
 */
function setup() {
  render(<OverlayHost />);
  const calls: string[] = [];
  const reviews: ReviewSender = {
    addReview: vi.fn(() => calls.push(`add:${overlays.entries.length === 0 ? 'closed' : 'open'}`)),
    updateReview: vi.fn(() => calls.push('update')),
  };
  return { reviews, calls, user: userEvent.setup() };
}

const stars = () => screen.getByRole('slider', { name: 'Đánh giá' });
/**
 * The press and the release each settle a rating, here the same one. clientX counts as the offset
 * into the bar because the bar's left edge is at 0 in these tests.
 */
const tapAt = (x: number) => {
  fireEvent.pointerDown(stars(), { clientX: x, pointerId: 1 });
  fireEvent.pointerUp(stars(), { clientX: x, pointerId: 1 });
};

describe('star rating', () => {
  // Half a star is 16 px here and a started half counts whole: 70 / 16 = 4.375 becomes 5 halves,
  // so 2.5. The last row lies beyond the bar and is cut to 5.
  it.each([
    [70, 2.5],
    [90, 3],
    [5, 1],
    [159, 5],
    [400, 5],
  ])('a tap %s px in gives %s', (x, rating) => {
    expect(ratingAt(x, 32)).toBe(rating);
  });
});

describe('showPopupEvalute', () => {
  it('a new review sent untouched carries rate 5 and content "", after the popup closed', async () => {
    const { reviews, calls, user } = setup();
    act(() => void showPopupEvalute(reviews, 'course-1'));
    expect(stars()).toHaveAttribute('aria-valuenow', '5');
    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(reviews.addReview).toHaveBeenCalledExactlyOnceWith('course-1', { content: '', rate: 5 });
    expect(reviews.updateReview).not.toHaveBeenCalled();
    expect(calls).toEqual(['add:closed']);
  });

  it('changing a review rated 3 and editing only the comment sends 3 and the new comment', async () => {
    const { reviews, user } = setup();
    const controller = new TextEditingController('Tốt');
    // No star is touched, so the rate falls back to initialRating.
    act(() => void showPopupEvalute(reviews, 'review-9', { isUpdate: true, initialRating: 3, text: 'Tốt', controller }));
    await user.type(screen.getByRole('textbox', { name: 'Nhận xét khóa học' }), ' lắm');
    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(reviews.updateReview).toHaveBeenCalledExactlyOnceWith('review-9', { content: 'Tốt lắm', rate: 3 });
    expect(reviews.addReview).not.toHaveBeenCalled();
  });

  it('sends the last rating tapped, in halves and never below 1', async () => {
    const { reviews, user } = setup();
    act(() => void showPopupEvalute(reviews, null));
    tapAt(70);
    expect(stars()).toHaveAttribute('aria-valuenow', '2.5');
    // 3 px comes to half a star, which is raised to 1. The null id goes out as an empty string.
    tapAt(3);
    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(reviews.addReview).toHaveBeenCalledWith('', { content: '', rate: 1 });
  });

  it('a drag settles when the finger lifts', async () => {
    const { reviews, user } = setup();
    act(() => void showPopupEvalute(reviews, 'c'));
    // The press settles on 1, the move merely shows 3.5, and the release settles on 4, which is
    // sent.
    fireEvent.pointerDown(stars(), { clientX: 20, pointerId: 1 });
    fireEvent.pointerMove(stars(), { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(stars(), { clientX: 120, pointerId: 1 });
    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(reviews.addReview).toHaveBeenCalledWith('c', { content: '', rate: 4 });
  });

  it('closing by a tap outside sends nothing', async () => {
    const { reviews, user } = setup();
    act(() => void showPopupEvalute(reviews, 'c'));
    await user.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(reviews.addReview).not.toHaveBeenCalled();
    expect(reviews.updateReview).not.toHaveBeenCalled();
  });
});

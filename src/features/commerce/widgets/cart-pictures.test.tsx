/*
 * Checks what is drawn when a picture fails to load, when its path is empty, and when it should
 * come with the build. The first two groups render single widgets and look for the placeholder.
 * The last group renders whole routes over the core services and then looks on disk, under the
 * working directory, for the file the picture's src names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CourseLecturersWidget } from '@/features/commerce/widgets/course-sections';
import { OrderWidget } from '@/features/commerce/widgets/card-widget';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { BillSuccessScreenRoute, CardScreenRoute } from '@/shared-features/routes/commerce';
import { signInDemo } from '@/demo/sign-in';
import { demoStore } from '@/demo/store';
import { setUpCoreServices } from '@/test/core-services';
import { renderApp } from '@/test/render-app';

describe('a checkout line whose picture cannot be loaded', () => {
  it('shows the drawn logo under the picture\'s name', () => {
    const { container } = render(<OrderWidget url="gone.png" courseName="IELTS Foundation" quantity={1} onOption={() => undefined} />);
    // The failure is fired by hand, so the case does not depend on a real load.
    fireEvent.error(screen.getByRole('img', { name: 'Khóa học' }));
    // The placeholder carries the same role and name as the picture, so the name alone proves
    // nothing; the svg inside and the absent img show that the swap happened.
    expect(screen.getByRole('img', { name: 'Khóa học' }).querySelector('svg[data-icon="assets/icons/logo.png"]')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('pictures whose server path is empty', () => {
  it.each([
    ['a cart line', () => <OrderWidget url="" courseName="IELTS Foundation" quantity={1} onOption={() => undefined} />, 'Khóa học'],
  ])('ask for nothing and show the placeholder: %s', (_case, view, name) => {
    const { container } = render(view());
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name })).toBeTruthy();
  });

  it('ask for nothing for a lecturer, whose blue ground shows beside the name', () => {
    // The cast lets a plain object stand in for the entity, with just the fields this case needs.
    const { container } = render(<CourseLecturersWidget lecturers={{ tabName: 'Giảng viên', data: [{ id: 'l1', name: 'Cô Lan', url: '' }] } as never} />);
    expect(container.querySelector('img')).toBeNull();
    // Lecturer pictures are CSS backgrounds, so a missing img is not enough; the markup must not
    // hold a background address either.
    expect(container.innerHTML).not.toContain('url(');
    expect(screen.getByText('Cô Lan')).toBeTruthy();
  });
});

/** The file a picture's address names in the repository, as the build ships it. */
const shipped = (img: Element | null) => existsSync(join(process.cwd(), img?.getAttribute('src') ?? 'none'));

describe('the pictures the build ships', () => {
  it('draws the invoice-sent picture', async () => {
    await setUpCoreServices();
    const { container } = renderApp(new BillSuccessScreenRoute());
    // The picture is looked up once, without waiting, so the screen's text has to appear first.
    await screen.findByText('Xuất hóa đơn thành công!', {}, { timeout: 10_000 });
    expect(shipped(container.querySelector('img'))).toBe(true);
  });

  it('draws the empty cart', async () => {
    await setUpCoreServices();
    await signInDemo(2);
    // The cart removed is the one under the number just signed in with, so the screen opens on its
    // empty state.
    demoStore.state.carts.delete(2);
    const { container } = renderApp(new CardScreenRoute());
    await screen.findByText('Không có sản phẩm nào trong giỏ hàng', {}, { timeout: 10_000 });
    // Matched on part of the class, as CSS module names can be altered by the build.
    expect(shipped(container.querySelector('[class*="emptyPicture"]'))).toBe(true);
  });
});

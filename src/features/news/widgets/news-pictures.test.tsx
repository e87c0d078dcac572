/*
 * Checks that the news tile and the news row both replace a picture that fails to load with the
 * logo drawn as an svg. The error event is fired by hand, so no real request has to fail.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { News } from '@/shared-features/entities/news/news-models';
import { ItemNewWidget } from '@/ui/news-row/item-new-widget';
import { ItemNewsBorder } from '@/features/news/widgets/news-items';

describe('a news picture that cannot be loaded', () => {
  it.each([
    ['the news tile', () => <ItemNewsBorder news={{ id: 'n1', title: 'Tin', url: 'gone.png' } as News} onTap={() => undefined} />],
    ['the news row', () => <ItemNewWidget title="Tin" description="Tóm tắt" imageUrl="gone.png" isLast onTap={() => undefined} />],
  ])('gives way to the drawn logo in %s', (_, view) => {
    const { container } = render(view());
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('svg[data-icon="assets/icons/logo.png"]')).not.toBeNull();
    // The broken img must be gone, not merely covered by the logo.
    expect(container.querySelector('img')).toBeNull();
  });
});

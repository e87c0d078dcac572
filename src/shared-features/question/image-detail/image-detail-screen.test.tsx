/*
 * Tests the full-screen picture viewer through what it draws and through the kit's fakes for
 * orientation and navigation. The dots tell which page is current, the orientation fake tells
 * which way the screen was last turned, and the pop count tells whether the viewer has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { failingLinks, setupMediaKit } from '@/test/media-test-kit';
import { ImageDetailScreen } from './image-detail-screen';

const links = failingLinks;
const three = ['https://cdn.test/1.png', 'https://cdn.test/2.png', 'https://cdn.test/3.png'];
/**
 * Queries the page anew on each call, so the result is right after an update.
 */
const dots = () => [...screen.getByTestId('indicator-dots').querySelectorAll('span')];
/**
 * Gives -1 when no dot is current, which can match none of the expected pages.
 */
const currentDot = () => dots().findIndex((dot) => dot.getAttribute('aria-current') === 'true');

// jsdom lacks the observers and media queries the pager listens to.
beforeAll(() => {
  // The observers stay silent, so pages change only through what a test does itself.
  class Silent {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  window.matchMedia ??= ((query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} })) as unknown as typeof window.matchMedia;
  globalThis.ResizeObserver ??= Silent as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= Silent as unknown as typeof IntersectionObserver;
});

describe('ImageDetailScreen', () => {
  // With three pictures the last index is 2: 7 is brought down to 2, -1 is raised to 0, and a
  // missing index opens page 0.
  it.each([
    [2, 2],
    [undefined, 0],
    [7, 2],
    [-1, 0],
  ])('opened at %s shows page %i as current', (indexSelect, shown) => {
    setupMediaKit(links).render(<ImageDetailScreen listUrlImage={three} indexSelect={indexSelect} />);
    expect(dots()).toHaveLength(3);
    expect(currentDot()).toBe(shown);
  });

  it('shows no dots for one picture, and the fallback for an empty URL', () => {
    // An empty URL starts in the error state, so the fallback is there on the first render without
    // any image event.
    setupMediaKit(links).render(<ImageDetailScreen listUrlImage={['']} />);
    expect(screen.queryByTestId('viewer-dots')).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Picture unavailable' })).toBeInTheDocument();
  });

  it('turns the screen with the rotate button: landscape, dots at 40, dark page; again: portrait, 80, white', () => {
    const kit = setupMediaKit(links);
    // Keeps the rotation log out of the test output and lets the last check read it.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    kit.render(<ImageDetailScreen listUrlImage={three} />);
    const viewer = screen.getByRole('main', { name: 'Picture viewer' });
    fireEvent.click(screen.getByRole('button', { name: 'Rotate screen' }));
    expect(kit.orientation.current).toBe('landscape');
    expect(screen.getByTestId('viewer-dots')).toHaveStyle({ bottom: '40px' });
    expect(viewer).toHaveStyle({ background: '#333333' });
    fireEvent.click(screen.getByRole('button', { name: 'Rotate screen' }));
    expect(kit.orientation.current).toBe('portrait');
    expect(screen.getByTestId('viewer-dots')).toHaveStyle({ bottom: '80px' });
    expect(console.debug).toHaveBeenLastCalledWith('Rotate: false');
  });

  it('the back arrow restores portrait and closes half a second later', async () => {
    vi.useFakeTimers();
    try {
      const kit = setupMediaKit(links);
      kit.render(<ImageDetailScreen listUrlImage={three} />);
      fireEvent.click(screen.getByRole('button', { name: 'Rotate screen' }));
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      // The async form also runs promise callbacks between timers. That is needed because the
      // half-second timer is created only after the awaited turn to portrait.
      await act(async () => vi.advanceTimersByTimeAsync(400));
      expect(kit.orientation.current).toBe('portrait');
      expect(kit.navigation.pops).toBe(0);
      // 400 and 150 make 550 ms, just past the 500 ms wait, so the one pop has happened.
      await act(async () => vi.advanceTimersByTimeAsync(150));
      expect(kit.navigation.pops).toBe(1);
    } finally {
      // In a finally block, so a failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('restores portrait however it is closed', () => {
    const kit = setupMediaKit(links);
    const view = kit.render(<ImageDetailScreen listUrlImage={three} />);
    fireEvent.click(screen.getByRole('button', { name: 'Rotate screen' }));
    // Unmounting without the Back button leaves the effect cleanup as the only thing that can
    // restore portrait.
    view.unmount();
    expect(kit.orientation.current).toBe('portrait');
  });
});

/*
 * Checks the loading dots, both progress bars, the page dots and the tab bar mostly through what
 * they render: roles, inline styles and text. The parts that depend on time are tested without a
 * clock: the tween is evaluated at chosen points of its cycle, and the animation state is given
 * stub elements whose animations stand at a fixed time.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DelayTween } from '@/ui/loading/delay-tween';
import { dotsNeedScrolling, IndicatorDotWidget } from '@/ui/loading/indicator-dot-widget';
import { ProgressHorizontal } from '@/ui/loading/progress-horizontal';
import { ProgressHorizontalGradient } from '@/ui/loading/progress-horizontal-gradient';
import { ScrollViewTabbar } from '@/ui/loading/scroll-view-tabbar';
import { ThreeDotLoading, ThreeDotLoadingState } from '@/ui/loading/three-dot-loading';

describe('ThreeDotLoading', () => {
  it('scales the three dots 0.5, ≈0.024 and ≈0.206 at the start of a cycle', () => {
    // Each dot lags the one before by 0.2 of a cycle. At t = 0 the second is at (sin(-72°) + 1) /
    // 2 = 0.0245 and the third at (sin(-144°) + 1) / 2 = 0.2061.
    const scales = [0, 1, 2].map((i) => new DelayTween(0, 1, 0.2 * i).lerp(0));
    expect(scales[0]).toBeCloseTo(0.5, 6);
    expect(scales[1]).toBeCloseTo(0.0245, 3);
    expect(scales[2]).toBeCloseTo(0.2061, 3);
    const dot0 = new DelayTween(0, 1, 0);
    // A quarter cycle is the top of the sine and three quarters the bottom, so the undelayed dot
    // reaches both ends of its range.
    expect(dot0.evaluate({ value: 0.25 })).toBeCloseTo(1, 6);
    expect(dot0.lerp(0.75)).toBeCloseTo(0, 6);
  });

  it('occupies twice its size in width, with dots half its size', () => {
    render(<ThreeDotLoading size={15} />);
    const loader = screen.getByRole('progressbar');
    expect(loader.style.width).toBe('30px');
    expect(loader.style.height).toBe('15px');
    expect((loader.firstChild as HTMLElement).style.width).toBe('7.5px');
  });
});

describe('ThreeDotLoadingState', () => {
  it('runs one repeating cycle for all three dots, read from 0 to 1, and stops it when released', () => {
    // Collects each animate call with the animation it returned, so that the test can inspect them
    // after start.
    const played: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; animation: { currentTime: number; startTime: number | null; cancel: () => void } }[] = [];
    const dot = (startTime: number) =>
      ({
        animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
          // 1750 is one full cycle of 1400 plus 350, so the value read back must be 350 / 1400 =
          // 0.25 and not 1.25.
          const animation = { currentTime: 1750, startTime, cancel: vi.fn() };
          played.push({ keyframes, options, animation });
          return animation;
        },
      }) as unknown as HTMLElement;
    const state = new ThreeDotLoadingState(1400);
    expect(state.value).toBe(0);
    // The stubs begin at different times, yet all must end up with the first one's start time of
    // 100; otherwise the dots would drift from the offsets their delays give them.
    state.start([dot(100), dot(116), dot(133)]);
    expect(played.map((p) => [p.options.iterations, p.options.duration, p.animation.startTime])).toEqual([
      [Infinity, 1400, 100],
      [Infinity, 1400, 100],
      [Infinity, 1400, 100],
    ]);
    expect(state.value).toBeCloseTo(0.25, 6);
    state.dispose();
    // Cancelled exactly once per dot, after which the value is back at 0.
    expect(played.every((p) => vi.mocked(p.animation.cancel).mock.calls.length === 1)).toBe(true);
    expect(state.value).toBe(0);
  });
});

describe.each([
  ['ProgressHorizontal', ProgressHorizontal],
  ['ProgressHorizontalGradient', ProgressHorizontalGradient],
])('%s', (_, Bar) => {
  // The label is cut towards zero but not clamped, while the fill is clamped but not cut: 42.9
  // reads 42% over a 42.9% fill, and 150 reads 150% over a full track.
  it.each([
    [0, '0%', '0%'],
    [42.9, '42%', '42.9%'],
    [99.99, '99%', '99.99%'],
    [100, '100%', '100%'],
    [150, '150%', '100%'],
    [-5, '-5%', '0%'],
  ])('at %s reads %s with a fill of %s', (percent, label, fill) => {
    render(<Bar percent={percent} label="Tiến độ Unit 1" />);
    expect(screen.getByRole('progressbar', { name: 'Tiến độ Unit 1' })).toHaveTextContent(label);
    expect(screen.getByTestId('progress-fill').style.width).toBe(fill);
  });
});

describe('IndicatorDotWidget', () => {
  // For a width of 400, 3 dots need 24 + 16 + 32 + 40 = 112 and 50 dots need 488.
  it.each([
    [400, 3, false],
    [400, 50, true],
  ])('on a %s-wide screen %s dots need scrolling: %s', (width, count, expected) => {
    expect(dotsNeedScrolling(width, count)).toBe(expected);
  });

  it.each([
    [false, ['6px', '20px', '6px']],
    [true, ['6px', '6px', '6px']],
  ])('isCircle %s draws the dots %j wide, the current one in the main colour', (isCircle, widths) => {
    render(<IndicatorDotWidget currentIndex={1} count={3} isCircle={isCircle} />);
    const dots = [...screen.getByTestId('indicator-dots').children] as HTMLElement[];
    expect(dots.map((d) => d.style.width)).toEqual(widths);
    // The style is read back in rgb() form, so the expected theme colours are written that way.
    expect(dots[1]!.style.background).toBe('rgb(14, 77, 140)');
    expect(dots[0]!.style.background).toBe('rgb(189, 189, 189)');
  });

  it('with no pages shows an empty row', () => {
    render(<IndicatorDotWidget currentIndex={0} count={0} />);
    expect(screen.getByTestId('indicator-dots').children).toHaveLength(0);
  });
});

describe('ScrollViewTabbar', () => {
  it('shows one tab and one section per title and selects a tapped tab', async () => {
    const user = userEvent.setup();
    render(<ScrollViewTabbar listTitle={['Tin mới', 'Sự kiện']} listContent={[<p key="a">A</p>, <p key="b">B</p>]} />);
    expect(screen.getByRole('tab', { name: 'Tin mới' })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('tab', { name: 'Sự kiện' }));
    expect(screen.getByRole('tab', { name: 'Sự kiện' })).toHaveAttribute('aria-selected', 'true');
    // Finds the section by its tab's title, which shows that titles and contents are paired by
    // position.
    expect(screen.getByRole('region', { name: 'Sự kiện' })).toHaveTextContent('B');
  });
});

/*
 * Checks focus, back and drawer handling of the page frame, then two button widgets, through what
 * they render. Back behaviour needs no router: a fake navigation context collects the guards a
 * page registers, and the test asks them itself. The drawer is opened from outside through its
 * controller, so those calls are wrapped in `act`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ButtonWidget } from '@/ui/button/button-widget';
import { TextButtonAnimationWidget } from '@/ui/button/text-button-animation-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ScaffoldController } from '@/ui/scaffold-controller';
import { UiNavigationContext, type UiNavigation } from '@/ui/ui-navigation';

/**
 * `back()` returns true when the page may close. It reads the array at call time, so guards added
 * or removed after rendering count.
 */
function withGuards() {
  const guards: Array<() => boolean> = [];
  const navigation: UiNavigation = {
    closePage: vi.fn(),
    openImageViewer: vi.fn(),
    guardBack: (guard) => {
      guards.push(guard);
      return () => guards.splice(guards.indexOf(guard), 1);
    },
  };
  // `every` stops at the first guard that refuses, so later guards are not asked; with no guards
  // the answer is true.
  const back = () => guards.every((allow) => allow());
  return { navigation, back };
}

describe('HideKeyboard', () => {
  it('a tap on blank page takes the focus from the field; a tap on a button only runs it', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <HideKeyboard
        child={
          <div>
            <input aria-label="Tên" />
            <p>blank area</p>
            <button type="button" onClick={onTap}>
              Gửi
            </button>
          </div>
        }
      />,
    );
    const field = screen.getByLabelText('Tên');
    await user.click(field);
    await user.click(screen.getByText('blank area'));
    expect(field).not.toHaveFocus();
    await user.click(field);
    // A touch press and release instead of a mouse click, made while the field has the focus: the
    // tap must reach the button exactly once.
    await user.pointer({ keys: '[TouchA]', target: screen.getByRole('button', { name: 'Gửi' }) });
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with canPop %s the back action may close the page: %s', (canPop, allowed) => {
    const { navigation, back } = withGuards();
    render(
      <UiNavigationContext value={navigation}>
        <HideKeyboard canPop={canPop} child={<p>page</p>} />
      </UiNavigationContext>,
    );
    expect(back()).toBe(allowed);
  });

  it('the back action first closes an open end drawer', () => {
    const { navigation, back } = withGuards();
    const scaffold = new ScaffoldController();
    render(
      <UiNavigationContext value={navigation}>
        <HideKeyboard scaffoldKey={scaffold} endDrawer={<nav>Menu</nav>} child={<p>page</p>} />
      </UiNavigationContext>,
    );
    act(() => scaffold.openEndDrawer());
    expect(screen.getByText('Menu')).toBeInTheDocument();
    // The guard's answer is carried out in a variable because `act` does not hand back its
    // callback's result.
    let allowed = true;
    act(() => {
      allowed = back();
    });
    expect(allowed).toBe(false);
    expect(screen.queryByText('Menu')).toBeNull();
    // With the drawer gone, the second back action is free to close the page.
    expect(back()).toBe(true);
  });

  it('the Escape key closes an open end drawer like any other overlay', async () => {
    const user = userEvent.setup();
    const scaffold = new ScaffoldController();
    // No navigation context is supplied here, so the drawer has to close without the guards
    // collected in the other tests.
    render(<HideKeyboard scaffoldKey={scaffold} endDrawer={<nav>Menu</nav>} child={<p>page</p>} />);
    act(() => scaffold.openEndDrawer());
    await user.keyboard('{Escape}');
    expect(screen.queryByText('Menu')).toBeNull();
    // The controller must agree with the screen, or its owner would still take the drawer for
    // open.
    expect(scaffold.isEndDrawerOpen).toBe(false);
  });
});

describe('buttons', () => {
  it('ButtonWidget outlined without textColor has a white border and label, 38 high', () => {
    render(<ButtonWidget text="Hủy" onTap={() => undefined} isOutlined />);
    const button = screen.getByRole('button', { name: 'Hủy' });
    // A hex colour set inline reads back in `rgb()` form, hence this spelling of white.
    expect(button.style.borderColor).toBe('rgb(255, 255, 255)');
    expect(button.style.color).toBe('rgb(255, 255, 255)');
    expect(button.style.height).toBe('38px');
  });

  it('TextButtonAnimationWidget runs onTap on each of two quick taps', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<TextButtonAnimationWidget child={<span>Học</span>} onTap={onTap} />);
    // No pause between the taps: a debounce or a lock during the animation would drop the second
    // one.
    await user.click(screen.getByRole('button', { name: 'Học' }));
    await user.click(screen.getByRole('button', { name: 'Học' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

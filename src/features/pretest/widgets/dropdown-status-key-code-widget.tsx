/*
 * Draws the status filter as a button with a floating list, and reports the chosen position to its
 * parent. A tap on the field measures its width and toggles the list, which Floating UI places
 * under it through a portal; a tap on a row stores the choice, closes the list and calls
 * onChanged. The selection lives here, so the parent hears of changes but cannot set them.
 */
import { autoUpdate, FloatingPortal, hide, offset, useFloating, type Middleware } from '@floating-ui/react';
import { useRef, useState } from 'react';
import { MockTestKeycodeStatus } from '@/core/utils/constants/mock-test-keycode-status';
import { AppColors } from '@/core/theme/app-colors';
import { statusLabelOf } from '@/shared-features/entities/pretest/pretest-rules';
import { RoundMark } from '@/features/pretest/widgets/pretest-icons';
import styles from '@/features/pretest/widgets/pretest.module.css';
import { AppIcon } from '@/ui/icons/app-icon';

/**
 * The numbers are row order, status code and reported position at once, so changing the order
 * changes only the display, while changing a number changes what the parent receives.
 */
const statuses = [0, 1, 2, 3, 4] as const;

// Not drawn while the field is scrolled off screen; a field not laid out yet counts as shown.
const offScreen: Middleware = {
  name: 'fieldOffScreen',
  async fn(state) {
    const { width, height } = state.rects.reference;
    // Only a rectangle of 0 by 0 skips the check; hide would otherwise judge a field without
    // layout as off screen.
    if (width === 0 && height === 0) return { data: { off: false } };
    const result = await hide().fn(state);
    // The data is stored under the middleware's name, so the menu's style must read it as
    // middlewareData.fieldOffScreen; the two names have to change together.
    return { data: { off: Boolean(result.data?.referenceHidden) } };
  },
};

/**
 * The sittings' status filter: a field that opens the five statuses just under it, as wide as the
 * field was at the tap that opened them. Only the field or a row closes the list, and it goes with
 * the field.
 */
export function DropdownStatusKeyCodeWidget({ onChanged }: { onChanged: (position: number) => void }) {
  const [selected, setSelected] = useState(0);
  const [open, setOpen] = useState(false);
  const [fieldWidth, setFieldWidth] = useState(0);
  const field = useRef<HTMLButtonElement | null>(null);
  // autoUpdate repositions the list only while it is mounted, and offset leaves 5 px between field
  // and list.
  const { refs, floatingStyles, middlewareData } = useFloating({
    open,
    placement: 'bottom-start',
    whileElementsMounted: autoUpdate,
    middleware: [offset(5), offScreen],
  });

  const label = statusLabelOf(MockTestKeycodeStatus.findCode(selected));

  return (
    <>
      <button
        ref={(element) => {
          // One element serves two readers: the local ref for measuring the width at a tap, and
          // Floating UI for positioning.
          field.current = element;
          refs.setReference(element);
        }}
        type="button"
        className={styles.field}
        aria-label={`Trạng thái: ${label}`}
        aria-expanded={open}
        onClick={() => {
          // React batches both updates, so the list's first render already has the measured width.
          setFieldWidth(field.current?.getBoundingClientRect().width ?? 0);
          setOpen((was) => !was);
        }}
      >
        <span>{label}</span>
        <AppIcon asset="assets/icons/ic_arrow_down.svg" width={16} />
      </button>
      {open && (
        <FloatingPortal>
          <div
            ref={refs.setFloating}
            role="listbox"
            aria-label="Trạng thái"
            className={styles.menu}
            style={{ ...floatingStyles, width: fieldWidth, visibility: (middlewareData.fieldOffScreen as { off?: boolean } | undefined)?.off ? 'hidden' : 'visible' }}
          >
            {statuses.map((position) => {
              const chosen = position === selected;
              return (
                <button
                  key={position}
                  type="button"
                  role="option"
                  aria-selected={chosen}
                  className={styles.option}
                  style={{ color: chosen ? AppColors.main : '#686868', fontWeight: chosen ? 700 : 400 }}
                  onClick={() => {
                    setSelected(position);
                    setOpen(false);
                    // Called even when the row was already selected, which lets a parent treat the
                    // tap as a request to reload.
                    onChanged(position);
                  }}
                >
                  <RoundMark chosen={chosen} />
                  {statusLabelOf(MockTestKeycodeStatus.findCode(position))}
                </button>
              );
            })}
          </div>
        </FloatingPortal>
      )}
    </>
  );
}

/*
 * Renders a gap in one of two forms, chosen by the answer's status: a check display once
 * `isChecked` holds, otherwise a button with a floating menu. Whether the menu is open lives in
 * the `PopupMenuController` passed in, not in component state, so a click, a dismissal and a pick
 * write there and the subscription brings the change back as a render. Choices come from
 * `answers[gapIndex]`; a pick goes to the parent through `onSelect`, and the field changes its
 * text when the parent passes a new `selectedText`.
 */
import { autoUpdate, flip, FloatingPortal, offset, shift, useDismiss, useFloating, useInteractions } from '@floating-ui/react';
import { useSyncExternalStore } from 'react';
import { isChecked, type AnswerRecord } from '@/ui/answer-records';
import styles from '@/ui/dropdown/dropdown.module.css';
import type { PopupMenuController } from '@/ui/dropdown/popup-menu-controller';
import { ShowAnswerCheckWidget } from '@/ui/dropdown/show-answer-check-widget';
import { AppIcon } from '@/ui/icons/app-icon';

interface DropdownWidgetQuestionProps {
  gapNumber: number;
  /** Index of the gap's entry in `answers`. */
  gapIndex: number;
  answer?: AnswerRecord | null;
  answers: readonly AnswerRecord[];
  /** Text of the closed field. */
  selectedText: string;
  /** Added to the gap's name where a page numbers each question's gaps from (1) (its question). */
  questionName?: string;
  menuController: PopupMenuController;
  onSelect: (text: string, gapIndex: number) => void;
}

/** The numbered gap of a dropdown question: a field that opens the gap's choices, or its check once checked. */
export function DropdownWidgetQuestion({ gapNumber, gapIndex, answer, answers, selectedText, questionName, menuController, onSelect }: DropdownWidgetQuestionProps) {
  // `subscribe` can be passed bare because it is an arrow property bound to its controller;
  // `isOpen` is a getter, so it is wrapped to be read afresh.
  const open = useSyncExternalStore(menuController.subscribe, () => menuController.isOpen, () => menuController.isOpen);
  const checked = isChecked(answer?.status);
  const { refs, floatingStyles, context } = useFloating({
    open: open && !checked,
    // A dismissal found by `useDismiss` (Escape or a press outside) arrives here as false.
    onOpenChange: (next) => (next ? menuController.openMenu() : menuController.closeMenu()),
    placement: 'bottom-start',
    whileElementsMounted: autoUpdate,
    middleware: [offset(4), flip(), shift({ padding: 12 })],
  });
  const { getReferenceProps, getFloatingProps } = useInteractions([useDismiss(context)]);
  // With no entry at `gapIndex`, or no list in it, the menu holds one blank choice, and picking
  // that reports an empty text.
  const choices = answers[gapIndex]?.dropListValue ?? [''];

  return (
    <span className={styles.gap}>
      <span className={styles.gapNumber}>{`(${gapNumber}) `}</span>
      {checked ? (
        <ShowAnswerCheckWidget answer={answer} />
      ) : (
        <>
          <button
            ref={refs.setReference}
            type="button"
            className={styles.gapField}
            aria-haspopup="menu"
            aria-expanded={open}
            aria-label={`(${gapNumber}) ${selectedText}${questionName ? `, ${questionName}` : ''}`}
            {...getReferenceProps({ onClick: () => menuController.openMenu() })}
          >
            <span className={styles.gapText}>{selectedText}</span>
            <AppIcon asset="assets/icons/ic_arrow_down.svg" width={15} />
          </button>
          {open && (
            <FloatingPortal>
              <div ref={refs.setFloating} className={styles.chipPanel} style={floatingStyles} role="menu" {...getFloatingProps()}>
                {choices.map((choice, i) => (
                  <button
                    key={i}
                    type="button"
                    role="menuitem"
                    className={styles.chip}
                    onClick={() => {
                      // Closing comes first, so the controller already reads closed when
                      // `onSelect` runs in the parent.
                      menuController.closeMenu();
                      onSelect(choice, gapIndex);
                    }}
                  >
                    {choice}
                  </button>
                ))}
              </div>
            </FloatingPortal>
          )}
        </>
      )}
    </span>
  );
}

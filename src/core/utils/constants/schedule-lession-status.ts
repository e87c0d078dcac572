/*
 * Turns a scheduled test's status code into what a list row shows. `findCode` picks the shared
 * member, which then derives the label and its colour from itself and the score text, and builds a
 * button from its status alone. Label and colour share one rule for "completed", so they change
 * together.
 */
import { createElement, type ReactElement } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { CodedEnum, findByCode } from '@/core/utils/constants/coded-enum';

/** The status of a scheduled test of a live class, with its label, colour and action button. */
export class ScheduleLessionStatus extends CodedEnum {
  private constructor(key: string, code: number) {
    super('ScheduleLessionStatus', key, code);
  }

  static readonly start = new ScheduleLessionStatus('start', 1);
  static readonly finished = new ScheduleLessionStatus('finished', 2);
  static readonly notStarted = new ScheduleLessionStatus('notStarted', 3);
  static readonly overdue = new ScheduleLessionStatus('overdue', 4);

  static readonly values: readonly ScheduleLessionStatus[] = [
    ScheduleLessionStatus.start,
    ScheduleLessionStatus.finished,
    ScheduleLessionStatus.notStarted,
    ScheduleLessionStatus.overdue,
  ];

  static findCode(code: number): ScheduleLessionStatus {
    // A code outside 1 to 4 is treated as a started test.
    return findByCode(ScheduleLessionStatus.values, code, ScheduleLessionStatus.start);
  }

  /** A started test with any score has been handed in. */
  private completed(score: string): boolean {
    // Only the empty text means no score; "0" counts as one. An overdue test with the score "3" is
    // not completed.
    return this === ScheduleLessionStatus.finished || (this === ScheduleLessionStatus.start && score !== '');
  }

  getStatusTest(score: string): string {
    // Has to come before the `start` check, or a started test with the score "7" would read "In
    // progress".
    if (this.completed(score)) return 'Completed';
    if (this === ScheduleLessionStatus.start) return 'In progress';
    return this === ScheduleLessionStatus.notStarted ? 'Not started' : 'Overdue';
  }

  getColorStatusTest(score: string): string {
    // Same order of checks as in `getStatusTest`; keep the two in step so that the colour fits the
    // label.
    if (this.completed(score)) return AppColors.greyText;
    if (this === ScheduleLessionStatus.start) return AppColors.greenText;
    return this === ScheduleLessionStatus.notStarted ? AppColors.orangeText : AppColors.redText;
  }

  /**
   * "Start" runs `onStart`, "Result" of a finished test runs `onResult`; the others are inert. `name`
   * (the test's) goes into the button's name, as a list shows one such button per test.
   */
  getButtonTest(onResult: () => void, onStart: () => void, name?: string): ReactElement {
    // The cases compare by identity, which works because each status exists as one instance.
    switch (this) {
      case ScheduleLessionStatus.start:
        return ScheduleLessionStatus.buildButtonTest(AppColors.main, undefined, 'Start', AppColors.white, onStart, name);
      case ScheduleLessionStatus.finished:
        return ScheduleLessionStatus.buildButtonTest(AppColors.white, AppColors.main, 'Result', AppColors.main, onResult, name);
      default:
        // Passing no handler is what disables the button.
        return ScheduleLessionStatus.buildButtonTest(AppColors.disabledText, undefined, 'Start', AppColors.white, undefined, name);
    }
  }

  /**
   * `onTap` decides both the disabled state and the cursor. With a `name`, the accessible name
   * becomes for example "Start: Unit 3" while the visible text stays "Start"; an empty name counts
   * as none. The shared text style is spread first so that `labelColor` replaces its default grey.
   */
  static buildButtonTest(background: string, border: string | undefined, label: string, labelColor: string, onTap?: () => void, name?: string): ReactElement {
    return createElement(
      'button',
      {
        type: 'button',
        'aria-label': name ? `${label}: ${name}` : undefined,
        disabled: !onTap,
        onClick: onTap,
        style: {
          ...TextStyleManager.txt14W700,
          color: labelColor,
          background,
          border: border ? `1px solid ${border}` : 'none',
          borderRadius: 8,
          padding: '4px 16px',
          fontFamily: 'inherit',
          cursor: onTap ? 'pointer' : 'default',
        },
      },
      label,
    );
  }
}

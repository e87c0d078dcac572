/*
 * Draws two header bars that keep no state: what they show comes from props, and taps go back
 * through callbacks. In the first, the picker, score and menu each have their own hide flag. In
 * the second, the question counter and Submit stay while the countdown can be left out. Selection,
 * points and remaining time therefore change only when the parent renders new values.
 */
import { AppColors } from '@/core/theme/app-colors';
import { formatTime } from '@/core/utils/date-time-format';
import styles from '@/shared-features/question/widgets/header-excercises-widget.module.css';
import { DropdownSearchButton } from '@/ui/dropdown/dropdown-search-button';
import { AppIcon } from '@/ui/icons/app-icon';
import { DropdownListState, ObjectDataDropdown } from '@/ui/object-data-dropdown';
import type { TextEditingController } from '@/ui/text-editing-controller';

interface HeaderExcercisesWidgetProps {
  /**
   * Receives the chosen item, not its index; the parent has to turn it into a new `indexSelected`.
   */
  onSelectQuestion: (item: ObjectDataDropdown) => void;
  score: number;
  totalScore: number;
  /** Holds the picker's face: position "/" count. */
  controller: TextEditingController;
  /**
   * Zero-based position in `listQuestion`. This bar does not derive the controller's text from it,
   * so the two have to be kept in step elsewhere.
   */
  indexSelected: number;
  listQuestion: ObjectDataDropdown[];
  onTapMenu: () => void;
  /**
   * The three hide flags are independent and remove their part from the tree, so a hidden picker
   * loses whatever state it held inside.
   */
  isHideScore?: boolean;
  isHideDropdown?: boolean;
  isHideMenu?: boolean;
  /**
   * Blanks the points but keeps the score element in place, unlike `isHideScore`, which removes
   * it.
   */
  isSpeakingWriting?: boolean;
}

/**
 * Stands in when `indexSelected` matches no item, as with an empty list or index 5 in a list of 5,
 * so the picker gets an object rather than undefined. One shared instance keeps its identity
 * between renders.
 */
const empty = new ObjectDataDropdown();
// Made once: a move redraws the picker's face, and the same element and styles keep the rest as they are.
const pickerDecoration = { border: `1px solid ${AppColors.main}`, borderRadius: 8 };
const pickerItemStyle = { color: AppColors.grey };
const pickerItemSelectedStyle = { color: AppColors.main };
const pickerArrow = <AppIcon asset="assets/icons/ic_arrow_down.svg" width={16} />;

/** The bar under the page header: the question picker, the points on screen and the menu button. */
export function HeaderExcercisesWidget({
  onSelectQuestion,
  score,
  totalScore,
  controller,
  indexSelected,
  listQuestion,
  onTapMenu,
  isHideScore = false,
  isHideDropdown = false,
  isHideMenu = false,
  isSpeakingWriting = false,
}: HeaderExcercisesWidgetProps) {
  return (
    <div className={styles.bar}>
      {!isHideDropdown && (
        <div className={styles.picker}>
          <DropdownSearchButton
            label="Question"
            listState={DropdownListState.initial}
            controller={controller}
            listData={listQuestion}
            itemSelected={listQuestion[indexSelected] ?? empty}
            onChanged={onSelectQuestion}
            decoration={pickerDecoration}
            itemStyle={pickerItemStyle}
            itemSelectedStyle={pickerItemSelectedStyle}
            widgetRight={pickerArrow}
            widthOverlay={45}
            isScrollToSelected
          />
        </div>
      )}
      {!isHideScore && (
        <output className={styles.score} aria-label="Score">
          {isSpeakingWriting ? '' : `${score}/${totalScore}`}
        </output>
      )}
      {!isHideMenu && (
        <button type="button" className={styles.menu} aria-label="Lesson menu" onClick={onTapMenu}>
          <span className={styles.menuFace}>
            <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" data-icon="assets/icons/ic_btn_question2.svg">
              <path d="M4 5h12M4 10h12M4 15h12" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </span>
        </button>
      )}
    </div>
  );
}

interface HeaderExercisesTestWidgetProps {
  totalQuestion: number;
  /**
   * Printed as given, so it has to count from 1: the first of 40 questions reads 1/40, while a
   * zero-based index would read 0/40.
   */
  currentQuestion: number;
  onSubmit: () => void;
  /**
   * Goes straight to `formatTime`. No clock runs here, so the countdown moves only when the parent
   * passes a new value.
   */
  timeRemaining: number;
  isHideTime?: boolean;
}

/** The header of the timed tests: the question counter, the countdown and "Submit". */
export function HeaderExercisesTestWidget({ totalQuestion, currentQuestion, onSubmit, timeRemaining, isHideTime = false }: HeaderExercisesTestWidgetProps) {
  // Submit calls `onSubmit` directly and does not depend on the time: reaching zero triggers
  // nothing in this bar.
  return (
    <div className={styles.testBar}>
      <span className={styles.score}>{`${currentQuestion}/${totalQuestion}`}</span>
      {!isHideTime && (
        <span className={styles.countdown} role="timer">
          <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" data-icon="assets/icons/ic_clock_count_down.svg">
            <circle cx="9" cy="10" r="6.5" fill="none" stroke="#F20000" strokeWidth="1.6" />
            <path d="M9 6.5V10l2.2 1.6M7 1.8h4" fill="none" stroke="#F20000" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
          {formatTime(timeRemaining)}
        </span>
      )}
      <button type="button" className={styles.submit} onClick={onSubmit}>
        Submit
      </button>
    </div>
  );
}

/*
 * Lets the user write several answers in one textarea, with a picker that swaps the sub-question
 * being edited. Typing goes through `edit`, which writes the text onto the current question object
 * and reports it upward; a pick goes through `select`, which loads another question's text from
 * its object. Picks come from the dropdown or from the practice cubit. The question objects are
 * changed in place, so they, and not React state, hold the drafts between picks.
 */
import { useCallback, useEffect, useMemo, useReducer, useState, type RefObject } from 'react';
import { useIsTopRoute } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import { AppColors } from '@/core/theme/app-colors';
import {
  CoursePraticeCubit,
  ExercisesCubit,
  SetIndexSmallQuestionSuccess,
  SetReadOnlyWriting,
  type CourseScoringModel,
  type Question,
} from '@/shared-features/exercise/public';
import { useEditGuard } from '@/shared-features/question/writing/edit-guard';
import { countWords, isAllWritten, isWritingReadOnly, MaxWordsTextInputFormatter, pickedIndex, wordLimitOf, writingOptions } from '@/shared-features/question/writing/writing-rules';
import styles from '@/shared-features/question/writing/writing.module.css';
import { DropdownSearchButton } from '@/ui/dropdown/dropdown-search-button';
import { AppIcon } from '@/ui/icons/app-icon';
import { ObjectDataDropdown } from '@/ui/object-data-dropdown';
import { TextEditingController } from '@/ui/text-editing-controller';

interface WritingDropDownWidgetProps {
  questions: readonly Question[];
  courseScoringModel?: CourseScoringModel;
  /**
   * Receives the sub-question's `id` and its picker label, such as "2/2".
   */
  onSelected: (id: string | undefined, label: string) => void;
  /**
   * Called after an accepted edit, not after a pick.
   */
  onAllAnswered: (isAll: boolean) => void;
  showToolbar?: boolean;
  fieldRef: RefObject<HTMLTextAreaElement | null>;
  /**
   * Identifies the question by `questionId`, unlike `onSelected`, which passes `id`; a missing one
   * arrives as an empty string.
   */
  onTextChanged?: (questionId: string, text: string) => void;
  /** Told when the field loses focus, once per sub-question in order. */
  onSave: (question: Question) => void;
}

/** The lesson editor: a picker over the sub-questions, a silent word limit, read-only once submitted. */
export function WritingDropDownWidget({ questions, courseScoringModel, onSelected, onAllAnswered, showToolbar = false, fieldRef, onTextChanged, onSave }: WritingDropDownWidgetProps) {
  const practice = useAppState(CoursePraticeCubit);
  const exercises = useAppState(ExercisesCubit);
  const isTop = useIsTopRoute();
  // React cannot see changes made inside the question objects, so this counter forces a render
  // that evaluates `isWritingReadOnly` again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Option k and question k describe the same sub-question, which `select` relies on when it
  // indexes both lists with one number.
  const options = useMemo(() => writingOptions(questions).map((o) => new ObjectDataDropdown(o)), [questions]);
  const first = questions[0];
  const [picker] = useState(() => new TextEditingController(options[0]?.name ?? ''));
  const [index, setIndex] = useState(0);
  const [currentId, setCurrentId] = useState(first?.id);
  const [title, setTitle] = useState<string>();
  // Once a submission exists its answered text is shown, and a missing one gives an empty field
  // instead of the draft.
  const [text, setText] = useState(() => (first?.submittedQuestionModel ? first.submittedQuestionModel.answeredText : first?.textField) ?? '');
  // Looked up by id, so the limit follows the picked sub-question; an id that matches nothing
  // falls back to the first.
  const limit = wordLimitOf(questions.find((q) => q.id === currentId) ?? first);
  const readOnly = isWritingReadOnly(questions, courseScoringModel);

  const select = (picked: number | undefined, fromOutside: boolean) => {
    // An index outside the list becomes 0: with 2 questions, 5 loads the first. An empty list
    // leaves at the return below with no state changed.
    const k = pickedIndex(picked, questions.length);
    const question = questions[k];
    const option = options[k];
    if (!question || !option) return;
    setIndex(k);
    picker.text = option.name ?? '';
    const working = question.textField;
    const answered = question.submittedQuestionModel?.answeredText;
    // The first question's submission decides for the whole set. With it, a dropdown pick falls
    // back from the answered text to the draft, while a pick from the cubit shows the answered
    // text or nothing. Without it, the draft is shown.
    setText(first?.submittedQuestionModel ? ((fromOutside ? answered : (answered ?? working)) ?? '') : (working ?? ''));
    setTitle(question.name);
    setCurrentId(question.id);
    onSelected(question.id, option.name ?? '');
    exercises.getPositionWriting(k);
  };

  // Depends on the cubit alone, so a later render does not undo the user's pick.
  useEffect(() => {
    practice.setIndexSmallQuestion(0);
  }, [practice]);

  useCubitListener(practice, (state) => {
    if (!isTop) return;
    // A state without an index selects the first sub-question.
    if (state instanceof SetIndexSmallQuestionSuccess) select(state.indexSmallQuestion ?? 0, true);
    else if (state instanceof SetReadOnlyWriting) redraw();
  });

  const keeps = useCallback((oldText: string, newText: string) => new MaxWordsTextInputFormatter(limit).formatEditUpdate(oldText, newText) === newText, [limit]);
  useEditGuard(fieldRef, keeps);

  const edit = (value: string) => {
    // A refused value returns before any state changes, so the controlled textarea keeps its old
    // text. With a limit of 3, "one two three" may gain a space but not a further letter after it.
    if (!keeps(text, value)) return;
    setText(value);
    const question = questions.find((q) => q.id === currentId);
    if (question) {
      // Must come before `isAllWritten` below, which reads `textField` from the questions and not
      // this component's text.
      question.textField = value;
      onTextChanged?.(question.questionId ?? '', value);
    }
    onAllAnswered(isAllWritten(questions));
  };

  return (
    <div className={styles.editor}>
      <div className={styles.countRow}>
        {options.length > 0 && (
          <div className={styles.picker}>
            <DropdownSearchButton
              label="Sub-question"
              controller={picker}
              listData={options}
              itemSelected={options[index] ?? options[0]!}
              onChanged={(option) => select(options.findIndex((o) => o.name === option.name), false)}
              height={44}
              decoration={{ border: `1px solid ${AppColors.main}`, borderRadius: 8 }}
              widgetRight={<AppIcon asset="assets/icons/ic_arrow_down.svg" width={16} />}
            />
          </div>
        )}
        <span>{`Word count: ${countWords(text)}`}</span>
      </div>
      {(title ?? '') !== '' && (first?.name ?? '') !== '' && <p className={styles.title}>{title}</p>}
      {showToolbar && (
        <div className={styles.toolbar} role="toolbar" aria-label="Edit">
          {['Cut', 'Paste', 'Undo', 'Redo'].map((label, i) => (
            <button key={label} type="button" className={styles.tool} disabled={i >= 2}>
              {label}
            </button>
          ))}
        </div>
      )}
      <textarea
        ref={fieldRef}
        className={styles.field}
        aria-label="Your answer"
        rows={6}
        value={text}
        readOnly={readOnly}
        onChange={(e) => edit(e.target.value)}
        onBlur={() => {
          // Unedited sub-questions are reported too, so a call does not mean that the answer
          // changed.
          for (const question of questions) onSave(question);
        }}
      />
    </div>
  );
}

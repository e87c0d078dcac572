/*
 * Lays out the lesson writing page and connects its editor to the page host and the submit bar.
 * Picks and the all-written flag go from the editor to `WritingAnswersCubit` under the id of
 * `data`, while answers go to the host on blur. In the other direction, a questionnaire change
 * announced by the host triggers a render that hands the editor the current scoring model.
 */
import { useReducer, useRef } from 'react';
import { useAppState } from '@/core/state/app-state';
import type { Data } from '@/shared-features/exercise/public';
import { useQuestionSetChanges } from '@/shared-features/question/page-host/question-page-host-context';
import { LiveClassContentWidget } from '@/shared-features/question/widgets/live-class-content-widget';
import { QuestionWidget } from '@/shared-features/question/widgets/question-widget';
import { useWritingFocus } from '@/shared-features/question/writing/use-writing-focus';
import { WritingAnswersCubit } from '@/shared-features/question/writing/writing-answers-cubit';
import { WritingDropDownWidget } from '@/shared-features/question/writing/writing-drop-down-widget';

interface WritingScreenProps {
  data: Data;
  /**
   * Gets the id alone; the picker label goes only to the cubit.
   */
  onSelected?: (id: string | undefined) => void;
  showToolbar?: boolean;
  /**
   * Replaces the host's `onWritingEdited` when given, so the host is then not told of single
   * edits. With neither present, the editor gets no callback.
   */
  onTextChanged?: (questionId: string, text: string) => void;
}

/** The lesson writing page: the question header above the lesson editor and its sub-question picker. */
export function WritingScreen({ data, onSelected, showToolbar = false, onTextChanged }: WritingScreenProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A submission replaces the questionnaire's scoring state: the editor's read-only rule reads it again.
  const host = useQuestionSetChanges((change) => {
    if (change.kind === 'questionnaireChanged') redraw();
  });
  const answers = useAppState(WritingAnswersCubit, () => new WritingAnswersCubit());
  // Shared by `useWritingFocus` and the editor, which attaches it to its textarea.
  const field = useRef<HTMLTextAreaElement>(null);
  useWritingFocus(field);
  return (
    <LiveClassContentWidget
      questionWidget={<QuestionWidget data={data} />}
      contentBottom={
        <WritingDropDownWidget
          questions={data.questions ?? []}
          courseScoringModel={data.courseScoringModel}
          showToolbar={showToolbar}
          fieldRef={field}
          onTextChanged={onTextChanged ?? (host.onWritingEdited && ((id, text) => host.onWritingEdited?.(id, text)))}
          onSelected={(id, label) => {
            answers.updateItemDropdown(data.id, id, label);
            onSelected?.(id);
          }}
          onAllAnswered={(isAll) => answers.updateCheckAnserText(data.id, isAll)}
          onSave={(question) => host.onAnswerChanged(question)}
        />
      }
      data={data}
      height={(window.innerHeight - 180) / 2}
      isWriting
      sectionType={host.sectionType?.()}
    />
  );
}

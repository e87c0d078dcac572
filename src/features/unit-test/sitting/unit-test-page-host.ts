import { doingMode, type QuestionPageHost } from '@/shared-features/question/public';
import { sittingPageHost } from '@/shared-features/sitting/public';
import type { UnitTestSitting } from '@/features/unit-test/sitting/unit-test-sitting';

/**
 * The unit test's host of its question pages, over the questionnaires the sitting holds: a changed
 * answer goes page → host → sitting → its answer sheet, with no app-wide holder between. A test
 * checks nothing, so the pages hear only answer and questionnaire changes.
 */
export function unitTestPageHost(sitting: UnitTestSitting): QuestionPageHost {
  const host = sittingPageHost(sitting, doingMode('unit'), (question) => sitting.onSetChanged(undefined, question));
  return {
    ...host,
    onQuestionnaireChanged: (data) => {
      host.onQuestionnaireChanged?.(data);
      sitting.onSetChanged(undefined);
    },
    onWritingEdited: (questionId, text) => sitting.writingEdited(questionId, text),
  };
}

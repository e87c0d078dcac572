// The question page of a reviewed questionnaire, shared by the test reviews: the pages only show,
// nothing the learner does there is kept.
import { memo } from 'react';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import type { Data } from '@/features/exercise/public';
import { QuestionPageForKind, type QuestionPageHost } from '@/features/question/public';
import { RecodingScreen } from '@/features/speaking/public';

const noop = () => undefined;

/** The host of a review's pages: it hears nothing. */
export const readOnlyHost: QuestionPageHost = { subscribe: () => noop, onAnswerChanged: noop };

const spokenKinds = [TypeQuestion.recoding, TypeQuestion.speaking];

export const ReviewQuestionPage = memo(function ReviewQuestionPage({ data, sectionType, pageIndex }: { data: Data; sectionType: number; pageIndex: number }) {
  if (spokenKinds.includes(TypeQuestion.findTypeQuestion(data.type))) return <RecodingScreen data={data} showBar typeSection={sectionType} />;
  return <QuestionPageForKind data={data} pageIndex={pageIndex} />;
});

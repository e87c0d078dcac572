import type { ReactNode } from 'react';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import type { Data } from '@/features/exercise/public';
import { LiveClassMissionScreen } from '@/features/question/pages/live-class-mission-screen';
import { TrueFalseSecreen } from '@/features/question/pages/true-false-secreen';
import { ChooseImagePage } from '@/features/question/pages/choose-image-page';
import { SentenceToSentenceScreen } from '@/features/question/pages/sentence-to-sentence-screen';
import styles from '@/features/question/pages/question-page-for-kind.module.css';

/**
 * The question page of a questionnaire, by its kind: what every asking screen (the lesson player,
 * the tests) shows inside its page host.
 */
export function QuestionPageForKind({ data }: { data: Data }): ReactNode {
  const kind = TypeQuestion.findTypeQuestion(data.type);
  switch (kind) {
    case TypeQuestion.chooseAnswer:
      return <LiveClassMissionScreen data={data} />;
    case TypeQuestion.trueFalse:
      return <TrueFalseSecreen data={data} />;
    case TypeQuestion.selectImage:
      return <ChooseImagePage data={data} />;
    case TypeQuestion.sentenceToSentence:
    case TypeQuestion.sentenceToImage:
      return <SentenceToSentenceScreen data={data} />;
    case TypeQuestion.none:
      return null;
    default:
      // The pages of the other kinds come with their own features.
      return <p className={styles.plainPage}>{`Question kind: ${kind.key}`}</p>;
  }
}

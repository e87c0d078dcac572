import { useState } from 'react';
import { ExercisesSlideScreenRoute } from '@/shared-features/routes/player';
import { Data } from '@/shared-features/exercise/models/type-of-exercises-model';
import type { Question } from '@/shared-features/exercise/models/question';
import type { QuestionPageHost, QuestionSetListener } from '@/shared-features/question/page-host/question-page-host';
import {
  doingMode,
  lessonMode,
  missionMode,
  missionReviewMode,
  reviewMode,
  type QuestionPageMode,
  type SittingTest,
} from '@/shared-features/question/page-host/question-page-mode';
import { QuestionPageHostProvider } from '@/shared-features/question/page-host/question-page-host-context';
import { QuestionPageForKind } from '@/shared-features/question/pages/question-page-for-kind';
import { OwnRouter } from '@/demo/over-app';
import styles from '@/demo/gaps/gaps-page.module.css';

const animals = ['cat', 'dog', 'owl', 'fox', 'bee', 'cow', 'hen', 'pig', 'ant', 'bat'];

/** Ten drag-and-drop questions of two gaps each, for browser tests and the drag benchmark. */
function tenQuestions(): Data {
  return Data.fromJson({
    id: 'sq-gaps-demo',
    questionnaireId: 'qn-gaps-demo',
    type: 4,
    questions: animals.map((animal, i) => ({
      id: `rec-gap-${i + 1}`,
      questionId: `gap-${i + 1}`,
      questionnaireId: 'qn-gaps-demo',
      name: `The (1) sleeps next to the (2) in picture ${i + 1}.`,
      dragDropValues: [animal, animals[(i + 1) % animals.length], 'tree'],
      answers: [{ id: `gap-${i + 1}-g1` }, { id: `gap-${i + 1}-g2` }],
    })),
  });
}

/** Keeps the answers in the one questionnaire and tells the page of each change, as an asking screen does. */
function demoHost(data: Data, mode: QuestionPageMode): QuestionPageHost {
  const listeners = new Set<QuestionSetListener>();
  return {
    mode: () => mode,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onAnswerChanged(question: Question) {
      for (const listener of [...listeners]) listener({ kind: 'answerChanged', questionnaires: [data], question });
    },
  };
}

const tests: Partial<Record<string, SittingTest>> = { course: 'course', mock: 'mock', final: 'final', unit: 'unit' };

/** The mode the address names: "lesson", "mission", "missionReview", "doing-<test>" or "review-<test>"; a lesson otherwise. */
function modeNamed(name: string): QuestionPageMode {
  if (name === 'mission') return missionMode;
  if (name === 'missionReview') return missionReviewMode;
  const [kind, testName] = name.split('-');
  const test = tests[testName ?? ''];
  if (test && kind === 'doing') return doingMode(test);
  if (test && kind === 'review') return reviewMode(test);
  return lessonMode;
}

/** A drag-and-drop page of ten questions on a router of its own, in the mode the address names ("#gaps/review-unit"). */
export function GapsPage({ modeName }: { modeName: string }) {
  const [data] = useState(tenQuestions);
  const [host] = useState(() => demoHost(data, modeNamed(modeName)));
  return (
    <div className={styles.root}>
      <OwnRouter initial={() => new ExercisesSlideScreenRoute()}>
        <main className={styles.page}>
          <h1 className={styles.title}>Gap questions</h1>
          <div className={styles.body}>
            <QuestionPageHostProvider host={host}>
              <QuestionPageForKind data={data} />
            </QuestionPageHostProvider>
          </div>
        </main>
      </OwnRouter>
    </div>
  );
}

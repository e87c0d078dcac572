import { useState } from 'react';
import type { AnyRoute } from '@/core/router/page-route-info';
import { allRoutes } from '@/app/feature-table';
import { Data } from '@/shared-features/exercise/models/type-of-exercises-model';
import type { Question } from '@/shared-features/exercise/models/question';
import type { QuestionPageHost, QuestionSetListener } from '@/shared-features/question/page-host/question-page-host';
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
function demoHost(data: Data): QuestionPageHost {
  const listeners = new Set<QuestionSetListener>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onAnswerChanged(question: Question) {
      for (const listener of [...listeners]) listener({ kind: 'answerChanged', questionnaires: [data], question });
    },
  };
}

/**
 * A drag-and-drop page of ten questions on a router of its own, whose first page is named after the
 * address ("#gaps/SeeAnswerUnitScreenRoute"; the lesson player's route by default), so that the page
 * takes that route's mode.
 */
export function GapsPage({ routeName }: { routeName: string }) {
  const [data] = useState(tenQuestions);
  const [host] = useState(() => demoHost(data));
  const initial = () => {
    const Route = (allRoutes.get(routeName) ?? allRoutes.get('ExercisesSlideScreenRoute')) as unknown as new () => AnyRoute;
    return new Route();
  };
  return (
    <div className={styles.root}>
      <OwnRouter initial={initial}>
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

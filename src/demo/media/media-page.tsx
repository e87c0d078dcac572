import { useState } from 'react';
import { ExercisesSlideScreenRoute } from '@/shared-features/routes/player';
import { Data } from '@/shared-features/exercise/models/type-of-exercises-model';
import { QuestionWidget } from '@/shared-features/question/widgets/question-widget';
import { OwnRouter } from '@/demo/over-app';
import { seedQuestionnaires } from '@/demo/seed/course/questionnaires';
import styles from '@/demo/media/media-page.module.css';

/** The seeded passage with a picture, an audio and a video (the true/false questionnaire of step 1-1-2). */
function seededPassage(): Data {
  const seed = seedQuestionnaires.find((q) => q.json.id === 'sq-truefalse-1');
  if (!seed) throw new Error('seeded true/false questionnaire is missing');
  return Data.fromJson(seed.json);
}

/**
 * The question header over the demo back end, on a router of its own whose other pages are the
 * app's (the picture viewer among them), for browser tests of the media.
 */
export function MediaPage() {
  const [data] = useState(seededPassage);
  return (
    <div className={styles.root}>
      <OwnRouter initial={() => new ExercisesSlideScreenRoute()}>
        <main className={styles.page}>
          <h1 className={styles.title}>Question media</h1>
          <QuestionWidget data={data} />
        </main>
      </OwnRouter>
    </div>
  );
}

/*
 * Draws the matching questions of a questionnaire as numbered rows and keeps them in step with
 * taps, checks and relays. A row pairs the question item and the answer item at the same index, so
 * a link is expressed by the order of the two lists. The question objects are shared with the code
 * around the page and changed in place; the page therefore asks for a redraw itself after such a
 * change. For picture pages it also requests file links once the page shows, and writes the
 * results into the items as they arrive.
 */
import { useEffect, useMemo, useReducer, useState } from 'react';
import { useCubitListener } from '@/core/state/use-cubit';
import { Answers, type Data, type Question } from '@/shared-features/exercise/public';
import { SentenceDataResult, SentenceLoadImageSuccess } from '@/shared-features/question/cubit/sentence-state';
import { useSentenceCubit } from '@/shared-features/question/cubit/use-sentence-cubit';
import { usePushImageDetail } from '@/shared-features/question/navigation';
import {
  ChoiceNumbering,
  checkSubmittedMatching,
  choiceExplanationIcon,
  isDoingTest,
  matchingTitle,
} from '@/shared-features/question/numbering/question-numbering';
import { useNumberingMenus } from '@/shared-features/question/numbering/use-numbering-menus';
import { isCheckOf } from '@/shared-features/question/page-host/question-page-host';
import { usePageVisibility, useQuestionSetChanges } from '@/shared-features/question/page-host/question-page-host-context';
import { SuggestIcon } from '@/shared-features/question/pages/choice-icons';
import { showImageDialog } from '@/shared-features/question/pages/image-dialog';
import { matchingRowNumbers, onTapAnswer, onTapQuestion, updateDataWhenChoose } from '@/shared-features/question/pages/matching-links';
import { RowType11 } from '@/shared-features/question/pages/row-type-11';
import { RowType12 } from '@/shared-features/question/pages/row-type-12';
import { viewPopupSuggest } from '@/shared-features/question/pages/view-popup-suggest';
import { LiveClassContentWidget } from '@/shared-features/question/widgets/live-class-content-widget';
import { QuestionWidget } from '@/shared-features/question/widgets/question-widget';
import { logger } from '@/core/log/logger';
import styles from '@/shared-features/question/pages/matching-page.module.css';

interface SentenceToSentenceScreenProps {
  data: Data;
  typeSection?: number | null;
  /** Its left-hand items are pictures (sentence to picture), as the kind's page says; else texts. */
  pictures: boolean;
}

/**
 * Half of the window height left after taking off 180 pixels: a window 900 high gives 360.
 */
const headerHeight = () => (window.innerHeight - 180) / 2;
/**
 * The kind the rows pass to `showItem` for a question item; it has to stay equal to the 1 written
 * in both row components.
 */
const PICTURE = 1;

/**
 * The matching page of types 11 (sentence to sentence) and 12 (sentence to picture): each question
 * a block of rows, linked by taps. The bar checks the links and rearranges the rows; the page
 * hears of it through the check and through the link holder's relay of the questions.
 */
export function SentenceToSentenceScreen({ data, typeSection, pictures: isPictures }: SentenceToSentenceScreenProps) {
  const menus = useNumberingMenus();
  const sentence = useSentenceCubit();
  const pushImageDetail = usePushImageDetail();
  // Kept for the life of the page, because the doing-test flag set on it during rendering is read
  // again in later renders.
  const numbering = useMemo(() => new ChoiceNumbering(), []);
  const [shown, setShown] = useState<Question[]>(() => data.questions ?? []);
  // A counter that serves only to force a render; React cannot notice a change made inside a
  // question object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const host = useQuestionSetChanges((change) => {
    if (!isCheckOf(change, 'matching') || !change.questionnaires) return;
    const mine = change.questionnaires.find((d) => d.id === data.id);
    // The copy gives React a new array. The check may bring back the very array already on screen
    // with verdicts written into it, and setting that same reference would not render.
    if (mine) setShown((mine.questions ?? []).slice());
  });

  // Two states matter here: a relay of questions, which replaces the list, and a loaded link,
  // which is written into the matching items.
  useCubitListener(sentence, (state) => {
    if (state instanceof SentenceDataResult) {
      // Every questionnaire's page stays mounted in the player: take only a relay of our own questions.
      const ids = new Set([...(data.questions ?? []), ...shown].map((q) => q.id));
      const list = state.questions ?? [];
      if (!list.some((q) => ids.has(q.id))) return;
      setShown(list);
      // Needed beside `setShown`: when the relay carries the array already shown, its items may
      // have been reordered while the reference is unchanged.
      redraw();
    } else if (state instanceof SentenceLoadImageSuccess) {
      // Matches by file id and does not stop at the first hit, so a picture used in several rows
      // gets its link in all of them. A missing link becomes an empty string.
      for (const question of shown) {
        for (const item of question.answerQuestionMatching?.questions ?? []) {
          if (item.imageFileInfo && item.imageFileInfo.id === state.imageData.fileId) item.imageFileInfo.fileUrl = state.imageData.url ?? '';
        }
      }
      redraw();
    }
  });

  const visibility = usePageVisibility();
  // The value returned by `whenShown` doubles as the effect's cleanup. The calls are not awaited;
  // their links come back through the listener above as `SentenceLoadImageSuccess`.
  useEffect(() => {
    if (!isPictures) return;
    // A page drawn ahead loads no picture before it shows.
    return visibility.whenShown(() => {
      for (const question of data.questions ?? []) {
        for (const item of question.answerQuestionMatching?.questions ?? []) void sentence.getUrlFile(item.imageFileInfo?.id ?? '', question.id ?? '');
      }
    });
  }, [data, isPictures, sentence, visibility]);

  const mode = host.mode();
  // On a test being taken no question shows its explanation icon, from the first drawing on.
  if (isDoingTest(mode)) numbering.isDoingTest = true;
  const submitted = checkSubmittedMatching(shown);
  // Row numbers by question index and then row index. With three rows in the first question and
  // two in the second, a page starting at 1 has `numbers[1][0]` equal to 4.
  const numbers = matchingRowNumbers(numbering, mode, menus, data.questionnaireId, shown);

  // Runs only when a tap handler returns a truthy value, so a tap that was refused reports
  // nothing. The host hears of the new state before the rows are redrawn.
  const afterTap = () => {
    updateDataWhenChoose(shown, (question) => host.onAnswerChanged(question));
    redraw();
  };

  // On a picture page, kind 1 brings a link in `text` and goes to the image viewer; everything
  // else is plain text for the dialog.
  const showItem = (text: string, kind: number) => {
    if (isPictures && kind === PICTURE) pushImageDetail([text]);
    else showImageDialog({ text, pictures: isPictures, kind });
  };

  const blocks = (
    <div className={styles.list}>
      {shown.map((question, k) => {
        const icon = choiceExplanationIcon(question, numbering.isDoingTest, submitted);
        const title = matchingTitle(mode, k, question.name);
        // Rows follow the left list. If the right list is shorter, a row gets an empty answer item
        // instead of undefined, so the row can still read its status and name.
        const left = question.answerQuestionMatching?.questions ?? [];
        const right = question.answerQuestionMatching?.answers ?? [];
        const Row = isPictures ? RowType12 : RowType11;
        return (
          <section key={question.id ?? k} className={styles.block} aria-label={title}>
            <div className={styles.titleRow}>
              <h3 className={styles.title}>{title}</h3>
              {icon && (
                <button
                  type="button"
                  aria-label={`Explanation: ${title}`}
                  className={styles.iconButton}
                  onClick={() => {
                    logger.debug('show modal');
                    // Tested at the click instead of relying on the icon: the grey icon is a
                    // button as well, and before the check it must open nothing.
                    if (checkSubmittedMatching(shown)) viewPopupSuggest(question);
                  }}
                >
                  <SuggestIcon green={icon === 'ic_suggest_green'} />
                </button>
              )}
            </div>
            <ol className={styles.rows}>
              {left.map((item, c) => (
                <Row
                  key={c}
                  type={data.type}
                  questionId={question.id ?? ''}
                  questionItem={item}
                  answerItem={right[c] ?? new Answers()}
                  number={numbers[k]?.[c] ?? 0}
                  onTapQuestion={() => onTapQuestion(shown, question, c) && afterTap()}
                  onTapAnswer={() => onTapAnswer(shown, question, c) && afterTap()}
                  showItem={showItem}
                />
              ))}
            </ol>
          </section>
        );
      })}
    </div>
  );

  return (
    <LiveClassContentWidget
      questionWidget={<QuestionWidget data={data} typeSection={typeSection} />}
      contentBottom={blocks}
      data={data}
      height={headerHeight()}
      sectionType={host.sectionType?.()}
    />
  );
}

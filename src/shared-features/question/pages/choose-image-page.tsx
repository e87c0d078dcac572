/*
 * Shows questions whose answers are pictures and lets the learner choose one per question. Two
 * kinds of state meet here: the answer records, which are changed in place and need a forced
 * redraw, and the cubit's state, which holds the picture links and which every picture follows by
 * itself. A tap goes from the picture to the cubit, then back up to the page, which redraws and
 * tells the host. Changes published by the host, such as a check, redraw the same records with
 * their verdicts.
 */
import { useEffect, useReducer } from 'react';
import { useAppState } from '@/core/state/app-state';
import { useCubitState } from '@/core/state/use-cubit';
import { AnswerCode } from '@/core/utils/constants/answer-code';
import type { Answers, Data, Question } from '@/shared-features/exercise/public';
import { ChooseImageExerciseCubit } from '@/shared-features/question/cubit/choose-image-exercise-cubit';
import { StateLoadImage, imageDataOf } from '@/shared-features/question/cubit/choose-image-exercise-state';
import { usePushImageDetail } from '@/shared-features/question/navigation';
import {
  imageQuestionLocked,
  imageQuestionNumber,
  imageQuestionTitle,
  itemExplanationIcon,
  itemExplanationOpens,
} from '@/shared-features/question/numbering/question-numbering';
import { useNumberingMenus } from '@/shared-features/question/numbering/use-numbering-menus';
import { isCheckOf, type QuestionSetChange } from '@/shared-features/question/page-host/question-page-host';
import { usePageVisibility, useQuestionPageHost, useQuestionSetChanges } from '@/shared-features/question/page-host/question-page-host-context';
import { SuggestIcon } from '@/shared-features/question/pages/choice-icons';
import { showBottomSheetGuest } from '@/shared-features/question/pages/show-bottom-sheet-guest';
import { FallbackPicture } from '@/shared-features/question/widgets/fallback-picture';
import { LiveClassContentWidget } from '@/shared-features/question/widgets/live-class-content-widget';
import { NetworkPicture } from '@/shared-features/question/widgets/network-picture';
import { QuestionWidget } from '@/shared-features/question/widgets/question-widget';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { useLongPress } from '@/ui/use-long-press';
import styles from '@/shared-features/question/pages/choose-image-page.module.css';

interface ChooseImagePageProps {
  data?: Data | null;
  typeSection?: number | null;
}

/**
 * Half of what is left of the window after 180 pixels: a window 768 pixels high gives (768 - 180)
 * / 2 = 294. It is worked out again at each render of the page.
 */
const headerHeight = () => (window.innerHeight - 180) / 2;

/** Frame colour of a picture, from its answer's status. */
export const IMAGE_FRAME = { incorrect: '#F20000', correct: '#36B48A', chosen: '#2F5C9F' } as const;

/**
 * These names go into the `data-icon` attribute; the image that is drawn comes from `AnswerCode`.
 * A new status needs an entry here too, or it is reported under the name for status 0.
 */
const statusAssets: Record<number, string> = {
  [AnswerCode.notChoose.code]: 'assets/icons/ic_not_choose.svg',
  [AnswerCode.choose.code]: 'assets/icons/ic_choice_correct.svg',
  [AnswerCode.correct.code]: 'assets/icons/ic_check_true.svg',
  [AnswerCode.incorrect.code]: 'assets/icons/ic_check_false.svg',
};
/**
 * Statuses other than the two verdicts have no entry, so the description is undefined and React
 * leaves the attribute out.
 */
const verdictDescriptions: Record<number, string> = { [AnswerCode.correct.code]: 'Correct', [AnswerCode.incorrect.code]: 'Incorrect' };

/** The frame a picture shows: red when wrong, green when right and the learner answered, blue when chosen. */
function imageFrame(status: number, isChoosed: boolean): string | undefined {
  // A wrong status gets its red frame without looking at `isChoosed`, whereas a right one needs
  // it. In an unanswered question the right picture therefore falls through to no frame and is
  // told by its icon alone.
  if (status === AnswerCode.incorrect.code) return IMAGE_FRAME.incorrect;
  if (status === AnswerCode.correct.code && isChoosed) return IMAGE_FRAME.correct;
  if (status === AnswerCode.choose.code) return IMAGE_FRAME.chosen;
  return undefined;
}

/**
 * Checks meant for the other choice pages and replaced questionnaires do not redraw this page.
 */
const redrawsOn = (change: QuestionSetChange) => change.kind === 'answerChanged' || isCheckOf(change, 'other');

/** The image-choice page: each question with its answers as pictures, one picture chosen per question. */
export function ChooseImagePage({ data, typeSection }: ChooseImagePageProps) {
  const cubit = useAppState(ChooseImageExerciseCubit);
  // The counter's value is never read. Raising it makes React render again, which changes inside
  // the same record objects would not do.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The records are changed in place; the page draws them again from `data`.
  const host = useQuestionSetChanges((change) => redrawsOn(change) && redraw());

  const visibility = usePageVisibility();
  // What `whenShown` returns becomes the effect's cleanup, so it runs when the page leaves or when
  // the data, cubit or visibility changes.
  useEffect(
    () =>
      // A page drawn ahead loads no picture before it shows; then all at once, each picture showing as its reply arrives.
      visibility.whenShown(() => {
        for (const question of data?.questions ?? []) {
          // The promise is not awaited, so one slow or failed picture does not hold up the next.
          // Missing ids become '' here and in the picture's own lookup, so both sides use the same
          // key.
          for (const answer of question.answers ?? []) void cubit.getUrlFile(question.id ?? '', answer.imageFileInfo?.id ?? '');
        }
      }),
    [cubit, data, visibility],
  );

  const questions = data?.questions ?? [];
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order at every render.
  if (!data || questions.length === 0) return <p className={styles.empty}>Không có dữ liệu</p>;

  // Runs after the records have been changed, so both the redraw and the host see the new choice.
  const onChanged = (question: Question) => {
    redraw();
    host.onAnswerChanged(question);
  };

  const answersArea = (
    <div className={styles.list}>
      {questions.map((question, index) => (
        <ItemQuestionImageWidget key={question.id ?? index} question={question} index={index} cubit={cubit} onChanged={onChanged} />
      ))}
    </div>
  );

  return (
    <LiveClassContentWidget
      questionWidget={<QuestionWidget data={data} typeSection={typeSection} />}
      contentBottom={answersArea}
      data={data}
      height={headerHeight()}
      sectionType={host.sectionType?.()}
    />
  );
}

/**
 * `index` is the zero-based place on the page, from which the title's number can be taken.
 */
interface ItemQuestionImageWidgetProps {
  question: Question;
  index: number;
  cubit: ChooseImageExerciseCubit;
  onChanged: (question: Question) => void;
}

/** One question: its numbered title, its explanation icon in the answer reviews, and its pictures. */
function ItemQuestionImageWidget({ question, index, cubit, onChanged }: ItemQuestionImageWidgetProps) {
  // The mode decides the form of the title, its number and whether there is an explanation icon.
  // For the second question, for instance, a lesson shows "2: ..." and a mission "2. ...".
  const mode = useQuestionPageHost().mode();
  const menus = useNumberingMenus();
  const title = imageQuestionTitle(mode, index, imageQuestionNumber(mode, menus, question, index), question.name);
  const icon = itemExplanationIcon(mode, question, 'image');
  const answers = question.answers ?? [];
  // Locking is decided per question and handed to all its pictures, so one question can be closed
  // while another still takes taps.
  const canChoose = !imageQuestionLocked(question);
  // Worked out over all answers, because the right picture is framed green when any answer of the
  // question was selected, not just that one.
  const isChoosed = answers.some((a) => a.isSelected === true);

  const updateSelected = (i: number) => {
    // The answer is named by its index in `question.answers`. The page is told when the promise
    // resolves, so nothing is redrawn or reported before the cubit is done.
    void cubit.changeActive(question, i).then(onChanged);
  };

  return (
    <section className={styles.card}>
      <div className={styles.titleRow}>
        <h3 className={styles.title}>{title}</h3>
        {icon && (
          <button
            type="button"
            aria-label={`Explanation: ${title}`}
            className={styles.iconButton}
            onClick={() => itemExplanationOpens(question) && showBottomSheetGuest(question)}
          >
            <SuggestIcon green={icon === 'ic_suggest_green'} />
          </button>
        )}
      </div>
      <div role="radiogroup" aria-label={title} className={styles.pictures}>
        {answers.map((answer, i) => (
          <ItemChooseImage
            key={answer.id ?? i}
            answer={answer}
            label={answer.name || `Picture ${i + 1}`}
            questionId={question.id ?? ''}
            cubit={cubit}
            canChoose={canChoose}
            isChoosed={isChoosed}
            onTap={() => updateSelected(i)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * `canChoose` and `isChoosed` describe the whole question, not this picture. `onTap` passes the
 * file id, but the question's handler goes by the index it was created with.
 */
interface ItemChooseImageProps {
  answer: Answers;
  label: string;
  questionId: string;
  cubit: ChooseImageExerciseCubit;
  canChoose: boolean;
  isChoosed: boolean;
  onTap: (fileId: string) => void;
}

/** One picture with its status icon; a tap chooses it, a long press opens it full screen. */
function ItemChooseImage({ answer, label, questionId, cubit, canChoose, isChoosed, onTap }: ItemChooseImageProps) {
  // Each picture follows the whole cubit state and picks out its own entry by question and file
  // id, so a reply can show without the page itself drawing again.
  const state = useCubitState(cubit);
  const pushImageDetail = usePushImageDetail();
  const fileId = answer.imageFileInfo?.id ?? '';
  const link = imageDataOf(state, questionId, fileId);
  // An answer without a status counts as 0, which gives no frame and no verdict description.
  const status = answer.status ?? 0;
  const frame = imageFrame(status, isChoosed);
  // The viewer gets a list with this one link, so it opens on the pressed picture. A long press
  // does not look at `canChoose`, so pictures can still be enlarged after a check.
  const longPress = useLongPress(() => pushImageDetail([link?.url ?? '']));

  let picture;
  // Just success and loading have a drawing of their own. A failed link and a picture with no
  // entry yet both end in the fallback picture.
  if (link?.stateLoad === StateLoadImage.success) picture = <NetworkPicture url={link.url ?? ''} fit="contain" loader />;
  else if (link?.stateLoad === StateLoadImage.loading) picture = <ThreeDotLoading size={20} />;
  else picture = <FallbackPicture />;

  // `onClick` stands after the spread long-press handlers, so it would win over a handler of the
  // same name among them. A locked question keeps its buttons enabled and ignores the tap instead,
  // which leaves the long press working. `data-frame` and `data-link` repeat the frame and the
  // link state in a form that can be read from outside.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={answer.isSelected === true}
      aria-label={label}
      aria-description={verdictDescriptions[status]}
      data-status={status}
      className={styles.item}
      {...longPress}
      onClick={() => canChoose && onTap(fileId)}
    >
      <img src={AnswerCode.findCode(status).getIconStatusAnswer()} alt="" data-icon={statusAssets[status] ?? statusAssets[0]} className={styles.statusIcon} />
      <span
        className={styles.pictureBox}
        data-frame={frame ?? 'none'}
        data-link={link?.stateLoad.name ?? 'none'}
        style={{ borderColor: frame ?? 'transparent' }}
      >
        {picture}
      </span>
    </button>
  );
}

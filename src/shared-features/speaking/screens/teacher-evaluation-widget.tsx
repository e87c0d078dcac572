/*
 * Shows a graded answer, lets the learner go through its mistakes and replays the recording. The
 * chosen result and mistake are React state; playback values sit in a mutable ref that player
 * events write before forcing a redraw. For a spoken answer, the player's effect subscribes to
 * events and then asks the practice cubit for the link; the reply starts a download that ends with
 * the file prepared in the player. A change of question in the chart replaces the result and
 * resets the chosen mistake, so text, tags and comments stay in step.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useWhenCovered } from '@/core/router/router-context';
import { logger } from '@/core/log/logger';
import type { RouteProps } from '@/core/router/define-route';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TypeExercise } from '@/core/utils/constants/type-exercise';
import { CoursePraticeCubit, CoursePraticeLinkPdfSuccess, type Comment, type MistakeExplain, type ResultModel } from '@/shared-features/exercise/public';
import { useMediaManager } from '@/shared-features/question/public';
import { ChartResultWidget } from '@/shared-features/speaking/evaluation/chart-result-widget';
import { countWords, firstWithComments, mistakeColor, selectMistake } from '@/shared-features/speaking/evaluation/evaluation-rules';
import { SampleAnswerWidget } from '@/shared-features/speaking/evaluation/sample-answer-widget';
import styles from '@/shared-features/speaking/evaluation/evaluation.module.css';
import type { TeacherEvaluationWidgetRoute } from '@/shared-features/speaking/routes';
import { downloadAndSaveFile, LatestOnly } from '@/shared-features/speaking/widgets/download-and-save-file';
import { RecoderWidget } from '@/shared-features/speaking/widgets/recoder-widget';
import { useOwned, useRecorderPlatform } from '@/shared-features/speaking/widgets/use-recorder-platform';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';
import { showModalBottomSheet } from '@/ui/overlay/show-modal-bottom-sheet';

/**
 * What the answer box shows. An empty `highlighted` means no marked-up text; the render then falls
 * back to the plain answer and leaves out both dividing lines.
 */
interface Selection {
  title: string;
  highlighted: string;
  comments?: Comment[];
}

/**
 * Missing names and texts become empty strings, so the render can test with `!== ''`; `comments`
 * may stay undefined and is defaulted where it is read.
 */
const selectionOf = (mistake: MistakeExplain): Selection => ({ title: mistake.name ?? '', highlighted: mistake.textWithFillColor ?? '', comments: mistake.comments });

/** A graded spoken or written answer: score chart, the answer with its mistakes, comments, recording and samples. */
export function TeacherEvaluationWidget({ resultModel, questions, linkFile, typeExercise, sampleTemplateViewModels, ishidenChart }: RouteProps<typeof TeacherEvaluationWidgetRoute>) {
  const platform = useRecorderPlatform();
  const media = useMediaManager();
  const practice = useAppState(CoursePraticeCubit);
  const ask = useOwnReplies();
  const player = useOwned(() => platform.createWaveformPlayer());
  const spoken = typeExercise === TypeExercise.recoder;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [result, setResult] = useState<ResultModel | null>(resultModel);
  const mistakes = result?.mistakeExplain ?? [];
  // The first selection is the first mistake that has comments, looked up once on mount.
  // `selectMistake` is called for its effect on the mistakes, as its result is dropped; the tag
  // buttons read `isSelected` from those same objects.
  const [selection, setSelection] = useState<Selection>(() => {
    const first = firstWithComments(resultModel?.mistakeExplain ?? []);
    if (!first) return { title: '', highlighted: '' };
    selectMistake(resultModel?.mistakeExplain ?? [], first);
    return selectionOf(first);
  });
  // Kept outside React state because player callbacks and async code write to the same object
  // across renders; a write shows after `redraw`. Position and duration are in seconds.
  const s = useRef({ playing: false, position: 0, duration: 0 }).current;
  const [downloads] = useState(() => new LatestOnly());
  // Playback belongs to the page on top.
  useWhenCovered(() => void player?.pause());

  // The duration is taken from the reply at once, while the file is still to be downloaded.
  // Without a `linkFile` the request goes out with an empty id.
  const askLink = () =>
    ask(practice.getLinkPdf(linkFile ?? ''), (state) => {
      if (!(state instanceof CoursePraticeLinkPdfSuccess)) return;
      s.duration = state.linkPdfModel?.audioDuration ?? 0;
      // The ticket is taken before the download starts. If two replies arrive and the first file
      // finishes last, its `isLatest()` is false by then, so it can't replace the newer one in the
      // player.
      const isLatest = downloads.next();
      void (async () => {
        try {
          const file = await downloadAndSaveFile(state.linkPdfModel?.tempUrl ?? '');
          if (isLatest() && player) await player.prepare(file);
        } catch (error) {
          logger.debug(`Error: ${error instanceof Error ? error.message : String(error)}`);
        }
        // Runs after success and failure alike, so the new duration appears even when no file
        // could be prepared.
        redraw();
      })();
    });

  // Listeners go on before the link is asked for, so no event of the prepared file is missed. The
  // cleanup removes them; left in place, they would go on redrawing for a player this effect no
  // longer serves.
  useEffect(() => {
    if (!player) return;
    const offs = [
      player.onPosition((ms) => {
        s.position = Math.floor(ms / 1000);
        redraw();
      }),
      player.onCompletion(() => {
        s.playing = false;
        void player.pause();
        redraw();
      }),
      player.onStateChanged((state) => {
        s.playing = state === 'playing';
        redraw();
      }),
    ];
    if (spoken) askLink();
    return () => offs.forEach((off) => off());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the recording's link is asked for once the page's player exists
  }, [player]);

  // Marking the mistakes causes no render by itself. `setSelection` gets a new object each time,
  // so the tags' pressed state is redrawn even when the same tag is picked twice.
  const pickMistake = (mistake: MistakeExplain) => {
    selectMistake(mistakes, mistake);
    setSelection(selectionOf(mistake));
  };

  // Unlike the first render, this takes the first mistake in the list whether or not it has
  // comments. With no mistakes the selection is cleared, or the previous question's marked-up text
  // would hide the new answer.
  const onQuestionChanged = (next: ResultModel) => {
    setResult(next);
    const list = next.mistakeExplain ?? [];
    const first = list[0];
    if (spoken) askLink();
    if (first) {
      selectMistake(list, first);
      setSelection(selectionOf(first));
    } else setSelection({ title: '', highlighted: '' });
  };

  const playAndPause = async () => {
    if (!player) return;
    try {
      if (player.state === 'playing') {
        s.playing = false;
        await player.pause();
      } else {
        // Set ahead of `start`, so a redraw in between already shows it as playing; the catch
        // below takes it back when the start fails.
        s.playing = true;
        void media.playAudioFromWaveforms(player);
        await player.start('loop');
      }
    } catch (error) {
      // Nothing prepared (a written answer, or a failed download): nothing to play.
      s.playing = false;
      logger.debug(`Error: ${error instanceof Error ? error.message : String(error)}`);
    }
    redraw();
  };

  const samples = sampleTemplateViewModels ?? [];
  const openSamples = () => {
    media.stopAll();
    showModalBottomSheet(() => <SampleAnswerWidget samples={samples} />, { label: 'Sample answer' });
  };

  const answerText = result?.answerText ?? '';
  const shownComments = selection.comments ?? [];
  // Mistakes without comments get no tag, so the count on a tag is at least 1.
  const tagged = mistakes.filter((m) => (m.comments?.length ?? 0) > 0);
  // A null or undefined link leaves the recorder bar in place but idle: no player, 0 of 0 seconds,
  // and taps do nothing.
  const hasLink = linkFile !== null && linkFile !== undefined;

  // Only an explicit `true` hides the chart; null or undefined shows it. The comment list needs
  // one comment with text to appear, but then lists the others too, so marked words with an empty
  // note are kept.
  return (
    <div className={styles.page}>
      <HeaderWidget title="View result" isHideAction />
      <div className={styles.scroll}>
        {ishidenChart !== true && <ChartResultWidget result={result} questions={questions} typeExercise={typeExercise} onChanged={onQuestionChanged} />}
        <section className={styles.box} aria-label={spoken ? 'Teacher’s evaluation' : 'Your answer'}>
          {!spoken && <span className={styles.wordCount}>{`Word count: ${countWords(answerText)}`}</span>}
          <div className={styles.heading14}>{spoken ? 'Teacher’s evaluation' : 'Your answer'}</div>
          <HtmlWidgetCustom html={selection.highlighted !== '' ? selection.highlighted : answerText} />
          {selection.highlighted !== '' && <hr className={styles.rule} />}
          {tagged.length > 0 && (
            <div className={styles.tags}>
              {tagged.map((mistake, i) => (
                <button key={i} type="button" className={styles.tag} aria-pressed={mistake.isSelected === true} onClick={() => pickMistake(mistake)}>
                  <span className={styles.tagCount} style={{ background: mistakeColor(mistake.color) }}>
                    {mistake.comments?.length ?? 0}
                  </span>
                  {mistake.name ?? ''}
                </button>
              ))}
            </div>
          )}
          {selection.highlighted !== '' && <hr className={styles.rule} />}
          {shownComments.length > 0 && shownComments.some((c) => (c.comment ?? '') !== '') && (
            <div className={styles.comments}>
              <div className={styles.heading14}>{selection.title}</div>
              <ul className={styles.commentList}>
                {shownComments.map((c, i) => (
                  <li key={i}>
                    <span className={styles.commentText} style={{ background: mistakeColor(c.color) }}>
                      {c.text ?? ''}
                    </span>
                    <p className={styles.commentNote}>{c.comment ?? ''}</p>
                  </li>
                ))}
              </ul>
            </div>
          )}
        </section>
        {(result?.comment ?? '') !== '' && (
          <section className={styles.box} aria-label="Comment">
            <div className={styles.heading14}>Comment</div>
            <HtmlWidgetCustom html={result?.comment ?? ''} />
          </section>
        )}
      </div>
      <div className={styles.bottom} role="group" aria-label="Your recording">
        <div className={styles.bottomBox}>
          <RecoderWidget
            waveformPlayer={hasLink ? player : null}
            onPlayTap={() => (hasLink ? void playAndPause() : undefined)}
            positionSeconds={hasLink ? s.position : 0}
            totalSeconds={hasLink ? s.duration : 0}
            isPlaying={hasLink && s.playing}
          />
          {samples.length > 0 && (
            <button type="button" className={styles.sampleButton} onClick={openSamples}>
              Sample answer
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

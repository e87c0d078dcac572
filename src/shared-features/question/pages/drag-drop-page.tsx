/*
 * Draws a drag-and-drop exercise and turns finished drags into changes of the question records.
 * One ChipDragController links the chips, which are drag sources, with the gaps and the tray,
 * which register as drop targets. Lifting a chip stores its source gap in the page's
 * DragDropCubit, and the drop reads it back to tell a move between gaps from a move out of the
 * tray. The records are changed in place, so after a successful drop the page redraws itself and
 * then tells the host. Callbacks registered for longer than one render read their values through
 * useLatest.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useCubitState } from '@/core/state/use-cubit';
import { DragDropCubit, ScrollDirection, type Answers, type Question } from '@/shared-features/exercise/public';
import { gapNumber, showsOptionTray } from '@/shared-features/question/numbering/question-numbering';
import { useNumberingMenus } from '@/shared-features/question/numbering/use-numbering-menus';
import { ChipDragController, type DragSource, type DropTarget } from '@/shared-features/question/pages/chip-drag';
import { dropOnGap, gapAccepts, gapIsOpen, selectedQuestionIndex, takeBack, trayAccepts, trayChips } from '@/shared-features/question/pages/drag-drop-moves';
import { GapPageFrame, GapQuestionCard, useGapQuestionnaire, type GapPageProps } from '@/shared-features/question/pages/gap-page';
import { isJudgedAnswer, stillAnswering } from '@/shared-features/question/pages/gap-text';
import { PaneScroll } from '@/shared-features/question/pages/pane-scroll';
import { useSnackBar } from '@/shared-features/question/pages/snack-bar';
import { ShowAnswerCheckWidget } from '@/ui/dropdown/show-answer-check-widget';
import { showPopupFail } from '@/ui/popup/popup-fail';
import styles from '@/shared-features/question/pages/gap-pages.module.css';

type DragDropPageProps = GapPageProps;

const TRAY_HINT = 'Chạm và giữ đáp án, sau đó kéo thả đến vị trí bạn muốn điền';
/**
 * Asks the learner to drop the answer only into a marked frame; shown when a gap refuses a chip of
 * another question.
 */
const WRONG_GAP = ' Vui lòng chỉ kéo thả đáp án vào khung đã được đánh dấu';

/** Which chip is lifted: a tray chip by its place, or the chip of a gap. */
type Lifted = { tray: number } | { question: Question; gap: number };

/** Keeps `value` for callbacks that outlive the render that made them. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  // Without a dependency list this runs after every commit, so a pointer event that comes later
  // finds the values now on screen.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The source leaves out enabled and payload because the chip supplies both from its own props.
 */
interface DragWidgetProps {
  answer: Answers;
  drag: ChipDragController<Answers>;
  enabled: boolean;
  inGap: boolean;
  highlight?: boolean;
  lifted: boolean;
  source: Omit<DragSource<Answers>, 'enabled' | 'payload'>;
}

/** One option chip; a long press lifts it. */
function DragWidget({ answer, drag, enabled, inGap, highlight = false, lifted, source }: DragWidgetProps) {
  const latest = useLatest({ answer, enabled, source });
  // Made once, so a press that began before a redraw still holds a valid source. Each member looks
  // up the latest props when it is called.
  const [proxy] = useState<DragSource<Answers>>(() => ({
    // A getter, since a plain property would keep the value of the first render.
    get enabled() {
      return latest.current.enabled;
    },
    payload: () => latest.current.answer,
    onMove: (y) => latest.current.source.onMove?.(y),
    onDragStarted: () => latest.current.source.onDragStarted(),
    onDragCanceled: () => latest.current.source.onDragCanceled(),
    onPressEnded: () => latest.current.source.onPressEnded?.(),
  }));
  const text = answer.answerText ?? '';
  return (
    <button
      type="button"
      className={styles.chip}
      data-highlight={highlight}
      data-in-gap={inGap}
      data-lifted={lifted}
      aria-disabled={!enabled}
      aria-label={text}
      onPointerDown={(event: ReactPointerEvent<HTMLButtonElement>) => drag.pointerDown(event.nativeEvent, event.currentTarget, proxy)}
      onContextMenu={(event) => event.preventDefault()}
    >
      {text}
    </button>
  );
}

/**
 * gapIndex is the zero-based place in the question's answers, which the moves use; number is the
 * label the learner reads.
 */
interface DropWidgetProps {
  question: Question;
  gapIndex: number;
  answer: Answers;
  number: number;
  drag: ChipDragController<Answers>;
  /** The chip of this gap is lifted. */
  lifted: boolean;
  /** A chip came over the gap: the pane stops scrolling. */
  onStop: () => void;
  onDrop: (chip: Answers, gapIndex: number) => void;
  chipSource: Omit<DragSource<Answers>, 'enabled' | 'payload'>;
}

/** One gap: its number, then its verdict, its chip or an empty slot that takes chips of its question. */
function DropWidget({ question, gapIndex, answer, number, drag, lifted, onStop, onDrop, chipSource }: DropWidgetProps) {
  const [hover, setHover] = useState(false);
  const ref = useRef<HTMLSpanElement>(null);
  const latest = useLatest({ question, answer, onStop, onDrop, gapIndex });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const target: DropTarget<Answers> = {
      // Scrolling stops before the checks, so a refused chip stops it as well. A judged gap
      // refuses silently, while a chip of another question also brings up the popup.
      willAccept: (chip) => {
        latest.current.onStop();
        if (!gapIsOpen(latest.current.answer)) return false;
        if (gapAccepts(latest.current.question, chip)) {
          setHover(true);
          return true;
        }
        showPopupFail(WRONG_GAP, 'Thông báo');
        return false;
      },
      leave: () => setHover(false),
      accept: (chip) => {
        latest.current.onDrop(chip, latest.current.gapIndex);
        setHover(false);
      },
    };
    // The returned function becomes the effect's cleanup. Both dependencies keep their identity
    // across redraws, so the gap is not registered anew each time.
    return drag.registerTarget(element, target);
  }, [drag, latest]);

  // The verdict replaces only what is inside the span. The span stays a registered target, so
  // willAccept has to refuse chips for a judged gap.
  const judged = isJudgedAnswer(answer);
  const text = answer.answerText;
  const filled = text !== undefined && text !== '';
  return (
    <span ref={ref} className={styles.dropGap} data-hover={hover} role="group" aria-label={`(${number})`}>
      <span className={styles.dropNumber}>{`(${number}) `}</span>
      {judged ? (
        <ShowAnswerCheckWidget answer={answer} />
      ) : filled ? (
        <>
          {lifted && <span className={styles.placeholder} aria-hidden="true" />}
          <DragWidget answer={answer} drag={drag} enabled inGap highlight={hover} lifted={lifted} source={chipSource} />
        </>
      ) : (
        <span className={styles.slot} data-hover={hover} style={{ height: hover ? 40 : 10 }} />
      )}
    </span>
  );
}

/**
 * The drag-and-drop page: a text with gaps per question, and under the pane the option tray of the
 * selected question. A long press lifts a chip; it goes into a gap of its own question, from one gap
 * to another, or back to the tray.
 */
export function DragDropPage(props: DragDropPageProps) {
  // Each page keeps its own selection: pages kept or drawn ahead beside it never move it.
  const [dragDrop] = useState(() => new DragDropCubit());
  const dragState = useCubitState(dragDrop);
  const menus = useNumberingMenus();
  const { questionnaire, questions, redraw, host } = useGapQuestionnaire(props);
  const mode = host.mode();
  const trayShown = showsOptionTray(mode);
  const [scroll] = useState(() => new PaneScroll());
  // A ref, because the direction changes while a chip moves and onMove needs the current value at
  // once, without a redraw.
  const direction = useRef<ScrollDirection>(ScrollDirection.isNoScrolling);
  const [drag] = useState(() => new ChipDragController<Answers>());
  const [lifted, setLifted] = useState<Lifted>();
  const snack = useSnackBar();
  const tray = useRef<HTMLDivElement>(null);

  useEffect(
    () => () => {
      drag.dispose();
      scroll.forgetBox();
    },
    [drag, scroll],
  );

  // The stored index may lie past the end: index 4 with 3 questions selects question 0. With no
  // questions selectedQuestion is undefined.
  const selected = selectedQuestionIndex(dragState.index, questions.length);
  const selectedQuestion: Question | undefined = questions[selected];
  // Applies to tray chips only. A gap chip is drawn enabled, and a judged gap draws no chip.
  const enabled = stillAnswering(questions);

  const setDirection = (next: ScrollDirection) => {
    direction.current = next;
  };
  // Every press ends here, whichever way it ends.
  const stopScrolling = () => {
    setDirection(ScrollDirection.isNoScrolling);
    scroll.jumpToCurrent();
    scroll.forgetBox();
  };
  // The move has already changed the question object in place, so no state setter has seen it and
  // the redraw must be asked for.
  const changed = (question: Question) => {
    redraw();
    host.onAnswerChanged(question);
  };
  // Here from is the zero-based gap the chip leaves, or undefined for a tray chip. It has to be
  // stored at the start of the drag because the drop target receives only the chip.
  const chipSource = (lift: Lifted, from: number | undefined): Omit<DragSource<Answers>, 'enabled' | 'payload'> => ({
    onMove: (y) => dragDrop.onScrollPage(scroll.box, scroll, direction.current, questions.length, setDirection, y),
    onDragStarted: () => {
      setLifted(lift);
      dragDrop.moveAnswer(from);
    },
    // The next drag starts from rest: a direction left over would keep it from scrolling.
    onDragCanceled: () => {
      setLifted(undefined);
      stopScrolling();
    },
    onPressEnded: stopScrolling,
  });

  const latest = useLatest({ selectedQuestion, changed, stopScrolling });
  useEffect(() => {
    const element = tray.current;
    if (!element) return;
    // The tray element exists only while trayShown is true, so that flag is a dependency: the
    // target is registered again when the tray reappears.
    return drag.registerTarget(element, {
      willAccept: trayAccepts,
      leave: () => undefined,
      accept: (chip) => {
        setLifted(undefined);
        latest.current.stopScrolling();
        const question = latest.current.selectedQuestion;
        // trayAccepts looks only at the status, so a chip from a question that is not selected
        // gets this far. takeBack then returns false and the host hears nothing.
        if (question && takeBack(question, chip)) latest.current.changed(question);
      },
    });
  }, [drag, latest, trayShown]);

  const onDrop = (question: Question) => (chip: Answers, p: number) => {
    setLifted(undefined);
    stopScrolling();
    // indexDrag is read from the cubit at the moment of the drop, not from the rendered state. It
    // names a gap but no question, which is enough because willAccept admits only chips of this
    // question. Moving cat from gap 0 to an empty gap 2 passes p = 2 and from = 0, which empties
    // gap 0 and leaves the tray alone.
    dropOnGap(question, p, chip, dragDrop.state.indexDrag, (q, text) => dragDrop.removeOption(q, text));
    changed(question);
  };

  // The question is compared as well as the gap, since gap 0 exists in more than one question.
  const isLifted = (question: Question, gap: number) => !!lifted && 'gap' in lifted && lifted.question === question && lifted.gap === gap;
  // Chips are new records on each render, so a lifted tray chip is remembered by its place and not
  // by its record.
  const chips = trayShown ? trayChips(selectedQuestion) : [];

  const list = questions.map((question, index) => (
    <GapQuestionCard
      key={question.id ?? index}
      question={question}
      index={index}
      mode={mode}
      highlighted={index === selected}
      onTap={() => dragDrop.updateSelectQuestion(index)}
      align="justify"
      lineHeight={2}
      renderGap={(k, answer) => (
        <DropWidget
          question={question}
          gapIndex={k}
          answer={answer}
          number={gapNumber(mode, menus, 'dragDrop', question, k)}
          drag={drag}
          lifted={isLifted(question, k)}
          onStop={() => scroll.jumpToCurrent()}
          onDrop={onDrop(question)}
          chipSource={chipSource({ question, gap: k }, k)}
        />
      )}
    />
  ));

  // The chips are keyed by place because the tray may hold the same word twice.
  const footer = trayShown && (
    <div ref={tray} className={styles.tray} role="region" aria-label="Options" onClick={() => snack.show(TRAY_HINT)}>
      <div className={styles.trayRow}>
        {chips.map((chip, i) => (
          <DragWidget
            key={i}
            answer={chip}
            drag={drag}
            enabled={enabled}
            inGap={false}
            lifted={!!lifted && 'tray' in lifted && lifted.tray === i}
            source={chipSource({ tray: i }, undefined)}
          />
        ))}
      </div>
    </div>
  );

  return (
    <>
      <GapPageFrame {...props} questionnaire={questionnaire} sectionType={host.sectionType?.()} scroll={scroll.ref} footer={footer}>
        {list}
      </GapPageFrame>
      {snack.view}
    </>
  );
}

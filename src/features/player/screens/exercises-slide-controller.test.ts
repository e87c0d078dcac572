/*
 * Drives the exercise player's controller through a small made-up course and checks where each
 * move lands, what it requests and what the header shows. The player helper builds a controller
 * whose ports record their calls and answer at once by calling back into it, so a whole move
 * finishes inside goNext or goBack. Options make fetches fail, unit details come back empty, or
 * details wait until a test releases them. Later groups check the header predicted for a page and
 * the questionnaire that Next would fetch.
 */
import { describe, expect, it } from 'vitest';
import {
  ExercisesSlideController,
  type ExercisesSlideInputs,
  type ExercisesSlidePorts,
} from './exercises-slide-controller';

interface Step { id: string; title: string }
interface Lesson { id: string; steps: Step[] }
interface Detail { unitId?: string; lessons: Lesson[] }
interface Unit { id: string; title: string; listLesson?: Detail[] }
/**
 * The two ids differ on purpose: id names the stored record (rec-u1-l1-s1-q1) and questionnaireId
 * the questionnaire itself (u1-l1-s1-q1). Steps list the latter.
 */
interface Q { id: string; questionnaireId: string; type: number; score: number; redoNumber?: number; questions?: { id: string }[] }

// Course: units u1, u2; each with lessons l1, l2; each with steps s1, s2; each step with 2
// questionnaires, except u1-l1-s1 which has 5.
const stepId = (u: number, l: number, s: number) => `u${u}-l${l}-s${s}`;
/**
 * Builds new objects on every call, so a test can only compare lessons and steps by id, not by
 * identity.
 */
const lessonsOf = (u: number): Lesson[] =>
  [1, 2].map((l) => ({ id: `u${u}-l${l}`, steps: [1, 2].map((s) => ({ id: stepId(u, l, s), title: `Step ${s}` })) }));
const idsOf = (step: string) =>
  Array.from({ length: step === 'u1-l1-s1' ? 5 : 2 }, (_, k) => ({ id: `${step}-q${k + 1}` }));
const questionnaire = (qid: string): Q => ({ id: `rec-${qid}`, questionnaireId: qid, type: 3, score: 0 });

type Controller = ExercisesSlideController<Q, Step, Lesson, Detail, Unit>;

/**
 * Starts a controller on the step given by stepID, or u1-l1-s1, at that step's first questionnaire
 * unless data names another. Unit, lesson and step list are derived from the step id, so u1-l2-s2
 * opens unit u1, lesson u1-l2.
 */
function player(inputs: Partial<ExercisesSlideInputs<Q, Step, Unit>> = {}, opts: { failList?: boolean; emptyDetail?: boolean; lateDetail?: boolean } = {}) {
  const calls: string[] = [];
  // With `lateDetail`, the unit details asked for arrive only when the test lets them.
  const lateDetails: (() => void)[] = [];
  // Plays the question set that lives outside the controller: initData replaces it and
  // addExercises extends it.
  let set: Q[] = [];
  // The ports need the controller and the controller needs the ports. The box is filled after
  // construction and before start, so the ports find it when they are first called.
  const box = {} as { c: Controller };
  const ports: ExercisesSlidePorts<Q> = {
    emptyData: () => ({ id: '', questionnaireId: '', type: -1, score: 0 }),
    getAllUnit: (id) => calls.push(`getAllUnit ${id}`),
    getUnitDetail: (id) => {
      calls.push(`getUnitDetail ${id}`);
      const u = Number(id.slice(1));
      // The unit number is read from the id, u2 giving 2. The detail carries no unitId, so the
      // controller has to accept a reply without one.
      const arrive = () => box.c.onUnitDetail(opts.emptyDetail ? [] : [{ lessons: lessonsOf(u) }]);
      if (opts.lateDetail) lateDetails.push(arrive);
      else arrive();
    },
    getQuestionnaire: (id) => {
      calls.push(`getQuestionnaire ${id}`);
      box.c.onQuestionnaireIds(idsOf(id));
    },
    getListQuestionnaire: (step, qid, redo) => {
      calls.push(`getListQuestionnaire ${step} ${qid}${redo ? ' redo' : ''}`);
      if (opts.failList) box.c.onMoveFailed();
      else box.c.onQuestionnaireFetched(questionnaire(qid));
    },
    initData: (list) => {
      set = [...list];
    },
    addExercises: (d) => {
      // A record already held is not added twice, yet the controller is told either way, since its
      // move waits for that call.
      if (!set.some((x) => x.id === d.id)) set = [...set, d];
      box.c.onQuestionnaireAdded([...set]);
    },
    updateForBigQuestion: () => calls.push('updateForBigQuestion'),
    resetAnswerVideo: (id) => calls.push(`resetAnswerVideo ${id}`),
    updateRecodingStep: () => {},
    showPurchaseRefusal: () => calls.push('purchase refused'),
    enteringStep: (id) => calls.push(`enteringStep ${id}`),
  };
  const openStep = inputs.stepID ?? 'u1-l1-s1';
  const [u, l] = openStep.split('-');
  const opening = inputs.data ?? questionnaire(`${openStep}-q1`);
  // Only the opening unit comes with its lessons. Crossing into the other one therefore has to ask
  // for its detail.
  const units: Unit[] = [
    { id: 'u1', title: 'Unit 1', listLesson: u === 'u1' ? [{ lessons: lessonsOf(1) }] : undefined },
    { id: 'u2', title: 'Unit 2', listLesson: u === 'u2' ? [{ lessons: lessonsOf(2) }] : undefined },
  ];
  const c = new ExercisesSlideController<Q, Step, Lesson, Detail, Unit>(
    {
      data: opening,
      stepID: openStep,
      id: 'course-1',
      listQuestionnaireId: idsOf(openStep),
      dataStep: lessonsOf(Number(u!.slice(1))).find((x) => x.id === `${u}-${l}`)!.steps,
      listUnit: units,
      unitId: u,
      lessonId: `${u}-${l}`,
      ...inputs,
    },
    ports,
  );
  box.c = c;
  c.start();
  // Requests made while opening are forgotten, so each test sees only those of its own moves.
  calls.length = 0;
  return { c, calls, shown: () => c.current?.questionnaireId, lateDetails };
}

describe('exercise player moves', () => {
  it('opens on a later questionnaire of the step with the counter and picker on it', () => {
    // Opening on q3 gives index 2 and the counter 3/5. Only q3 is held then, so Back has to fetch
    // q2.
    const { c, calls, shown } = player({ data: questionnaire('u1-l1-s1-q3') });
    expect(c.counterText).toBe('3/5');
    expect(c.indexPicked).toBe(2);
    expect(c.questionItems[4]).toEqual({ id: '5', name: 'Question 5' });
    c.goBack();
    expect(shown()).toBe('u1-l1-s1-q2');
    expect(c.counterText).toBe('2/5');
    expect(calls).toEqual(['getListQuestionnaire u1-l1-s1 u1-l1-s1-q2']);
  });

  it('walks Next across questionnaires, steps, lessons and a unit, asking for the new unit once', () => {
    const { c, calls, shown } = player({ stepID: 'u1-l2-s2' });
    expect(c.isDisableBack).toBe(false);
    c.goNext();
    expect(shown()).toBe('u1-l2-s2-q2');
    // q2 is the last questionnaire of the last step of u1, so this move changes unit, lesson and
    // step together and all four indexes are set anew.
    c.goNext();
    expect(shown()).toBe('u2-l1-s1-q1');
    expect([c.indexUnit, c.indexLesson, c.indexStep, c.indexBigQuestion]).toEqual([1, 0, 0, 0]);
    expect(calls.filter((x) => x.startsWith('getUnitDetail'))).toEqual(['getUnitDetail u2']);
    // Back from the first position of u2 lands at the very start of u1, not on the step it was
    // left from.
    c.goBack();
    expect(shown()).toBe('u1-l1-s1-q1');
    calls.length = 0;
    // Four moves go from q2 to q5 of the five-questionnaire step, and the fifth enters the next
    // step.
    c.goNext();
    c.goNext();
    c.goNext();
    c.goNext();
    c.goNext();
    expect(shown()).toBe('u1-l1-s2-q1');
    expect(c.currentStepId).toBe('u1-l1-s2');
  });

  it('re-enters a unit already entered without asking for it again', () => {
    const { c, calls } = player({ stepID: 'u1-l2-s2', data: questionnaire('u1-l2-s2-q2') });
    c.goNext();
    // u1 came with its lessons and u2 keeps those of the first crossing, so three crossings cost
    // one request.
    c.goBack();
    c.goNext();
    expect(calls.filter((x) => x.startsWith('getUnitDetail'))).toEqual(['getUnitDetail u2']);
  });

  it('shows a questionnaire loaded before without a request', () => {
    const { c, calls, shown } = player();
    c.goNext();
    calls.length = 0;
    c.goBack();
    c.goNext();
    expect(shown()).toBe('u1-l1-s1-q2');
    // Not even enteringStep is called, as both moves stay inside one step.
    expect(calls).toEqual([]);
    expect(c.listExercises).toHaveLength(2);
  });

  it('lands on the first questionnaire of an earlier step', () => {
    const { c, shown } = player({ stepID: 'u1-l1-s2', data: questionnaire('u1-l1-s2-q1') });
    // The earlier step has five questionnaires, yet Back enters it at 1/5 and not at 5/5.
    c.goBack();
    expect(shown()).toBe('u1-l1-s1-q1');
    expect(c.counterText).toBe('1/5');
  });

  it('greys Back at the very first position and Next at the very last', () => {
    expect(player().c.isDisableBack).toBe(true);
    const last = player({ stepID: 'u2-l2-s2', data: questionnaire('u2-l2-s2-q2') });
    expect(last.c.isDisableNext).toBe(true);
    // The move itself must also do nothing at the end, not just the button state.
    last.c.goNext();
    expect(last.calls).toEqual([]);
  });

  it('stops Next at the lesson boundary of a course not bought, and Back still works', () => {
    // This is the last questionnaire of lesson u1-l1, so Next would cross into u1-l2. Moves inside
    // the lesson are not refused.
    const { c, calls, shown } = player({ stepID: 'u1-l1-s2', data: questionnaire('u1-l1-s2-q2'), isBougth: false });
    c.goNext();
    expect(calls).toEqual(['purchase refused']);
    expect(shown()).toBe('u1-l1-s2-q2');
    c.goBack();
    expect(shown()).toBe('u1-l1-s2-q1');
  });

  it('goes back to where it stood when a fetch for a move fails', () => {
    const { c, shown } = player({}, { failList: true });
    c.goNext();
    expect(shown()).toBe('u1-l1-s1-q1');
    // Position, counter, loading flag and button state must all return together, or the header
    // would describe a page that is not shown.
    expect([c.indexBigQuestion, c.counterText, c.isLoading, c.isDisableBack]).toEqual([0, '1/5', false, true]);
  });

  it('stays where it is when the unit detail holds no records', () => {
    const { c, shown } = player({ stepID: 'u1-l2-s2', data: questionnaire('u1-l2-s2-q2') }, { emptyDetail: true });
    c.goNext();
    expect(shown()).toBe('u1-l2-s2-q2');
    // The lessons of u2 were needed to know where to land. With none, the indexes keep pointing at
    // the last questionnaire of u1.
    expect([c.indexUnit, c.indexLesson, c.indexStep, c.indexBigQuestion]).toEqual([0, 1, 1, 1]);
  });

  it('jumps with the picker to the chosen questionnaire', () => {
    const { c, shown } = player();
    // Picker ids count from 1, so id 4 means index 3.
    c.pickQuestion({ id: '4', name: 'Question 4' });
    expect(shown()).toBe('u1-l1-s1-q4');
    expect([c.counterText, c.indexPicked]).toEqual(['4/5', 3]);
  });

  it('enters a step picked in the menu with its lesson position and the menu’s lessons', () => {
    const { c, calls, shown } = player();
    const detail = { lessons: lessonsOf(2) };
    // The arguments are the unit, lesson and step indexes, the step id, the lesson's steps and the
    // unit's detail. Having that detail in hand is what makes a request for u2 needless.
    c.pickStep(1, 1, 0, 'u2-l2-s1', detail.lessons[1]!.steps, detail);
    expect(shown()).toBe('u2-l2-s1-q1');
    expect(calls.some((x) => x.startsWith('getUnitDetail'))).toBe(false);
    c.goNext();
    c.goNext();
    expect(shown()).toBe('u2-l2-s2-q1');
    expect(c.currentLesson?.id).toBe('u2-l2');
  });

  it('drops the late lessons of the next unit when a step was picked in the menu meanwhile', () => {
    const { c, calls, shown, lateDetails } = player({ stepID: 'u1-l2-s2', data: questionnaire('u1-l2-s2-q2') }, { lateDetail: true });
    // The move into u2 now hangs, waiting for lessons that arrive only when the test releases
    // them.
    c.goNext();
    expect(calls.filter((x) => x.startsWith('getUnitDetail'))).toEqual(['getUnitDetail u2']);
    const unit1 = { lessons: lessonsOf(1) };
    c.pickStep(0, 0, 1, 'u1-l1-s2', unit1.lessons[0]!.steps, unit1);
    expect(shown()).toBe('u1-l1-s2-q1');
    // The reply comes after the pick has replaced the move that asked for it. It must neither move
    // the player nor store its lessons under any unit.
    for (const arrive of lateDetails) arrive();
    expect(shown()).toBe('u1-l1-s2-q1');
    expect([c.indexUnit, c.indexLesson, c.indexStep, c.currentStepId]).toEqual([0, 0, 1, 'u1-l1-s2']);
    expect(c.units![0]!.listLesson![0]!.lessons.map((l) => l.id)).toEqual(['u1-l1', 'u1-l2']);
    expect(c.units![1]!.listLesson).toBeUndefined();
  });

  it('waits on when the lessons of another unit than the one asked for arrive', () => {
    const { c, shown, lateDetails } = player({ stepID: 'u1-l2-s2', data: questionnaire('u1-l2-s2-q2') }, { lateDetail: true });
    c.goNext();
    // The player waits for u2, and this detail names u1, so the move stays open. The released
    // reply names no unit and completes it.
    c.onUnitDetail([{ unitId: 'u1', lessons: lessonsOf(1) }]);
    expect([shown(), c.isMoving]).toEqual(['u1-l2-s2-q2', true]);
    for (const arrive of lateDetails) arrive();
    expect(shown()).toBe('u2-l1-s1-q1');
  });

  it('redoes and reopens at the step on screen, not the one it was opened with', () => {
    const { c, calls } = player();
    c.goNext();
    c.pickQuestion({ id: '5', name: 'Question 5' });
    // From q5 this enters u1-l1-s2, so the current step now differs from the stepID the player was
    // opened with.
    c.goNext();
    expect(c.redoRequest()).toEqual({ stepId: 'u1-l1-s2', questionnaireId: 'u1-l1-s2-q1' });
    calls.length = 0;
    c.onRedoCleared();
    expect(calls).toEqual(['getListQuestionnaire u1-l1-s2 u1-l1-s2-q1 redo']);
    // The step, lesson, unit and questionnaire ids all come from the current position, so
    // reopening lands on the page the learner was on.
    const reopened = c.reopenInputs(questionnaire('u1-l1-s2-q1'));
    expect([reopened.stepID, reopened.lessonId, reopened.unitId]).toEqual(['u1-l1-s2', 'u1-l1', 'u1']);
    expect(reopened.listQuestionnaireId?.map((x) => x.id)).toEqual(['u1-l1-s2-q1', 'u1-l1-s2-q2']);
  });

  it('resets a study video’s answers when leaving it', () => {
    const { c, calls } = player({ data: { ...questionnaire('u1-l1-s1-q1'), type: 1 } });
    c.goNext();
    // The reset is the first call, before the request for q2, and it takes the record id, not the
    // questionnaire id.
    expect(calls[0]).toBe('resetAnswerVideo rec-u1-l1-s1-q1');
  });

  it('stores the local score of the questionnaire on screen and publishes it', () => {
    const data: Q = { ...questionnaire('u1-l1-s1-q1'), questions: [{ id: 'a' }] };
    const { c, calls } = player({ data });
    // The answer is marked on the same object the controller was given. With its only question
    // answered, scoring writes 10 into that object and the total is 10 as well.
    (data.questions![0] as { isChoosedAnswer?: boolean }).isChoosedAnswer = true;
    c.scoreQuestion();
    expect(data.score).toBe(10);
    expect(calls).toEqual(['updateForBigQuestion']);
    expect(c.getTotalScore()).toBe(10);
  });
});

describe('the header and bar of each page', () => {
  it.each([
    ['the first step, from its first questionnaire', 'u1-l1-s1', 'u1-l1-s1-q1'],
    ['the very last step, from its last questionnaire', 'u2-l2-s2', 'u2-l2-s2-q2'],
  ])('are drawn for a page kept off screen as the move onto it sets them (%s)', (_, stepID, opening) => {
    const { c } = player({ stepID, data: questionnaire(opening) });
    // Every questionnaire of the step held, the player back where it opened.
    const count = idsOf(stepID).length;
    const start = c.indexBigQuestion;
    // Opened at index 0 of five, this makes no move back, four forward and four back. Opened at
    // index 1 of two, it goes back once and forward once, and the last loop has nothing to do.
    for (let k = start; k > 0; k--) c.goBack();
    for (let k = 1; k < count; k++) c.goNext();
    for (let k = count - 1; k > start; k--) c.goBack();
    for (const data of [...c.listExercises]) {
      // The prediction is taken before the move and compared afterwards with both chromeOf and the
      // controller's own fields.
      const predicted = c.chromeOf(data);
      c.pickQuestion({ id: String(c.questionnaireIds!.findIndex((q) => q.id === data.questionnaireId) + 1), name: '' });
      expect(c.current).toBe(data);
      expect(predicted).toEqual(c.chromeOf(data));
      expect(predicted).toEqual({ questionIndex: c.indexPicked, counterText: c.counterText, isDisableBack: c.isDisableBack, isDisableNext: c.isDisableNext });
    }
  });

  it('read the step’s state for a page of another step', () => {
    const { c } = player();
    // The page is not among the current step's questionnaires, hence index -1, while the counter
    // and buttons are those of the step on screen.
    expect(c.chromeOf(questionnaire('u1-l1-s2-q1'))).toEqual({ questionIndex: -1, counterText: '1/5', isDisableBack: true, isDisableNext: false });
  });
});

describe('the questionnaire Next will fetch', () => {
  it('is the next of the step, or on its last one the first of the next step once that step is known', () => {
    const { c } = player({ stepID: 'u1-l1-s2' });
    expect(c.nextTarget()).toEqual({ stepId: 'u1-l1-s2', questionnaireId: 'u1-l1-s2-q2' });
    c.goNext();
    // The lesson's last step: Next would cross into another lesson.
    expect(c.nextTarget()).toBeUndefined();
    // On the last questionnaire of a step whose next step was never entered, nothing is known yet.
    const { c: last } = player({ stepID: 'u1-l1-s1', data: questionnaire('u1-l1-s1-q5') }, { failList: true });
    // Position 5/5 has no next in its step, and the ids of u1-l1-s2 have not been asked for yet.
    expect(last.nextTarget()).toBeUndefined();
    // Entering the next step brought its ids; its first questionnaire failed, so it is still to fetch.
    last.goNext();
    // The failed fetch put the player back on the first step, but the ids received for the second
    // one are kept.
    expect(last.currentStepId).toBe('u1-l1-s1');
    expect(last.nextTarget()).toEqual({ stepId: 'u1-l1-s2', questionnaireId: 'u1-l1-s2-q1' });
  });

  it('is nothing when it is held already or while a move waits for its reply', () => {
    const { c } = player();
    c.goNext();
    c.goBack();
    expect(c.nextTarget()).toBeUndefined();
    const waiting = player();
    // The reply never comes.
    waiting.c.onQuestionnaireFetched = () => undefined;
    // The port looks the handler up on this same controller object, so it calls the replacement
    // and the move stays open.
    waiting.c.goNext();
    expect(waiting.c.isMoving).toBe(true);
    expect(waiting.c.nextTarget()).toBeUndefined();
  });

  it('names the step being entered, so that what was fetched ahead for another step is dropped', () => {
    const { c, calls } = player({ stepID: 'u1-l1-s2', data: questionnaire('u1-l1-s2-q2') });
    c.goBack();
    c.goBack();
    // The first Back stays within u1-l1-s2 and announces nothing; the second enters u1-l1-s1 and
    // announces it once.
    expect(calls.filter((x) => x.startsWith('enteringStep'))).toEqual(['enteringStep u1-l1-s1']);
  });
});

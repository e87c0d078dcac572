/*
 * Runs PartGuideTestCubit against fake repositories to check where an attempt continues, which
 * success state a start publishes and what later requests keep of that position. The JSON builders
 * make a small menu that is decoded into records, and `holder` records the states published after
 * subscription. The first group covers starting, with its reset of statuses and its failures. The
 * second begins from a finished start, since the questionnaire and audio requests take section,
 * part and attempt data from the current state.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '@/core/json/json';
import { LinkPdfModel, TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { PartGuideTestCubit } from '@/shared-features/course-test/cubit/part-guide-test-cubit';
import {
  GetAudioCourseTestFailed,
  GetAudioCourseTestSuccess,
  PartGuideFail,
  PartGuideListQuestionFail,
  PartGuideListQuestionLoading,
  PartGuideListQuestionProgressSuccessResult,
  PartGuideListQuestionSuccess,
  PartGuideListQuestionSuccessResult,
  PartGuideLoading,
  PartGuideSuccess,
  type PartGuideTestState,
} from '@/shared-features/course-test/cubit/part-guide-test-state';
import { DataDoingCourseTest, StartedDoingAnswerData } from '@/shared-features/entities/course-test/course-test-records';
import type { CourseTestRepository } from '@/shared-features/course-test/repository/course-test-repository';
import { fakeCoursePracticeRepository, fakeCourseTestRepository, refused, success, timedOut } from '@/shared-features/course-test/testing/fake-repositories';

type Json = Record<string, unknown>;

const entry = (id: string, status: number) => ({ id, sortOrder: 1, status });
/**
 * Gives each part exactly one questionnaire, so a questionnaire id points to a single part of the
 * menu.
 */
const part = (id: string, questionnaireId: string, ...questions: Json[]) => ({ id, questionnaires: [{ id: questionnaireId, questions }] });

/** Three sections; questionnaire "n-5" is in the second part of the third; statuses as a resumed attempt has them. */
const menu = () => ({
  sections: [
    { id: 's-1', parts: [part('p-1a', 'n-1', entry('x1', 2)), part('p-1b', 'n-2', entry('x2', 2))] },
    { id: 's-2', parts: [part('p-2a', 'n-3', entry('x3', 2))] },
    { id: 's-3', parts: [part('p-3a', 'n-4', entry('x4', 2)), part('p-3b', 'n-5', entry('x5', 2), entry('x6', 1))] },
  ],
});

/**
 * Undefined `data` stands for a successful reply that brings no attempt.
 */
const startReply = (data: Json | undefined) => StartedDoingAnswerData.fromJson({ code: 200, data });

function holder(repository: Partial<CourseTestRepository>, links = fakeCoursePracticeRepository()) {
  const cubit = new PartGuideTestCubit(fakeCourseTestRepository(repository), links);
  const states: PartGuideTestState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

const startedWith = (data: Json | undefined) => holder({ getStartDoing: () => success(startReply(data)) });
/**
 * Lists the statuses in menu order, six for the full menu. The non-null assertions make it fail on
 * a menu with a missing level.
 */
const statuses = (state: PartGuideTestState) =>
  state.dataDoing!.mockTestMenu!.sections!.flatMap((s) => s.parts!.flatMap((p) => p.questionnaires!.flatMap((q) => q.questions!.map((x) => x.status))));

describe('starting or resuming an attempt', () => {
  // An undefined, empty or unknown id matches no part, so the attempt falls back to the first part
  // of the first section. "n-5" is found in the second part of s-3, which shows that the search
  // goes past a section's first part.
  it.each([
    [undefined, 's-1', 'p-1a'],
    ['', 's-1', 'p-1a'],
    ['n-unknown', 's-1', 'p-1a'],
    ['n-5', 's-3', 'p-3b'],
    ['n-3', 's-2', 'p-2a'],
  ])('continues an attempt last saved in %j at %s, %s', async (latest, sectionId, partId) => {
    const { cubit, states } = startedWith({ totalSeconds: 1200, lastestQuestionnaireId: latest, mockTestMenu: menu() });
    await cubit.getDataStartDoing('ct-1');
    expect(states[0]).toBeInstanceOf(PartGuideLoading);
    expect(states[1]).toBeInstanceOf(PartGuideSuccess);
    expect([states[1]!.section?.id, states[1]!.part?.id]).toEqual([sectionId, partId]);
    // The part is the menu's own node, so status changes made through it reach every holder.
    expect(states[1]!.dataDoing!.mockTestMenu!.sections).toContain(states[1]!.section);
  });

  // Only the result flag keeps the delivered statuses 2, 2, 2, 2, 2, 1; without it all six become
  // 1. Progress alone changes nothing, as the last row shows.
  it.each([
    [false, false, PartGuideSuccess, [1, 1, 1, 1, 1, 1]],
    [true, false, PartGuideListQuestionSuccessResult, [2, 2, 2, 2, 2, 1]],
    [true, true, PartGuideListQuestionProgressSuccessResult, [2, 2, 2, 2, 2, 1]],
    [false, true, PartGuideSuccess, [1, 1, 1, 1, 1, 1]],
  ])('for a result %s (progress %s) publishes %o with the statuses %j', async (isViewResult, isProgress, Success, expected) => {
    const { cubit, states } = startedWith({ lastestQuestionnaireId: 'n-5', mockTestMenu: menu() });
    await cubit.getDataStartDoing('ct-1', isViewResult, isProgress);
    expect(states[1]!.constructor).toBe(Success);
    expect(statuses(states[1]!)).toEqual(expected);
    // The position is the same in all rows, because the reset touches statuses and not the search
    // for the latest questionnaire.
    expect(states[1]!.part?.id).toBe('p-3b');
  });

  // A missing menu is no failure: the section count is then undefined, not 0, and the state simply
  // has no position. In the last row the fallback stays with the first section and leaves the part
  // undefined, although the second section has one.
  it.each<[string, Json | undefined, string | undefined, string | undefined]>([
    ['no menu', { totalSeconds: 60 }, undefined, undefined],
    ['no data', undefined, undefined, undefined],
    ['a first section without parts', { mockTestMenu: { sections: [{ id: 's-1', parts: [] }, menu().sections[1]] } }, 's-1', undefined],
  ])('succeeds with %s', async (_, data, sectionId, partId) => {
    const { cubit, states } = startedWith(data);
    await cubit.getDataStartDoing('ct-1');
    expect(states[1]).toBeInstanceOf(PartGuideSuccess);
    expect([states[1]!.section?.id, states[1]!.part?.id]).toEqual([sectionId, partId]);
  });

  // An empty section list arrives as a success, but the cubit throws on it, so it ends with -1
  // like the two rejected calls. A refusal passes on its body's code as a number, 4001 here; an
  // HTML body or a time-out has none, and the code stays undefined.
  it.each<[string, () => ReturnType<CourseTestRepository['getStartDoing']>, number | undefined]>([
    ['an empty section list', () => success(startReply({ mockTestMenu: { sections: [] } })), -1],
    ['a 500 whose body has a code', () => refused(500, { code: 4001, message: 'Busy' }), 4001],
    ['a 500 without a code', () => refused(500, '<html>'), undefined],
    ['a time-out', () => timedOut(), undefined],
    ['an undecodable reply', () => Promise.reject(new JsonDecodeError('StartedDoingAnswerData', 'code', 'integer', '200')), -1],
    ['an empty id', () => Promise.reject(new Error('An empty id cannot be put into a request path')), -1],
  ])('fails on %s with the code %j', async (_, reply, code) => {
    const { cubit, states } = holder({ getStartDoing: reply });
    await cubit.getDataStartDoing('ct-1');
    // The loading and failure states are compared by exact class, which also proves that nothing
    // else was published in between.
    expect(states.map((s) => s.constructor)).toEqual([PartGuideLoading, PartGuideFail]);
    expect(states[1]!.errorCode).toBe(code);
  });

  it('keys the found sections by value: equal sections give one entry, with the part found last', async () => {
    const third = menu().sections[2];
    // The spread copies the section's JSON, so the menu holds two sections with equal values.
    const data = DataDoingCourseTest.fromJson({ mockTestMenu: { sections: [menu().sections[0], third, { ...third }] } });
    // The search works from its arguments alone, so the cubit needs no start and no configured
    // replies.
    const found = await new PartGuideTestCubit(fakeCourseTestRepository({}), fakeCoursePracticeRepository()).getCurrentSectionAndPart(data, 'n-5');
    // The first section is skipped because "n-5" is not in it.
    const [, first, copy] = data.mockTestMenu!.sections!;
    expect(found).toHaveLength(1);
    expect(found[0]![0]).toBe(first);
    // The first match creates the entry; the equal section after it only replaces the entry's
    // part. The pair thus joins the first section with the copy's second part, p-3b.
    expect(found[0]![1]).toBe(copy!.parts![1]);
  });
});

describe('the part guide’s questionnaire and audio', () => {
  const model = TypeOfExercisesModel.fromJson({ code: 200, data: { id: 'd-5', questionnaireId: 'n-5' } });

  async function started(repository: Partial<CourseTestRepository>, links = fakeCoursePracticeRepository()) {
    // The spread comes last, so a test may add replies or override the start.
    const made = holder({ getStartDoing: () => success(startReply({ lastestQuestionnaireId: 'n-5', mockTestMenu: menu() })), ...repository }, links);
    await made.cubit.getDataStartDoing('ct-1');
    // Emptied in place, because the subscriber goes on pushing into this same array; a new array
    // would stay empty.
    made.states.length = 0;
    return made;
  }

  // A refusal carries no code here even though its body says 404, whereas starting an attempt
  // passes the body's code on. Only an exception gives -1.
  it.each<[string, () => ReturnType<CourseTestRepository['getDetailQuestion']>, object, number | undefined]>([
    ['a questionnaire', () => success(model), PartGuideListQuestionSuccess, undefined],
    ['a refusal, whatever its body', () => refused(404, { code: 404 }), PartGuideListQuestionFail, undefined],
    ['an exception', () => Promise.reject(new Error('decode')), PartGuideListQuestionFail, -1],
  ])('answers %s keeping the position of the start', async (_, reply, State, code) => {
    let asked: unknown[] = [];
    const { cubit, states } = await started({ getDetailQuestion: (...args) => ((asked = args), reply()) });
    await cubit.getDataListQuestionNaire('n-5', 'ct-1');
    // Both the cubit and the repository take the questionnaire id first here.
    expect(asked).toEqual(['n-5', 'ct-1']);
    expect(states.map((s) => s.constructor)).toEqual([PartGuideListQuestionLoading, State]);
    // The loop includes the loading state: it has to carry the position too, because an audio link
    // that comes back meanwhile copies section and part from the current state.
    for (const state of states) expect([state.section?.id, state.part?.id, state.dataDoing?.lastestQuestionnaireId]).toEqual(['s-3', 'p-3b', 'n-5']);
    expect(states[1]!.errorCode).toBe(code);
    // A failure must leave the questionnaire undefined, so a screen cannot mistake it for a loaded
    // one.
    expect(states[1]!.typeOfExercisesModel).toBe(State === PartGuideListQuestionSuccess ? model : undefined);
  });

  // The state holds the bare address, taken from the link model's `tempUrl`. Refusal and exception
  // look the same: no link and code -1, with the body's 404 dropped.
  it.each<[string, Parameters<typeof fakeCoursePracticeRepository>[0], object, string | undefined]>([
    ['a link', { getLinkPdf: () => success(new LinkPdfModel(true, 'https://files.example.com/intro.mp3')) }, GetAudioCourseTestSuccess, 'https://files.example.com/intro.mp3'],
    ['a refusal', { getLinkPdf: () => refused(404, { code: 404 }) }, GetAudioCourseTestFailed, undefined],
    ['an exception', { getLinkPdf: () => Promise.reject(new Error('network')) }, GetAudioCourseTestFailed, undefined],
  ])('publishes the intro audio’s %s alone, with the position', async (_, links, State, linkAudio) => {
    const { cubit, states } = await started({}, fakeCoursePracticeRepository(links));
    await cubit.getLinkAudio('audio-1');
    // A single state proves that no loading state is published, so the guide on screen is not
    // replaced while the link is fetched.
    expect(states.map((s) => s.constructor)).toEqual([State]);
    // The part "p-3b" comes from the earlier start; the audio reply itself knows nothing of the
    // position.
    expect([states[0]!.part?.id, states[0]!.linkAudio, states[0]!.errorCode]).toEqual(['p-3b', linkAudio, State === GetAudioCourseTestFailed ? -1 : undefined]);
  });
});

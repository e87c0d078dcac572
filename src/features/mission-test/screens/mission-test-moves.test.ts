/*
 * Runs the mission's moves and score texts through worked examples, without rendering. Each state
 * is fed into the next call the way a screen would: a start, a move that may ask for a load, then
 * the loaded or failed outcome.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '@/shared-features/exercise/public';
import { SubmitMissionTestResponseModel } from '@/shared-features/entities/mission-test/submit-mission-test-response-model';
import { calculatePercentage } from '@/features/mission-test/screens/mission-result';
import {
  back,
  counterText,
  failedMoves,
  isFirst,
  isLast,
  loadedMoves,
  moveTo,
  next,
  shownData,
  startMoves,
  totalScoreText,
  type MissionMoves,
} from '@/features/mission-test/screens/mission-test-moves';

/**
 * The record's own id differs from its questionnaire id, so a lookup by the wrong field would find
 * nothing.
 */
const questionnaire = (questionnaireId: string) => new Data({ id: `d-${questionnaireId}`, questionnaireId, type: 3 });
const five = ['q1', 'q2', 'q3', 'q4', 'q5'];
/**
 * Flattens a state to what a learner would see. `pending` is left out, so the tests check for a
 * running load by what the next move does.
 */
const view = (m: MissionMoves) => ({ counter: counterText(m), shown: shownData(m)?.questionnaireId, pages: m.loaded.map((d) => d.questionnaireId), cover: m.cover, first: isFirst(m), last: isLast(m) });

describe('moving through a mission', () => {
  it.each([
    ['no ids', undefined],
    ['one questionnaire', ['q1']],
  ])('%s: 1/1, both arrows off, Submit at once', (_name, ids) => {
    // Without ids the order is empty but is counted as 1, so position 0 is both first and last.
    const m = startMoves(ids, questionnaire('q1'));
    expect(view(m)).toMatchObject({ counter: '1/1', first: true, last: true });
    expect(next(m).load).toBeUndefined();
  });

  it('picks the 4th of 5, loads it as the second page, then Next loads the 5th', () => {
    let m = startMoves(five, questionnaire('q1'));
    // Index 3 is the 4th questionnaire. Only q1 is loaded, so the move asks for q4 and leaves
    // position 0 in place until the load ends.
    const picked = moveTo(m, 3, { cover: false });
    expect(picked.load).toBe('q4');
    expect(picked.moves.cover).toBe(false);
    // The list is the whole grown set, not just the new questionnaire. q4 sits at index 1 of it
    // while the position becomes 3, hence "4/5" on the second page.
    m = loadedMoves(picked.moves, [questionnaire('q1'), questionnaire('q4')]);
    expect(view(m)).toEqual({ counter: '4/5', shown: 'q4', pages: ['q1', 'q4'], cover: false, first: false, last: false });

    const forward = next(m);
    expect(forward).toMatchObject({ load: 'q5', moves: { cover: true } });
    m = loadedMoves(forward.moves, [questionnaire('q1'), questionnaire('q4'), questionnaire('q5')]);
    expect(view(m)).toMatchObject({ counter: '5/5', shown: 'q5', last: true });

    // Back to a loaded one: no request, its own page.
    const backward = back(m);
    expect(backward.load).toBeUndefined();
    expect(view(backward.moves)).toMatchObject({ counter: '4/5', shown: 'q4', cover: false });
  });

  it('a failed load lowers the cover and keeps the page, position and counter shown', () => {
    const m = startMoves(five, questionnaire('q1'));
    const forward = next(m);
    expect(forward.moves.cover).toBe(true);
    const failed = failedMoves(forward.moves);
    // A move that needs a load changes just `pending` and the cover, so dropping both gives back
    // the view from before it.
    expect(view(failed)).toEqual(view(m));
    // Usable again: the same move asks again.
    expect(next(failed).load).toBe('q2');
  });

  it('ignores moves while a load runs', () => {
    const loading = next(startMoves(five, questionnaire('q1'))).moves;
    // The running load is for q2. Accepting the pick would overwrite `pending`, and q2's reply
    // would then be taken for q4's.
    expect(moveTo(loading, 3, { cover: false })).toEqual({ moves: loading });
  });
});

describe('the score texts', () => {
  it.each([
    [{ totalCorrectAnswer: 3, totalQuestions: 5 }, '30 / 50'],
    [{}, '0 / 0'],
  ])('submit reply %o gives "%s"', (reply, text) => {
    // Counts missing from the reply are taken as 0, so the text never shows NaN.
    expect(totalScoreText(new SubmitMissionTestResponseModel(reply))).toBe(text);
  });

  it.each([
    ['30 / 50', 60],
    ['60/50', 100],
    ['0 / 0', 0],
    ['abc', 0],
    ['-5 / 50', 0],
    ['2.5 / 10', 0],
  ])('%s fills %d %% of the ring', (score, percent) => {
    // 60 of 50 is capped at 50, giving 100. "2.5 / 10" is refused as a whole; parsing it alone
    // would read 2 and fill 20 %.
    expect(calculatePercentage(score)).toBe(percent);
  });
});

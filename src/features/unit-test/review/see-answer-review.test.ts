/*
 * Drives SeeAnswerReview without a cubit or a screen: load requests are only recorded, and the
 * replies are fed in by hand as states. review() builds a three-questionnaire test whose first
 * reply has already arrived, arrive() plays a later reply, and where() gives the page, index,
 * arrows and loaded ids as one object. A move to a questionnaire not loaded yet shows up in loads,
 * and the page changes once arrive() delivers it.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '@/shared-features/exercise/public';
import { SeeAnswerReview } from '@/features/unit-test/review/see-answer-review';
import { SeeAnswerUnitFailed, SeeAnswerUnitLoading, SeeAnswerUnitNextSuccess, SeeAnswerUnitSuccess } from '@/features/unit-test/review/see-answer-unit-state';

const ids = ['n1', 'n2', 'n3'];
/**
 * n3 gets another type than the rest, so the recorded types can show that the bottom bar followed
 * a jump to it.
 */
const data = (id: string) => new Data({ questionnaireId: id, type: id === 'n3' ? 15 : 3 });

function review() {
  const loads: string[] = [];
  const types: (number | undefined)[] = [];
  const r = new SeeAnswerReview({ load: (id) => loads.push(id), updateType: (t) => types.push(t) });
  // Sends the same pair of states as a cubit load: Loading, then the reply. With next false the
  // reply is the opening one, which here also brings the id list.
  const arrive = (id: string, next = true) => {
    r.onState(new SeeAnswerUnitLoading());
    r.onState(next ? new SeeAnswerUnitNextSuccess({ data: data(id) }) : new SeeAnswerUnitSuccess({ data: data(id), listQuestionnaireId: ids }));
  };
  arrive('n1', false);
  const where = () => ({ page: r.current?.questionnaireId, index: r.indexPage, back: r.isDisableBack, next: r.isDisableNext, loaded: r.loaded.map((d) => d.questionnaireId) });
  return { r, loads, types, arrive, where };
}

describe('SeeAnswerReview', () => {
  it('opens on the first questionnaire with back disabled, loads the next one on Next and goes back without a load', () => {
    const { r, loads, arrive, where } = review();
    expect(where()).toEqual({ page: 'n1', index: 0, back: true, next: false, loaded: ['n1'] });
    r.next();
    expect(loads).toEqual(['n2']);
    arrive('n2');
    expect(where()).toEqual({ page: 'n2', index: 1, back: false, next: false, loaded: ['n1', 'n2'] });
    r.back();
    expect(where()).toEqual({ page: 'n1', index: 0, back: true, next: false, loaded: ['n1', 'n2'] });
    expect(loads).toEqual(['n2']);
  });

  it('jumps to the third questionnaire, keeps them in test order, and fetches the skipped one on Back', () => {
    const { r, loads, types, arrive, where } = review();
    expect(r.jump('n3')).toBe(true);
    // Next is off before the reply comes, because the target n3 is the last of ids.
    expect(r.isDisableNext).toBe(true);
    arrive('n3');
    // The index counts loaded questionnaires, not the whole test: with n2 skipped, n3 sits at 1
    // until n2 arrives and is sorted in before it.
    expect(where()).toEqual({ page: 'n3', index: 1, back: false, next: true, loaded: ['n1', 'n3'] });
    expect(types.at(-1)).toBe(15);
    r.back();
    expect(loads).toEqual(['n3', 'n2']);
    arrive('n2');
    expect(where()).toEqual({ page: 'n2', index: 1, back: false, next: false, loaded: ['n1', 'n2', 'n3'] });
    expect(r.jump('n1')).toBe(true);
    expect(where()).toMatchObject({ page: 'n1', index: 0, back: true, next: false });
    expect(r.jump('elsewhere')).toBe(false);
  });

  it('ignores Next during a load and shows a questionnaire that arrives twice once', () => {
    const { r, loads, arrive, where } = review();
    r.next();
    r.onState(new SeeAnswerUnitLoading());
    r.next();
    expect(loads).toEqual(['n2']);
    arrive('n2');
    arrive('n2');
    expect(where().loaded).toEqual(['n1', 'n2']);
  });

  it('after a failed load clears the loading layer; Next skips the failed one and Back reaches it', () => {
    const { r, loads, arrive, where } = review();
    r.next();
    r.onState(new SeeAnswerUnitLoading());
    r.onState(new SeeAnswerUnitFailed());
    expect(r.isLoading).toBe(false);
    expect(where().page).toBe('n1');
    // The failed n2 counts as passed, so Next asks for n3 although n1 is still on show.
    r.next();
    expect(loads).toEqual(['n2', 'n3']);
    arrive('n3');
    r.back();
    expect(loads).toEqual(['n2', 'n3', 'n2']);
  });

  it('opens a one-questionnaire test with both arrows disabled', () => {
    const r = new SeeAnswerReview({ load: () => undefined, updateType: () => undefined });
    r.onState(new SeeAnswerUnitSuccess({ data: data('n1'), listQuestionnaireId: ['n1'] }));
    // Index 0 turns Back off, and one loaded out of one listed turns Next off.
    expect([r.isDisableBack, r.isDisableNext]).toEqual([true, true]);
  });
});

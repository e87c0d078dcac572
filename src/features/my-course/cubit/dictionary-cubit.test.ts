/*
 * Exercises the dictionary holder at two levels. The first and last groups take it from the app's
 * state holders and run it against the demo data, while the middle group builds it on mocked
 * repositories, so that pages, request bodies and failures can be set exactly. Published states
 * are recorded through a subscription, because many cases depend on the order of the state classes
 * as well as on the final state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '@/core/http/data-state';
import { ApiError } from '@/core/http/api-error';
import { QuestionaireModel, RattingReview, TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { DictionaryCubit } from '@/features/my-course/cubit/dictionary-cubit';
import { MyCourseUnitResponse } from '@/shared-features/entities/my-course/course-lesson';
import { UnitDetailResponse } from '@/shared-features/entities/my-course/unit-detail';
import { appStateHolders } from '@/core/state/app-state';
import {
  DictionaryAddFail,
  DictionaryAddLoading,
  DictionaryAddSuccess,
  DictionaryDeleteFail,
  DictionaryDeleteSuccess,
  DictionaryFail,
  DictionaryLoading,
  DictionaryLoadMore,
  GetUnitDetailFail,
  GetUnitDetailLoading,
  GetUnitDetailSuccess,
  DictionarySuccess,
  type DictionaryState,
} from '@/features/my-course/cubit/dictionary-state';
import { DictionaryAddRequest, DictionaryData, DictionaryDeleteResponse, DictionaryRequest, DictionaryResponse } from '@/shared-features/entities/my-course/dictionary';
import { demoAuth } from '@/demo/auth';
import { dictionaryRefusedCourseId } from '@/demo/handlers/dictionary';
import { demoCourseId } from '@/demo/seed/course/structure';
import { demoSwitches } from '@/demo/switches';
import { demoStore } from '@/demo/store';
import { setUpCoreServices } from '@/test/core-services';

let cubit: DictionaryCubit;
let states: DictionaryState[];
/**
 * Reduces the recorded states to their classes, so a test can state the order of publication
 * without spelling out the contents.
 */
const kinds = () => states.map((s) => s.constructor);
/**
 * The ids point at flash cards in the demo data; card 2 is the word listed as "ticket" below.
 */
const card = (n: number) => new DictionaryAddRequest({ stepId: 'step-2-1-1', questionnaireId: 'qn-flashcard-1', questionId: `qq-card-${n}` });

// The core services come first, since the token is stored in the preferences they return. The
// holders are cleared before `get`, so that no words or selection carry over from the previous
// test.
beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  appStateHolders.clear();
  cubit = appStateHolders.get(DictionaryCubit);
  states = [];
  // Only later states are recorded: the tests expect a loading state as the first entry, not the
  // state the holder starts with.
  cubit.subscribe((s) => states.push(s));
});

describe('DictionaryCubit', () => {
  it('saves a word, and the first page lists it', async () => {
    await cubit.addDictionary(demoCourseId, card(2));
    expect(kinds()).toEqual([DictionaryAddLoading, DictionaryAddSuccess]);
    expect(cubit.state.addResult?.data).toMatch(/^dict-/);
    await cubit.getDictionary(demoCourseId, false);
    // The last two entries belong to the load; the add's two states come before them.
    expect(kinds().slice(-2)).toEqual([DictionaryLoading, DictionarySuccess]);
    // The newest word comes first, before the learner's seeded words.
    expect(cubit.state.dictionaries?.map((w) => [w.questionId, w.wordEnglish, w.wordTranslation])[0]).toEqual(['qq-card-2', 'ticket', 'vé']);
    expect(cubit.state.pageNum).toBe(1);
  });

  it.each([
    ['a refused course', () => cubit.addDictionary(dictionaryRefusedCourseId, card(1)), 4001],
    ['an unknown card', () => cubit.addDictionary(demoCourseId, new DictionaryAddRequest({ stepId: '', questionnaireId: '', questionId: '' })), 400],
    [
      'an unreadable reply',
      () => {
        // The switch is set inside the row's own function, so it takes effect when this row runs
        // and not while the table is built. An unreadable reply brings no code of its own and is
        // published as -1.
        demoSwitches.set({ path: `/mobile/my-course/${demoCourseId}/dictionary`, method: 'POST', malformed: true });
        return cubit.addDictionary(demoCourseId, card(1));
      },
      -1,
    ],
  ])('publishes the failure of %s with its code, and never throws', async (_, add, code) => {
    // Sums the words over every list in the demo store, so a failed add that stored its word under
    // any key would change the count.
    const savedWords = () => [...demoStore.state.dictionary.words.values()].reduce((n, words) => n + words.length, 0);
    const before = savedWords();
    await expect(add()).resolves.toBeInstanceOf(DictionaryAddFail);
    expect(kinds()).toEqual([DictionaryAddLoading, DictionaryAddFail]);
    expect(cubit.state.code).toBe(code);
    expect(savedWords()).toBe(before);
  });

  it('keeps the loaded words through an add', async () => {
    await cubit.addDictionary(demoCourseId, card(1));
    await cubit.getDictionary(demoCourseId, false);
    const words = cubit.state.dictionaries;
    await cubit.addDictionary(dictionaryRefusedCourseId, card(2));
    // `toBe` checks identity: a refused add must leave the very same array in the state, not an
    // equal copy.
    expect(cubit.state.dictionaries).toBe(words);
  });
});

describe('DictionaryCubit pages, selection and deletes', () => {
  const word = (id: string) => new DictionaryData({ id, courseId: 'c', unitId: 'u', stepId: 's', questionnaireId: 'q' });
  const ok = <T>(data: T) => Promise.resolve(new DataSuccess(data) as DataState<T>);
  // Without a code the body is an empty object, and the published code is then undefined. That
  // differs from the -1 given for an exception.
  const failed = (code?: number) =>
    Promise.resolve(new DataFailed(new ApiError('badResponse', 'no', { method: 'GET', url: '/x' }, { status: 400, data: code === undefined ? {} : { code }, headers: {} })));

  // Page n is `pages[n - 1]`, and a page past the end replies as empty instead of failing. `asked`
  // records the page numbers requested, `bodies` the delete requests and `seen` the published
  // states, so a test can tell a request that was skipped from one that returned nothing.
  function fake(pages: string[][]) {
    const asked: number[] = [];
    const bodies: unknown[] = [];
    const repo = {
      getDictionary: vi.fn((_: string, pageNum: number) => {
        asked.push(pageNum);
        return ok(new DictionaryResponse({ data: (pages[pageNum - 1] ?? []).map(word) }));
      }),
      addDictionary: vi.fn(() => ok(new RattingReview({}))),
      deleteDictionary: vi.fn((_: string, request: DictionaryRequest) => {
        bodies.push(request.toJson());
        return ok(new DictionaryDeleteResponse({ data: 1 }));
      }),
      getMyCourseUnit: vi.fn(() => ok(new MyCourseUnitResponse(undefined, 200, []))),
      getUnitDetail: vi.fn(() => ok(new UnitDetailResponse(undefined, 200, []))),
    };
    const lessons = {
      getQuestionnaire: vi.fn(() => ok(new QuestionaireModel({}))),
      getListQuestionnaire: vi.fn(() => ok(new TypeOfExercisesModel({}))),
    };
    const holder = new DictionaryCubit(repo, lessons);
    const seen: DictionaryState[] = [];
    holder.subscribe((s) => seen.push(s));
    // `ids` is a function so that it reads the holder's state at the time of the call.
    return { holder, repo, lessons, asked, bodies, seen, ids: () => holder.state.dictionaries?.map((w) => w.id) };
  }

  it('selects all across a load-more, and asks nothing past an empty page', async () => {
    const f = fake([['a', 'b'], ['c'], []]);
    await f.holder.getDictionary('c', false);
    f.holder.onTapSelectAll(f.holder.state.dictionaries!);
    await f.holder.getDictionary('c', true);
    // "c" was not in the list when select all was tapped. It arrives ticked because select all was
    // still on when its page was merged.
    expect(f.holder.state.dictionaries?.map((w) => [w.id, w.isSelected])).toEqual([['a', true], ['b', true], ['c', true]]);
    expect([f.holder.state.isSelectAll, f.holder.state.isEnableDelete, f.holder.state.pageNum]).toEqual([true, true, 2]);
    await f.holder.getDictionary('c', true);
    // The empty page counts too, so the page number is 3 although only two pages held words.
    expect(f.holder.state.pageNum).toBe(3);
    await f.holder.getDictionary('c', true);
    // The fourth call sent nothing: after an empty page, load-more stays quiet until a fresh load.
    expect(f.asked).toEqual([1, 2, 3]);
    // A fresh load starts over and may page again.
    await f.holder.getDictionary('c', false);
    await f.holder.getDictionary('c', true);
    expect(f.asked).toEqual([1, 2, 3, 1, 2]);
  });

  it('gives page 0 after an empty first page, and one load-more at a time', async () => {
    const f = fake([[]]);
    await f.holder.getDictionary('c', false);
    // An empty first page gives page 0 and an empty array, where a first page with words gives 1.
    expect([f.holder.state.pageNum, f.holder.state.dictionaries]).toEqual([0, []]);
    const g = fake([['a'], ['b']]);
    await g.holder.getDictionary('c', false);
    // Both calls start before either has a reply. The second is dropped: page 2 is asked for once,
    // and only one load-more state is published.
    await Promise.all([g.holder.getDictionary('c', true), g.holder.getDictionary('c', true)]);
    expect(g.asked).toEqual([1, 2]);
    expect(g.ids()).toEqual(['a', 'b']);
    expect(g.seen.map((s) => s.constructor)).toEqual([DictionaryLoading, DictionarySuccess, DictionaryLoadMore, DictionarySuccess]);
  });

  it('ticks select all when every word is checked one by one, and greys the trash when none is', async () => {
    const f = fake([['a', 'b']]);
    await f.holder.getDictionary('c', false);
    const list = f.holder.state.dictionaries!;
    // `onCheckItem` toggles, so the four calls tick a, tick b, untick a and untick b. Delete is
    // enabled from the first tick to the last untick, select all only while both are ticked.
    f.holder.onCheckItem(list, list[0]!);
    expect([f.holder.state.isSelectAll, f.holder.state.isEnableDelete]).toEqual([false, true]);
    f.holder.onCheckItem(list, list[1]!);
    expect([f.holder.state.isSelectAll, f.holder.state.isEnableDelete]).toEqual([true, true]);
    f.holder.onCheckItem(list, list[0]!);
    f.holder.onCheckItem(list, list[1]!);
    expect([f.holder.state.isSelectAll, f.holder.state.isEnableDelete]).toEqual([false, false]);
  });

  // `isDeleteAll` is true only where an empty page proved that every word is loaded and all of
  // them are going; the last row gets there with a single id. In the third row page 2 was never
  // requested, so ticking everything loaded still sends a plain list of ids. The ids are sent in
  // either case.
  it.each([
    ['one word by its id', [['a', 'b']], false, [], 'b', { isDeleteAll: false, dictionaryIds: ['b'] }, ['a']],
    ['some selected', [['a', 'b', 'c']], false, ['a', 'c'], undefined, { isDeleteAll: false, dictionaryIds: ['a', 'c'] }, ['b']],
    ['all loaded, more pages unseen', [['a', 'b'], ['c']], false, ['a', 'b'], undefined, { isDeleteAll: false, dictionaryIds: ['a', 'b'] }, []],
    ['all saved (an empty page seen)', [['a', 'b'], []], true, ['a', 'b'], undefined, { isDeleteAll: true, dictionaryIds: ['a', 'b'] }, []],
    ['the only word, every word loaded', [['a'], []], true, [], 'a', { isDeleteAll: true, dictionaryIds: ['a'] }, []],
  ])('deletes %s', async (_, pages, loadToEnd, selected, id, body, rest) => {
    const f = fake(pages);
    await f.holder.getDictionary('c', false);
    // This load-more meets the empty second page, which is how the holder learns that nothing is
    // left to load.
    if (loadToEnd) await f.holder.getDictionary('c', true);
    const list = f.holder.state.dictionaries!;
    for (const w of list.filter((x) => (selected as string[]).includes(x.id!))) f.holder.onCheckItem(list, w);
    // With an id the request names that word although nothing is ticked; with undefined it takes
    // the ticked words.
    await f.holder.deleteDictionary('c', id);
    expect(f.bodies).toEqual([{ courseId: 'c', ...body }]);
    expect(f.holder.state).toBeInstanceOf(DictionaryDeleteSuccess);
    expect(f.ids()).toEqual(rest);
  });

  // The replies are functions because each one is used twice, for a load and for a delete, and
  // because a rejected promise made in advance would count as unhandled before the cubit asked for
  // it.
  it.each([
    ['a failed reply with a code', () => failed(4004), 4004],
    ['a failed reply without a code', () => failed(), undefined],
    ['an exception', () => Promise.reject(new Error('boom')), -1],
  ])('keeps the words and the page on %s', async (_, reply, code) => {
    const f = fake([['a']]);
    await f.holder.getDictionary('c', false);
    const words = f.holder.state.dictionaries;
    // Applies to the next call only. The first page has already been loaded by the normal mock, so
    // the failure hits page 2.
    f.repo.getDictionary.mockImplementationOnce(reply as never);
    await f.holder.getDictionary('c', true);
    expect(f.holder.state).toBeInstanceOf(DictionaryFail);
    // The page number stays at 1, since page 2 never arrived, and the words loaded before the
    // failure remain.
    expect([f.holder.state.code, f.holder.state.dictionaries, f.holder.state.pageNum]).toEqual([code, words, 1]);
    f.repo.deleteDictionary.mockImplementationOnce(reply as never);
    await f.holder.deleteDictionary('c', 'a');
    expect(f.holder.state).toBeInstanceOf(DictionaryDeleteFail);
    expect([f.holder.state.code, f.ids()]).toEqual([code, ['a']]);
  });

  it('opens a word with four lookups at once, and fails when one of them fails', async () => {
    const f = fake([['a']]);
    await f.holder.getDictionary('c', false);
    const w = f.holder.state.dictionaries![0]!;
    await f.holder.getUnitDetail(w);
    expect(f.seen.slice(-2).map((s) => s.constructor)).toEqual([GetUnitDetailLoading, GetUnitDetailSuccess]);
    expect(f.holder.state.dictionaryData).toBe(w);
    // The arguments come from the word itself: course "c" for the unit list, questionnaire "q" and
    // step "s" for the questionnaires, and unit "u" for the unit detail.
    expect([f.repo.getMyCourseUnit.mock.calls[0], f.lessons.getListQuestionnaire.mock.calls[0], f.repo.getUnitDetail.mock.calls[0]]).toEqual([['c', 1], ['q', 's'], ['u']]);
    // Only this lookup fails and the other three succeed, yet the whole opening must fail, with
    // the word list kept.
    f.lessons.getQuestionnaire.mockImplementationOnce((() => failed(404)) as never);
    await f.holder.getUnitDetail(w);
    expect(f.holder.state).toBeInstanceOf(GetUnitDetailFail);
    expect(f.holder.state.dictionaries).toEqual([w]);
  });
});

describe('DictionaryCubit against the demo course', () => {
  it('opens every seeded word but the one whose lesson is gone', async () => {
    await cubit.getDictionary(demoCourseId, false);
    await cubit.getDictionary(demoCourseId, true);
    await cubit.getDictionary(demoCourseId, true);
    await cubit.getDictionary(demoCourseId, true);
    const words = cubit.state.dictionaries!;
    // One fresh load and three load-mores each moved the page on by one, which gives 4.
    expect([words.length, cubit.state.pageNum]).toEqual([25, 4]);
    const opened: [string, boolean][] = [];
    for (const w of words) {
      // The words are opened one at a time because the outcome is read from the shared
      // `cubit.state`; overlapping calls would overwrite one another's result.
      await cubit.getUnitDetail(w);
      opened.push([w.wordEnglish!, cubit.state instanceof GetUnitDetailSuccess]);
    }
    // Comparing the failed words by name, not by count, shows which one broke when the seeded data
    // changes.
    expect(opened.filter(([, ok]) => !ok).map(([word]) => word)).toEqual(['castle']);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { appStateHolders } from '@/core/state/app-state';
import { dictionaryCubit } from '@/features/my-course/cubit/use-dictionary-cubit';
import type { DictionaryCubit } from '@/features/my-course/cubit/dictionary-cubit';
import {
  DictionaryAddFail,
  DictionaryAddLoading,
  DictionaryAddSuccess,
  DictionaryLoading,
  DictionarySuccess,
  type DictionaryState,
} from '@/features/my-course/cubit/dictionary-state';
import { DictionaryAddRequest } from '@/features/my-course/models/dictionary';
import { demoAuth } from '@/demo/auth';
import { dictionaryRefusedCourseId } from '@/demo/handlers/dictionary';
import { demoCourseId } from '@/demo/seed/course/structure';
import { demoSwitches } from '@/demo/switches';
import { demoStore } from '@/demo/store';
import { setUpCoreServices } from '@/test/core-services';

let cubit: DictionaryCubit;
let states: DictionaryState[];
const kinds = () => states.map((s) => s.constructor);
const card = (n: number) => new DictionaryAddRequest({ stepId: 'step-2-1-1', questionnaireId: 'qn-flashcard-1', questionId: `qq-card-${n}` });

beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  appStateHolders.clear();
  cubit = dictionaryCubit();
  states = [];
  cubit.subscribe((s) => states.push(s));
});

describe('DictionaryCubit', () => {
  it('saves a word, and the first page lists it', async () => {
    await cubit.addDictionary(demoCourseId, card(2));
    expect(kinds()).toEqual([DictionaryAddLoading, DictionaryAddSuccess]);
    expect(cubit.state.addResult?.data).toMatch(/^dict-/);
    await cubit.getDictionary(demoCourseId, false);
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
        demoSwitches.set({ path: `/mobile/my-course/${demoCourseId}/dictionary`, method: 'POST', malformed: true });
        return cubit.addDictionary(demoCourseId, card(1));
      },
      -1,
    ],
  ])('publishes the failure of %s with its code, and never throws', async (_, add, code) => {
    const savedWords = () => [...demoStore.state.dictionary.words.values()].reduce((n, words) => n + words.length, 0);
    const before = savedWords();
    await expect(add()).resolves.toBeUndefined();
    expect(kinds()).toEqual([DictionaryAddLoading, DictionaryAddFail]);
    expect(cubit.state.code).toBe(code);
    expect(savedWords()).toBe(before);
  });

  it('keeps the loaded words through an add', async () => {
    await cubit.addDictionary(demoCourseId, card(1));
    await cubit.getDictionary(demoCourseId, false);
    const words = cubit.state.dictionaries;
    await cubit.addDictionary(dictionaryRefusedCourseId, card(2));
    expect(cubit.state.dictionaries).toBe(words);
  });
});

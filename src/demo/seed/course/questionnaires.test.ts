/*
 * Checks the seeded questionnaires against the app's own model and against the course structure.
 * Each one is parsed with `Data.fromJson`, then its kind, its round trip through JSON and its
 * answer keys are examined. The keys are plain strings that the compiler cannot tie to the
 * questions, so a mistyped id shows up here.
 */
import { describe, expect, it } from 'vitest';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { Data } from '@/shared-features/exercise/models/type-of-exercises-model';
import { seedQuestionnaires } from '@/demo/seed/course/questionnaires';
import { demoUnits, questionnairesOfStep } from '@/demo/seed/course/structure';

describe('seeded course', () => {
  it('has two units of two lessons of two steps, each with questionnaires', () => {
    expect(demoUnits.map((u) => u.lessons.map((l) => l.steps.length))).toEqual([[2, 2], [2, 2]]);
    for (const step of demoUnits.flatMap((u) => u.lessons.flatMap((l) => l.steps))) expect(questionnairesOfStep(step.id).length).toBeGreaterThan(0);
  });

  it('holds every question kind, each questionnaire readable by the model', () => {
    const kinds = new Set(seedQuestionnaires.map((q) => TypeQuestion.findTypeQuestion(Data.fromJson(q.json).type)));
    // Listing the kinds left over, rather than counting them, makes a failure name the missing
    // ones.
    expect([...TypeQuestion.values].filter((k) => k !== TypeQuestion.none && !kinds.has(k))).toEqual([]);
  });

  it.each(seedQuestionnaires.map((q) => [q.json.name as string, q.json]))('%s reads back what it writes', (_, json) => {
    // The first pass may drop or fill in fields, so the second is compared with this text and not
    // with the seed.
    const once = JSON.stringify(Data.fromJson(json));
    expect(JSON.stringify(Data.fromJson(JSON.parse(once)))).toBe(once);
  });

  it('keys only answers that exist, and every question of a checked kind', () => {
    // Other types may have no keys at all.
    const checked = [1, 3, 4, 6, 8, 9, 10, 11, 12];
    for (const seed of seedQuestionnaires) {
      const data = Data.fromJson(seed.json);
      if (checked.includes(data.type!)) expect(Object.keys(seed.keys).sort()).toEqual(data.questions!.map((q) => q.questionId).sort());
      for (const [questionId, key] of Object.entries(seed.keys)) {
        const question = data.questions?.find((q) => q.questionId === questionId);
        expect(question, questionId).toBeDefined();
        const answerIds = (question!.answers ?? []).map((a) => a.id);
        if (key.kind === 'choice') expect(answerIds).toContain(key.correctAnswerId);
        if (key.kind === 'gaps') expect(Object.keys(key.accepted).sort()).toEqual([...answerIds].sort());
        if (key.kind === 'matching') {
          const m = question!.answerQuestionMatching!;
          expect(Object.keys(key.pairs).sort()).toEqual(m.questions!.map((l) => l.id).sort());
          // Equal sorted lists mean that each right item is used exactly once.
          expect(Object.values(key.pairs).sort()).toEqual(m.answers!.map((r) => r.id).sort());
        }
      }
    }
  });
});

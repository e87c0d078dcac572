/*
 * Checks that scoring a mission recording gives the AI score on success and undefined on any
 * tested failure. A real MissionTestCubit runs over a fake repository whose uploadFileAI notes or
 * inspects the form, and a stub reader stands in for the recording's bytes. The cases cover the
 * reply kinds, an empty path and two scorings at once.
 */
import { describe, expect, it } from 'vitest';
import type { DataState } from '@/core/http/data-state';
import { AiTypeResponse } from '@/shared-features/exercise/public';
import { MissionRecordingScoring } from '@/features/mission-test/cubit/mission-recording-scoring';
import { MissionTestCubit } from '@/shared-features/mission-test/cubit/mission-test-cubit';
import type { MissionTestRepository } from '@/shared-features/mission-test/repository/mission-test-repository';
import { fakeOf, refused, success, timedOut } from '@/test/fake-replies';

const score = AiTypeResponse.fromJson({ accuracyScore: 90, words: [] });

describe('MissionRecordingScoring', () => {
  it.each<[string, () => Promise<DataState<AiTypeResponse>>, AiTypeResponse | undefined]>([
    ['a scored recording gives its score', () => success(score), score],
    ['a refused upload gives none', () => refused(400, { code: 4001 }), undefined],
    ['an upload that timed out gives none', () => timedOut(), undefined],
  ])('%s', async (_, reply, expected) => {
    // Collects the uploaded forms. The fake's comma expression stores the form first and then
    // returns the case's reply.
    const forms: FormData[] = [];
    const cubit = new MissionTestCubit(
      fakeOf<MissionTestRepository>({ uploadFileAI: (form) => (forms.push(form), reply()) }),
      async () => new Blob(['spoken']),
    );
    const scoring = new MissionRecordingScoring(() => cubit);
    expect(await scoring.score('blob:take.webm', { liveLessonMissionId: 'm1', questionnaireId: 'qn', questionId: 'qa' })).toBe(expected);
    // One form with the three ids is expected in every case, so a refusal or a timeout must come
    // after the upload was tried, and must not cause a second one.
    expect(forms.map((f) => [f.get('liveLessonMissionId'), f.get('questionnaireId'), f.get('questionId')])).toEqual([['m1', 'qn', 'qa']]);
  });

  it('gives none for a recording that cannot be read, and sends nothing', async () => {
    const forms: FormData[] = [];
    // No reader is passed here, since the empty path has to be turned away before anything is
    // read.
    const cubit = new MissionTestCubit(fakeOf<MissionTestRepository>({ uploadFileAI: (form) => (forms.push(form), success(score)) }));
    expect(await new MissionRecordingScoring(() => cubit).score('', { liveLessonMissionId: 'm1', questionnaireId: 'qn', questionId: 'qa' })).toBeUndefined();
    expect(forms).toEqual([]);
  });

  it('gives each of two scorings running together the score of its own recording', async () => {
    // The fake picks the score by the questionId in the form, so each reply is tied to its own
    // upload.
    const scores = new Map([
      ['qa', AiTypeResponse.fromJson({ accuracyScore: 40, words: [] })],
      ['qb', AiTypeResponse.fromJson({ accuracyScore: 95, words: [] })],
    ]);
    const cubit = new MissionTestCubit(
      fakeOf<MissionTestRepository>({ uploadFileAI: (form) => success(scores.get(String(form.get('questionId')))!) }),
      async () => new Blob(['spoken']),
    );
    const scoring = new MissionRecordingScoring(() => cubit);
    const mission = { liveLessonMissionId: 'm1', questionnaireId: 'qn' };
    // Both scorings start on one cubit before either is awaited. A score taken from the cubit's
    // latest state could belong to the other recording, giving for instance 95 twice in place of
    // 40 and 95.
    const [a, b] = await Promise.all([scoring.score('blob:a.webm', { ...mission, questionId: 'qa' }), scoring.score('blob:b.webm', { ...mission, questionId: 'qb' })]);
    expect([a?.accuracyScore, b?.accuracyScore]).toEqual([40, 95]);
  });
});

import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAuth } from '@/demo/auth';
import { seedQuestionnaires } from '@/demo/seed/course/questionnaires';
import { Data, TypeOfExercisesModel } from '@/features/exercise/public';
import { StartMissionTest } from '@/features/mission-test/public';
import { MissionTestScreen } from '@/features/mission-test/screens/mission-test-screen';
import { setupMediaKit } from '@/test/media-test-kit';
import { setUpCoreServices } from '@/test/core-services';

const video = () => Data.fromJson(seedQuestionnaires.find((q) => q.json.questionnaireId === 'qn-video-1')!.json);

beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
});

describe('MissionTestScreen', () => {
  it('gives a study video in full screen the whole page: no headers, no bar, no drawer button', async () => {
    const kit = setupMediaKit('registered', 'MissionTestScreenRoute');
    kit.render(
      <MissionTestScreen
        idMissionTest="mission-a"
        startMissionTest={new StartMissionTest({ liveLessonMissionName: 'A', questionnaireIds: ['qn-video-1'] })}
        typeOfExercisesModel={new TypeOfExercisesModel({ data: video() })}
      />,
    );
    const bars = () => ['Quay lại', 'Next', 'Back', 'Lesson menu'].filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(bars()).toEqual(['Quay lại', 'Next', 'Back', 'Lesson menu']);
    // A mission of one questionnaire offers Submit at once.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeVisible();

    // The video is ready once its link came and the player asked to load it.
    await vi.waitFor(async () => {
      await act(async () => kit.video.created[0]?.finishInit());
      expect(screen.getByRole('button', { name: 'Full screen' })).toBeVisible();
    }, { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(bars()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Leave full screen' }));
    expect(bars()).toEqual(['Quay lại', 'Next', 'Back', 'Lesson menu']);
  });
});

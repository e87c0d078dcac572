/*
 * Runs the course repository and the cubit, both taken from the service locator, against the demo
 * back end. The repository cases look at the returned DataState and its decoded data, the cubit
 * cases at the state left after an awaited call. Services are set up and a demo token is stored
 * before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { TypeNavigateExercise } from '@/core/utils/constants/type-navigate-exercise';
import { DataFailed, DataSuccess } from '@/core/http/data-state';
import { MyCourseCubit } from '@/shared-features/my-course/public';
import { GetAllUnitSuccess, UnitDetailFail, UnitDetailForNextSuccess, UnitDetailSuccess } from '@/shared-features/my-course/public';
import { MyCourseRepositoryToken } from '@/shared-features/my-course/public';
import { demoAuth } from '@/demo/auth';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';

beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  // Awaited, so the token is stored before a test body asks for the repository or the cubit.
  await prefs.setToken(demoAuth.issue().token);
});

describe('course structure against the demo back end', () => {
  it('lists the course’s units from the bare array of the learning-management host', async () => {
    const result = await getIt.get(MyCourseRepositoryToken).getAllUnit('course-ielts-1');
    expect(result).toBeInstanceOf(DataSuccess);
    // The order counts too: units 1 to 5 in sequence, of which only the first two can start. A
    // failure has no data and gives undefined here.
    expect(result.data?.map((u) => [u.id, u.sortOrder, u.canStart])).toEqual([
      ['unit-1', 1, true],
      ['unit-2', 2, true],
      ['unit-3', 3, false],
      ['unit-4', 4, false],
      ['unit-5', 5, false],
    ]);
  });

  it('reads a unit’s lessons and steps', async () => {
    const result = await getIt.get(MyCourseRepositoryToken).getUnitDetail('unit-2');
    // The payload is a list whose first entry holds the lessons. A missing level yields undefined,
    // which the assertions below report.
    const lessons = result.data?.data?.[0]?.lessons;
    expect(lessons?.map((l) => l.id)).toEqual(['lesson-2-1', 'lesson-2-2']);
    expect(lessons?.[1]?.steps?.map((s) => [s.id, s.canStart])).toEqual([
      ['step-2-2-1', true],
      ['step-2-2-2', false],
    ]);
  });

  it.each([
    [TypeNavigateExercise.forNextBack, UnitDetailForNextSuccess],
    [undefined, UnitDetailSuccess],
  ] as const)('publishes the unit detail asked %s as its own success state', async (purpose, State) => {
    const cubit = getIt.get(MyCourseCubit);
    await cubit.getUnitDetail('unit-1', purpose);
    expect(cubit.state).toBeInstanceOf(State);
  });

  it('turns a refused unit detail into a failure with the reply’s code, and an empty id into -1', async () => {
    const cubit = getIt.get(MyCourseCubit);
    // The expected 77 comes from the body, not from status 500. The path names unit-1 alone, so
    // the calls with '' and 'nope' fail for reasons of their own.
    demoSwitches.set({ path: '/mobile/my-course/unit/unit-1', status: 500, body: { code: 77, message: 'down', data: null } });
    await cubit.getUnitDetail('unit-1');
    expect(cubit.state).toEqual(new UnitDetailFail(77));
    await cubit.getUnitDetail('');
    expect(cubit.state).toEqual(new UnitDetailFail(-1));
    // An unknown id resolves to a DataFailed value; the promise does not reject.
    expect(await getIt.get(MyCourseRepositoryToken).getUnitDetail('nope')).toBeInstanceOf(DataFailed);
  });

  it('publishes the unit list', async () => {
    const cubit = getIt.get(MyCourseCubit);
    await cubit.getAllUnit('course-ielts-1');
    expect(cubit.state).toBeInstanceOf(GetAllUnitSuccess);
  });
});

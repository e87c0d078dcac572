/*
 * Checks two holders without a back end: the test context, which publishes what a writer passes to
 * initType, and the structure cubit over a fake repository. The context tests cover the first
 * values, the mapping from test codes and repeated writes. The structure tests feed a chosen reply
 * through `run` and examine the state that follows loading.
 */
import { describe, expect, it } from 'vitest';
import { TypeTest } from '@/core/utils/constants/type-test';
import { CourseTestStructureCubit } from '@/features/course-test/cubit/course-test-structure-cubit';
import { StructureFailed, StructureLoading, StructureSuccess, type CourseTestStructureState } from '@/features/course-test/cubit/course-test-structure-state';
import { PolicyCubit, InitPolicyState, PolicyTypeState } from '@/shared-features/sitting/public';
import { CourseTestStructureData } from '@/shared-features/entities/course-test/course-test-records';
import type { CourseTestRepository } from '@/shared-features/course-test/repository/course-test-repository';
import { fakeCourseTestRepository, refused, success, timedOut } from '@/shared-features/course-test/testing/fake-repositories';

describe('the test context', () => {
  it('starts as a mock test without identifiers', () => {
    const state = new PolicyCubit().state;
    expect(state).toBeInstanceOf(InitPolicyState);
    expect([state.typeTest, state.id, state.courseTestId, state.listTest, state.nameHeader]).toEqual([TypeTest.mockTest, undefined, undefined, undefined, undefined]);
  });

  it.each([
    [2, TypeTest.courseTest],
    [5, TypeTest.finalTest],
    [7, TypeTest.mockTest],
  ])('takes the rules page’s test code %i as %s, with the values as given', (code, typeTest) => {
    const cubit = new PolicyCubit();
    const list = [{ id: 'ct-1', title: 'Full test 1', courseId: 'c-1' }];
    // The second argument lands in courseTestId and the third in id. The course's 'c-1' is
    // therefore expected under courseTestId, and the test's own 'ct-1' under id.
    cubit.initType(TypeTest.findTypeTest(code), 'c-1', 'ct-1', list, 'Full test 1');
    expect(cubit.state).toBeInstanceOf(PolicyTypeState);
    expect(cubit.state).toMatchObject({ typeTest, courseTestId: 'c-1', id: 'ct-1', nameHeader: 'Full test 1' });
    // Compared by identity: the list is held as given, not copied.
    expect(cubit.state.listTest).toBe(list);
  });

  it('publishes the same context written twice, and leaves what a writer lacks empty', () => {
    const cubit = new PolicyCubit();
    let heard = 0;
    cubit.subscribe(() => (heard += 1));
    cubit.initType(TypeTest.courseTest, 'c-1', null, null, null);
    cubit.initType(TypeTest.courseTest, 'c-1', null, null, null);
    // The second write equals the first and must still be heard; dropping equal states would leave
    // this at 1.
    expect(heard).toBe(2);
    expect(cubit.state).toMatchObject({ id: undefined, listTest: undefined, nameHeader: undefined });
  });
});

describe('the structure shown before an attempt', () => {
  // The subscription starts after construction, so the initial state is not collected: index 0 is
  // loading and index 1 the outcome.
  async function run(reply: () => ReturnType<CourseTestRepository['getCourseTestStructureData']>) {
    const cubit = new CourseTestStructureCubit(fakeCourseTestRepository({ getCourseTestStructureData: reply }));
    const states: CourseTestStructureState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.getCourseTestStructureData('ct-1');
    expect(states[0]).toBe(StructureLoading.instance);
    return states[1]!;
  }

  it('succeeds with an empty structure when the reply has none', async () => {
    const outcome = await run(() => success(CourseTestStructureData.fromJson({ code: 200 })));
    expect(outcome).toBeInstanceOf(StructureSuccess);
    expect(outcome.data?.mockTestSections).toBeUndefined();
  });

  // Replies are functions so that the rejected promise comes into being only when the cubit asks
  // for it, where it is handled. A refusal keeps its code, a time-out has none, and an exception
  // gets the cubit's own -1.
  it.each<[string, () => ReturnType<CourseTestRepository['getCourseTestStructureData']>, number | undefined]>([
    ['a refusal with a code', () => refused(404, { code: 404 }), 404],
    ['a time-out', () => timedOut(), undefined],
    ['an exception', () => Promise.reject(new Error('decode')), -1],
  ])('fails on %s with %j', async (_, reply, code) => {
    const outcome = await run(reply);
    expect(outcome).toBeInstanceOf(StructureFailed);
    expect(outcome.errorCode).toBe(code);
  });
});

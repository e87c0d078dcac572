// A sitting's test context: its kind, ids, test list and header title. The page that opens a test
// takes it once and every page of the sitting hands it on with its route, so a later write of the
// app-wide context (another test opened from a page below) changes no open sitting.
import type { TypeTest } from '@/core/utils/constants/type-test';
import type { CourseTestModel } from '@/shared-features/sitting/models/course-test-model';
import { InitPolicyState, PolicyTypeState, type PolicyState } from '@/shared-features/sitting/policy/policy-state';

export type TestContext = Pick<PolicyState, 'typeTest' | 'courseTestId' | 'id' | 'listTest' | 'nameHeader'>;

/** The context as given; a value the opener does not have stays empty. */
export function testContext(
  typeTest: TypeTest,
  courseTestId?: string | null,
  id?: string | null,
  listTest?: readonly CourseTestModel[] | null,
  nameHeader?: string | null,
): PolicyTypeState {
  return new PolicyTypeState({
    typeTest,
    courseTestId: courseTestId ?? undefined,
    id: id ?? undefined,
    listTest: listTest ?? undefined,
    nameHeader: nameHeader ?? undefined,
  });
}

/** What a page opened without a context reads: a mock test with nothing else, as the holder starts. */
const noTestContext: TestContext = new InitPolicyState();

/** The context a page was opened with, or the empty one. */
export function testContextOf(context: TestContext | null | undefined): TestContext {
  return context ?? noTestContext;
}

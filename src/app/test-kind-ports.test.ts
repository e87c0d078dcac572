import { describe, expect, it } from 'vitest';
import { TypeTest } from '@/core/utils/constants/type-test';
import { handInPorts, preTestPorts, testKindFor, type TestKindRow } from '@/shared-features/sitting/public';
import { setUpCoreServices } from '@/test/core-services';

// What a test kind's row promises of the ports its feature fills: each is looked up only when the
// learner gets there, so a kind left without one fails in the middle of a sitting.
const rows = (keep: (kind: TestKindRow) => boolean) =>
  TypeTest.values
    .map(testKindFor)
    .filter(keep)
    .map((kind) => [kind.type.key, kind] as const);

describe('after the app’s registrations', () => {
  it.each(rows((kind) => kind.timed))('the timed %s hands in through its port', async (_, kind) => {
    await setUpCoreServices();
    expect(handInPorts().of(kind.type)).toBeDefined();
  });

  it.each(rows((kind) => kind.preTest.afterSoundCheck === 'starter'))('the %s, whose sound check opens its starter, has one', async (_, kind) => {
    await setUpCoreServices();
    expect(preTestPorts().starterOf(kind.type)).toBeDefined();
  });
});

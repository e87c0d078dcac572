// What the shared pre-test pages (rules, sound check) need of the test kinds: the tests' settings and
// each kind's start after the sound check, behind ports the kinds register, so no page of one kind
// reads another kind's state holder.
import { getIt, ServiceToken } from '@/core/di/service-locator';
import type { AppRouter } from '@/core/router/app-router';
import type { TypeTest } from '@/core/utils/constants/type-test';
import type { ExamStructureData } from '@/shared-features/sitting/models/exam-structure/exam-structure-data';
import type { PolicyMocktestSetting } from '@/shared-features/sitting/models/policy-mocktest-setting';
import type { TestContext } from '@/shared-features/sitting/policy/test-context';

export interface TestSettingsPort {
  /** The sound file and the longest recording of the settings read last; empty before any reply. */
  latest(): { soundTestFileId: string; maxRecordingTime: string };
  /** Asks the settings; resolves undefined when they cannot be had. */
  ask(): Promise<PolicyMocktestSetting | undefined>;
}

interface SittingStart {
  router: AppRouter;
  examStructure: ExamStructureData | null | undefined;
  keyCode: string | null | undefined;
  /** The sitting's context, handed on to its pages. */
  context: TestContext;
  /** Whether the asking page is still the one on top, to take what arrives. */
  onTop(): boolean;
  /** Stops the page's own sound before the sitting opens. */
  releaseSound(): void;
}

/** A kind's "Start test" at the end of the sound check; a failed start leaves the page as it is. */
export type SittingStarter = (start: SittingStart) => Promise<void>;

export class PreTestPorts {
  settings: TestSettingsPort | undefined;
  private readonly starters = new Map<TypeTest, SittingStarter>();

  registerStarter(kind: TypeTest, starter: SittingStarter): void {
    this.starters.set(kind, starter);
  }

  starterOf(kind: TypeTest): SittingStarter | undefined {
    return this.starters.get(kind);
  }
}

export const preTestPortsToken = new ServiceToken<PreTestPorts>('PreTestPorts');

/** The app's pre-test ports, made on first use. */
export function preTestPorts(): PreTestPorts {
  if (!getIt.isRegistered(preTestPortsToken)) getIt.registerSingleton(preTestPortsToken, new PreTestPorts());
  return getIt.get(preTestPortsToken);
}

// The answers of timed sittings that the server has not taken yet, kept on the device per attempt
// (test kind and code) until it does, so that closing the app, a reload or a crash loses none.
import { getIt } from '@/core/di/service-locator';
import { isJsonMap, type JsonMap } from '@/core/json/json';
import { logger } from '@/core/log/logger';
import { storedKeysGo } from '@/core/session/stored-keys';
import { SDKSharedPreferences } from '@/core/storage/sdk-shared-preferences';
import type { TypeTest } from '@/core/utils/constants/type-test';
import { AnswerForTest } from '@/shared-features/sitting/models/answer-for-test';
import type { AnswerKeeper } from '@/shared-features/sitting/saving/answer-save-queue';

const keptKey = 'sittingUnsavedAnswers';

// The answers are the signed-in learner's: they go at logout.
storedKeysGo('session', [keptKey]);

/** Attempt → answer key → the answer's JSON. */
type Kept = Record<string, Record<string, JsonMap>>;

/** One attempt of a test: the kind with its code (a sitting code, a final or course test id). */
export const attemptOf = (kind: TypeTest, code: string): string => `${kind.key}:${code}`;

// Every change reads and writes the whole value: one at a time, in the order they were made.
let writes: Promise<unknown> = Promise.resolve();

export class KeptAnswersStore {
  constructor(private readonly prefs: SDKSharedPreferences) {}

  /** The answers kept for `attempt`, in the order they were first kept; a value that does not read counts as none. */
  async of(attempt: string): Promise<AnswerForTest[]> {
    await writes;
    const entries = Object.values((await this.read())[attempt] ?? {});
    return entries.flatMap((json) => {
      try {
        return [AnswerForTest.fromJson(json)];
      } catch (error) {
        logger.debug('KeptAnswersStore.of', error);
        return [];
      }
    });
  }

  /** What the save queue of `attempt` keeps and lets go. */
  keeperOf(attempt: string): AnswerKeeper {
    return {
      keep: (key, answer) => void this.change(attempt, (answers) => ({ ...answers, [key]: answer.toJson() })),
      delivered: (key) =>
        void this.change(attempt, (answers) => {
          const { [key]: _gone, ...rest } = answers;
          return rest;
        }),
    };
  }

  /** The attempt ended (handed in, cancelled): nothing of it stays. */
  forget(attempt: string): Promise<void> {
    return this.change(attempt, () => ({}));
  }

  private change(attempt: string, next: (answers: Record<string, JsonMap>) => Record<string, JsonMap>): Promise<void> {
    const done = writes.then(async () => {
      const kept = await this.read();
      const answers = next(kept[attempt] ?? {});
      if (Object.keys(answers).length > 0) kept[attempt] = answers;
      else delete kept[attempt];
      if (Object.keys(kept).length > 0) await this.prefs.setString(keptKey, JSON.stringify(kept));
      else await this.prefs.remove(keptKey);
    });
    writes = done.catch((error: unknown) => logger.debug('KeptAnswersStore.change', error));
    return writes.then(() => undefined);
  }

  private async read(): Promise<Kept> {
    const text = await this.prefs.getString(keptKey);
    if (!text) return {};
    try {
      const value: unknown = JSON.parse(text);
      if (!isJsonMap(value)) return {};
      return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, Record<string, JsonMap>] => isJsonMap(entry[1]))) as Kept;
    } catch {
      return {};
    }
  }
}

/** The kept answers on the app's storage. */
export const keptAnswersStore = () => new KeptAnswersStore(getIt.get(SDKSharedPreferences));

// The answers of timed sittings that the server has not taken yet, kept on the device per attempt
// (test kind and code) until it does, so that closing the app, a reload or a crash loses none. Each
// names the learner who gave it: the same test code is another learner's attempt on the same phone.
import { getIt } from '@/core/di/service-locator';
import { isJsonMap, type JsonMap } from '@/core/json/json';
import { logger } from '@/core/log/logger';
import { storedKeysGo, storedWritesSettle } from '@/core/session/stored-keys';
import { sessionLasts, sessionOfWork } from '@/core/session/work-session';
import { PrefKeys } from '@/core/storage/common-sdk-shared-preferences';
import { SDKSharedPreferences } from '@/core/storage/sdk-shared-preferences';
import type { TypeTest } from '@/core/utils/constants/type-test';
import { AnswerForTest } from '@/shared-features/sitting/models/answer-for-test';
import type { AnswerKeeper } from '@/shared-features/sitting/saving/answer-save-queue';

const keptKey = 'sittingUnsavedAnswers';

// The answers are the signed-in learner's: they go at logout.
storedKeysGo('session', [keptKey]);

/** Attempt → answer key → `{ learner, answer }` (the answer's JSON); an entry of another shape reads as nobody's. */
type Kept = Record<string, Record<string, JsonMap>>;

/** One attempt of a test: the kind with its code (a sitting code, a final or course test id). */
export const attemptOf = (kind: TypeTest, code: string): string => `${kind.key}:${code}`;

// Every change reads and writes the whole value: one at a time, in the order they were made.
let writes: Promise<unknown> = Promise.resolve();
// The logout removes them once the writes running have landed.
storedWritesSettle(() => writes);

/** Whose entry it is: the learner it names, or none (written before entries named one, or unreadable). */
const learnerOf = (entry: JsonMap): string | undefined => (typeof entry.learner === 'string' && entry.learner && isJsonMap(entry.answer) ? entry.learner : undefined);

export class KeptAnswersStore {
  constructor(private readonly prefs: SDKSharedPreferences) {}

  /**
   * The number of the session that lasts now: the one a sitting's saves begun now are made for.
   * While nobody is signed in it is a number no change is made for.
   */
  sessionNow(): number {
    return sessionOfWork().number;
  }

  /**
   * The answers the signed-in learner kept for `attempt`, in the order they were first kept. Entries
   * of anybody else (another learner, or none named) and entries that do not read are dropped, never
   * sent into this attempt. Read for `session`, the one the sitting's saves are made for: once it has
   * ended, nothing is read nor written back.
   */
  async of(attempt: string, session: number): Promise<AnswerForTest[]> {
    const answers: AnswerForTest[] = [];
    await this.change(session, attempt, true, (entries, learner) => {
      const mine = Object.entries(entries).filter(([, entry]) => {
        if (learner === undefined || learnerOf(entry) !== learner) return false;
        try {
          answers.push(AnswerForTest.fromJson(entry.answer));
          return true;
        } catch (error) {
          logger.debug('KeptAnswersStore.of', error);
          return false;
        }
      });
      return mine.length === Object.keys(entries).length ? entries : Object.fromEntries(mine);
    });
    return answers;
  }

  /**
   * What the save queue of `attempt` keeps and lets go, for `session`: once it has ended, the
   * queue's late keeps (a save the end aborted) and releases write nothing.
   */
  keeperOf(attempt: string, session: number): AnswerKeeper {
    return {
      keep: (key, answer) =>
        void this.change(session, attempt, true, (entries, learner) => (learner === undefined ? entries : { ...entries, [key]: { learner, answer: answer.toJson() } })),
      delivered: (key) =>
        void this.change(session, attempt, false, (entries) => {
          const { [key]: _gone, ...rest } = entries;
          return rest;
        }),
    };
  }

  /**
   * The attempt ended (handed in, cancelled) in `session`: nothing of it stays. Once that session
   * has ended this writes nothing, for the logout removes all of it.
   */
  forget(attempt: string, session: number): Promise<void> {
    return this.change(session, attempt, false, () => ({}));
  }

  /**
   * One change of `attempt`'s entries, made only while `session` lasts (a change after its end would
   * undo the logout's removal). The learner is read only for a change that asks for it (`byLearner`):
   * every answer saved lets its entry go, and that needs no second read.
   */
  private change(
    session: number,
    attempt: string,
    byLearner: boolean,
    next: (entries: Record<string, JsonMap>, learner: string | undefined) => Record<string, JsonMap>,
  ): Promise<void> {
    const done = writes.then(async () => {
      if (!sessionLasts(session)) return;
      const [kept, learner] = await Promise.all([this.read(), byLearner ? this.learner() : undefined]);
      const before = kept[attempt] ?? {};
      const entries = next(before, learner);
      if (entries === before) return;
      if (Object.keys(entries).length > 0) kept[attempt] = entries;
      else delete kept[attempt];
      if (Object.keys(kept).length > 0) await this.prefs.setString(keptKey, JSON.stringify(kept));
      else await this.prefs.remove(keptKey);
    });
    writes = done.catch((error: unknown) => logger.debug('KeptAnswersStore.change', error));
    return writes.then(() => undefined);
  }

  /** The signed-in learner's id, from the summary the session keeps; none when it has none. */
  private async learner(): Promise<string | undefined> {
    try {
      const user: unknown = JSON.parse((await this.prefs.getString(PrefKeys.userInfo)) ?? 'null');
      const id = isJsonMap(user) ? user.userId : undefined;
      return typeof id === 'string' && id !== '' ? id : undefined;
    } catch {
      return undefined;
    }
  }

  private async read(): Promise<Kept> {
    const text = await this.prefs.getString(keptKey);
    if (!text) return {};
    try {
      const value: unknown = JSON.parse(text);
      if (!isJsonMap(value)) return {};
      return Object.fromEntries(
        Object.entries(value)
          .filter((entry): entry is [string, JsonMap] => isJsonMap(entry[1]))
          .map(([attempt, entries]) => [attempt, Object.fromEntries(Object.entries(entries).filter((entry): entry is [string, JsonMap] => isJsonMap(entry[1])))]),
      );
    } catch {
      return {};
    }
  }
}

/** The kept answers on the app's storage. */
export const keptAnswersStore = () => new KeptAnswersStore(getIt.get(SDKSharedPreferences));

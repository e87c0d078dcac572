// A running mock test's countdown, kept so that a sitting opened again goes on from where it was.
// The key is the one earlier builds wrote, so a stored countdown still reads.
import { getIt } from '@/core/di/service-locator';
import type { JsonWritable } from '@/core/json/json';
import { storedKeysGo } from '@/core/session/stored-keys';
import { SDKSharedPreferences } from '@/core/storage/sdk-shared-preferences';

const timerKey = 'timer';

// The countdown is the learner's who started it: it goes with them at logout.
storedKeysGo('learner', [timerKey]);

export class TimerMockTestStore {
  constructor(private readonly prefs: SDKSharedPreferences) {}

  /** The running mock test's JSON `keyCode`, `timer`, as stored. */
  getTimerMockTest = () => this.prefs.getString(timerKey);
  setTimerMockTest = (timer: Pick<JsonWritable, 'toJson'>) => this.prefs.setString(timerKey, JSON.stringify(timer.toJson()));
}

/** The countdown store on the app's storage. */
export const timerMockTestStore = () => new TimerMockTestStore(getIt.get(SDKSharedPreferences));

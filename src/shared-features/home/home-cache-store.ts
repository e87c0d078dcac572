// What the home page last received, shown at once on the next start: its data, learning path and
// menu categories. The keys are those earlier builds wrote, so stored values still read.
import { getIt } from '@/core/di/service-locator';
import type { JsonMap } from '@/core/json/json';
import { storedMapOf } from '@/core/storage/common-sdk-shared-preferences';
import { storedKeysGo } from '@/core/session/stored-keys';
import { SDKSharedPreferences } from '@/core/storage/sdk-shared-preferences';

const keys = { dataHome: 'dataHome', category: 'category', courseLearningPath: 'courseLearningPath' } as const;

// Emptied at logout and when the profile changes, so no learner sees another's home.
storedKeysGo('homeCache', Object.values(keys));

/** Null is written as "null", which reads back as nothing. */
export class HomeCacheStore {
  constructor(private readonly prefs: SDKSharedPreferences) {}

  getDataHome = () => storedMapOf(this.prefs, keys.dataHome);
  setDataHome = (value: JsonMap | null) => this.prefs.setString(keys.dataHome, JSON.stringify(value));
  getCategory = () => storedMapOf(this.prefs, keys.category);
  setCategory = (value: JsonMap | null) => this.prefs.setString(keys.category, JSON.stringify(value));
  getCourseLearningPath = () => storedMapOf(this.prefs, keys.courseLearningPath);
  setCourseLearningPath = (value: JsonMap | null) => this.prefs.setString(keys.courseLearningPath, JSON.stringify(value));
}

/** The home cache on the app's storage. */
export const homeCacheStore = () => new HomeCacheStore(getIt.get(SDKSharedPreferences));

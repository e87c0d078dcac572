import type { FeatureModule } from '@/core/feature/feature-module';

// No screen and no slot of its own yet: the holder registers itself on first use.
export const dictionaryModule: FeatureModule = { name: 'dictionary' };

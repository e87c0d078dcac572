import { questionKinds } from '@/shared-features/exercise/public';

/**
 * Kinds whose pages only follow the question set and ask for links once they show: mounted off
 * screen they do nothing. The others (videos, slides, cards, recordings, writing) count a view,
 * play or record once mounted.
 */
export const quietPageKinds: ReadonlySet<number> = new Set(
  Object.values(questionKinds)
    .filter((kind) => kind.quietPage)
    .map((kind) => kind.type.code),
);

import { TypeQuestion } from '@/core/utils/constants/type-question';
import { kindKeyOf, questionKinds } from '@/shared-features/exercise/public';

/**
 * Kinds whose pages only follow the question set and ask for links once they show: mounted off
 * screen they do nothing. The others (videos, slides, cards, recordings, writing) count a view,
 * play or record once mounted.
 */
export const quietPageKinds: ReadonlySet<number> = new Set(TypeQuestion.values.filter((kind) => questionKinds[kindKeyOf(kind)].quietPage).map((kind) => kind.code));

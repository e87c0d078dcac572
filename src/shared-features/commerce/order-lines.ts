// What the cart order's lines say of themselves, wherever they are shown or changed.
import type { CardInfo } from '@/shared-features/entities/commerce/card-info';

/** Ticked, counted and bought: only a line the server flags as not a draft. */
export const isTicked = (line: CardInfo) => line.isDraft === false;

/** "Tất cả" is ticked when every line is (an empty cart too). */
export const allTicked = (lines: readonly CardInfo[]) => lines.every(isTicked);

/** A line of the order is its course at one price option. */
export const lineKey = (line: Pick<CardInfo, 'courseId' | 'coursePriceId'>) => `${line.courseId ?? ''}|${line.coursePriceId ?? ''}`;

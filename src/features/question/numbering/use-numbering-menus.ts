import { getIt, ServiceToken } from '@/core/di/service-locator';
import { noMenus, type NumberingMenus } from './question-numbering';

/** Where the test menus come from; the test features register it with their state holders. */
export const numberingMenusToken = new ServiceToken<NumberingMenus>('NumberingMenus');

/** The menus a question page numbers from, read at build time; none before any test feature registers. */
export function useNumberingMenus(): NumberingMenus {
  return getIt.isRegistered(numberingMenusToken) ? getIt.get(numberingMenusToken) : noMenus;
}

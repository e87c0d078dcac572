import { getIt, ServiceToken } from '@/core/di/service-locator';
import { noMenus, type ExamMenu, type ExamMenuSource, type NumberingMenus, type UnitMenu, type UnitMenuSource } from './question-numbering';

/** Where the test menus come from; the test features register it with their state holders. */
export const numberingMenusToken = new ServiceToken<NumberingMenus>('NumberingMenus');

/** The menus a question page numbers from, read at build time; none before any test feature registers. */
export function useNumberingMenus(): NumberingMenus {
  return getIt.isRegistered(numberingMenusToken) ? getIt.get(numberingMenusToken) : noMenus;
}

/** The menus by source: each test feature adds the reader of its own holder's menu. */
class NumberingMenuSources implements NumberingMenus {
  private readonly exams = new Map<ExamMenuSource, () => ExamMenu | undefined>();
  private readonly units = new Map<UnitMenuSource, () => UnitMenu | undefined>();

  exam(source: ExamMenuSource): ExamMenu | undefined {
    return this.exams.get(source)?.();
  }

  unit(source: UnitMenuSource): UnitMenu | undefined {
    return this.units.get(source)?.();
  }

  addExamSource(source: ExamMenuSource, read: () => ExamMenu | undefined): void {
    if (this.exams.has(source)) throw new Error(`The "${source}" menus have a source already`);
    this.exams.set(source, read);
  }

  addUnitSource(source: UnitMenuSource, read: () => UnitMenu | undefined): void {
    if (this.units.has(source)) throw new Error(`The "${source}" menus have a source already`);
    this.units.set(source, read);
  }
}

/** The registered menu sources, registered by the first test feature that adds one. */
export function numberingMenuSources(): NumberingMenuSources {
  if (!getIt.isRegistered(numberingMenusToken)) getIt.registerSingleton(numberingMenusToken, new NumberingMenuSources());
  const menus = getIt.get(numberingMenusToken);
  if (!(menus instanceof NumberingMenuSources)) throw new Error('The numbering menus are registered without their sources');
  return menus;
}

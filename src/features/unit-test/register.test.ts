/*
 * Checks that the unit test's registration keeps the question numbers' menu alive while the state
 * holder moves through states that have none.
 */
import { describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { numberingMenusToken } from '@/shared-features/question/public';
import { UnitTestCubit } from '@/shared-features/unit-test/public';
import { ExamUnitTestLoading, StartUnitTestSuccess } from '@/shared-features/unit-test/public';
import { DataMenu, Menu, StartUnitTestModel } from '@/shared-features/entities/unit-test/unit-test-records';
import { setUpCoreServices } from '@/test/core-services';

describe('unit_test_di', () => {
  it('numbers the questions from the last menu the holder carried, through states without one', async () => {
    await setUpCoreServices();
    // The holder has to come from getIt: its lazy factory is what subscribes the code that
    // remembers the menu.
    const cubit = getIt.get(UnitTestCubit);
    const menus = getIt.get(numberingMenusToken);
    expect(menus.unit('unitTest')).toBeUndefined();
    const data = new DataMenu({ menu: [new Menu({ id: 'm1', questionId: 'q1' })] });
    cubit.emit(new StartUnitTestSuccess({ startUnitTestModel: new StartUnitTestModel({ data }) }));
    // The loading state has no menu, so the source must still return the very same DataMenu object
    // as before.
    cubit.emit(ExamUnitTestLoading.instance);
    expect(menus.unit('unitTest')).toBe(data);
  });
});

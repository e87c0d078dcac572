// The mock-test portal's list and its holder, read by the portal and by the home screen's pretest tab.
export { PretestCubit } from '@/shared-features/pretest/cubit/pretest-cubit';
export { PretestSuccess } from '@/shared-features/pretest/cubit/pretest-state';
export { _PretestApiService } from '@/shared-features/pretest/api/pretest-api-service';
export type { PretestApiService } from '@/shared-features/pretest/api/pretest-api-service';
export { PretestRepositoryImpl } from '@/shared-features/pretest/repository/pretest-repository';
export type { PretestRepository } from '@/shared-features/pretest/repository/pretest-repository';
export { MockTestGuideSuccess, MockTestListSuccess } from '@/shared-features/pretest/cubit/pretest-state';

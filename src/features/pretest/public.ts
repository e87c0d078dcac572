// What other features use of the mock-test portal: its state holder, models, card rules and routes.
export { PretestCubit } from '@/features/pretest/cubit/pretest-cubit';
export {
  PretestSuccess,
} from '@/features/pretest/cubit/pretest-state';

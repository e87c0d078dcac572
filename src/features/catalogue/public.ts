// What other features use of the catalogue: its routes, the category records, the self-study repository and state holder.
export { SelfStudyCubit } from '@/features/catalogue/cubit/self-study-cubit';
export { type SelfStudyRepository } from '@/features/catalogue/repository/self-study-repository';

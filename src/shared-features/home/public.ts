// The home data (the learner's courses, the categories, the learning path) with its holder, read by
// home, the live classes and the news header.
export { HomeCubit } from '@/shared-features/home/cubit/home-cubit';
export { CategorySuccess } from '@/shared-features/home/cubit/home-state';
export { HomeRepository } from '@/shared-features/home/repository/home-repository';
export { HomeApiService, _HomeApiService } from '@/shared-features/home/api/home-api-service';
export { homeCacheStore } from '@/shared-features/home/home-cache-store';
export { HomeRepositoryIml } from '@/shared-features/home/repository/home-repository';
export { ClassinSuccess, HomeStateFailed, HomeStateSuccess, LearningPathComingSuccess } from '@/shared-features/home/cubit/home-state';

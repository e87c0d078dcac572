// What other features use of the catalogue: its records, service, repository and state holder.
export { selfStudyPageSize, type SelfStudyApiService, _SelfStudyApiService } from '@/features/catalogue/api/self-study-api-service';
export { SelfStudyCubit } from '@/features/catalogue/cubit/self-study-cubit';
export {
  SelfStudyState,
  SelfStudylInit,
  SelfStudyLoading,
  SelfStudySuccess,
  SelfStudyFailed,
  SelfStudyLoadMoreLoading,
  SelfStudyLoadMoreSuccess,
  SelfStudyLoadMoreFailed,
} from '@/features/catalogue/cubit/self-study-state';
export {
  Content,
  Datum,
  ResponseSelfStudy,
  SelfStudy,
  ReponseSelfStudyLoadmore,
  SelfStudyLoadMore,
} from '@/features/catalogue/models/self-study';
export { CategoryResponse } from '@/features/catalogue/models/category-response';
export { type SelfStudyRepository, SelfStudyImpl } from '@/features/catalogue/repository/self-study-repository';
export { SelfStudyApiServiceToken, SelfStudyRepositoryToken } from '@/features/catalogue/register';
export { CatalogueDetailScreenRoute, SeeAllCourseScreenRoute, CatalogueScreenRoute } from '@/features/catalogue/routes';

// The live classes' endpoints and repository: the live-class feature reads its classes through them,
// and the course test's speaking holder uploads and submits through the same calls.
export { LiveClassApiService, _LiveClassApiService } from '@/shared-features/live-class/api/live-class-api-service';
export { LiveClassRepository, LiveClassRepositoryImpl } from '@/shared-features/live-class/repository/live-class-repository';

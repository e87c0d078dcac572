// Starts, resumes or reopens a sitting and publishes its structure. One instance for the whole run.
import { DataSuccess } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit } from '@/core/state/cubit';
import type { KeyCodeData } from '@/shared-features/sitting/public';
import type { MockTestRepository } from '@/shared-features/mock-test/repository/mock-test-repository';
import {
  GetExamStructureFailed,
  GetExamStructureLoading,
  GetExamStructureSuccess,
  MockTestInit,
  type MockTestStructureState,
} from '@/shared-features/mock-test/cubit/mock-test-struct-state';

export class MockTestStructCubit extends Cubit<MockTestStructureState> {
  constructor(private readonly repository: MockTestRepository) {
    super(MockTestInit.instance);
  }

  /** The server starts the sitting on its first call, and resumes or reopens it afterwards. */
  async getExamStructureData(keyCode: KeyCodeData): Promise<GetExamStructureSuccess | GetExamStructureFailed> {
    this.emit(new GetExamStructureLoading());
    return this.guarded<GetExamStructureSuccess | GetExamStructureFailed>(
      'MockTestStructCubit.getExamStructureData',
      async () => {
        const result = await this.repository.getExamStructureData(keyCode);
        if (result instanceof DataSuccess) return new GetExamStructureSuccess({ examStructure: result.data });
        logger.debug('MockTestStructCubit.getExamStructureData', result.error);
        return new GetExamStructureFailed();
      },
      () => new GetExamStructureFailed(),
    );
  }
}

import { Cubit } from '@/core/state/cubit';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import type { Question } from '@/shared-features/exercise/public';
import type { LinkPdfModel } from '@/shared-features/exercise/public';
import {
  SentenceDataResult,
  SentenceInit,
  SentenceLoadImageFailed,
  SentenceLoadImageSuccess,
  SentenceLoading,
  TrueFalseLoadAudioSuccess,
  TrueFalseLoadImageFailed,
  TrueFalseLoadImageSuccess,
  TrueFalseLoading,
  TrueFalseLoadVideoSuccess,
  TypeUrl,
  type SentenceState,
} from './sentence-state';
import { logger } from '@/core/log/logger';

/** What the link lookups need of the course-practice repository. */
export interface LinkPdfSource {
  getLinkPdf(fileId: string): Promise<DataState<LinkPdfModel>>;
}

/**
 * Turns stored file ids of question media into temporary URLs, one request per call. Every state
 * names the file it answers, so each view takes only the links it asked for.
 */
export class SentenceCubit extends Cubit<SentenceState> {
  constructor(private readonly repository: LinkPdfSource) {
    super(SentenceInit.value);
  }

  /** A picture of a matching question item. */
  async getUrlFile(fileId: string, _questionId: string): Promise<void> {
    this.emit(SentenceLoading.value);
    const link = await this.link(fileId);
    this.emit(link ? new SentenceLoadImageSuccess({ fileId, url: link.tempUrl }) : new SentenceLoadImageFailed(fileId));
  }

  /** A picture, audio or video of a passage section. */
  async getUrlFileTrueFalse(fileId: string, kind: TypeUrl): Promise<void> {
    this.emit(TrueFalseLoading.value);
    const link = await this.link(fileId);
    if (!link) this.emit(new TrueFalseLoadImageFailed(fileId, kind));
    else if (kind === TypeUrl.audio) this.emit(new TrueFalseLoadAudioSuccess({ fileId, url: link.tempUrl }, link));
    else if (kind === TypeUrl.video) this.emit(new TrueFalseLoadVideoSuccess({ fileId, url: link.tempUrl }));
    else this.emit(new TrueFalseLoadImageSuccess({ fileId, url: link.tempUrl }));
  }

  /** Hands the rearranged questions of a matching questionnaire to its page (the very list given). */
  sentenceDataResult(questions: Question[]): void {
    this.emit(new SentenceDataResult(questions));
  }

  /** The link, or undefined when the request failed or its reply could not be read. */
  private async link(fileId: string): Promise<LinkPdfModel | undefined> {
    try {
      const result = await this.repository.getLinkPdf(fileId);
      return result instanceof DataSuccess ? result.data : undefined;
    } catch (error) {
      logger.debug('getLinkPdf failed', error);
      return undefined;
    }
  }
}

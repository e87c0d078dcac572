// The study video's links, script and Continue. One instance serves every study-video page, so the
// link and script states name the file or address they answer.
import { DataSuccess } from '@/core/http/data-state';
import { Cubit } from '@/core/state/cubit';
import type { LinkPdfSource } from '@/shared-features/question/cubit/sentence-cubit';
import {
  ContinueAnswerInitVideo,
  ContinueAnswerVideo,
  CoursePraticeLinkScriptFail,
  CoursePraticeLinkScriptSuccess,
  CoursePraticeLinkVideoFail,
  CoursePraticeLinkVideoLoading,
  CoursePraticeLinkVideoSuccess,
  ExercisesVideoInit,
  GetScriptFail,
  GetScriptLoading,
  GetScriptSuccess,
  type ExercisesVideoState,
} from '@/shared-features/question/study-video/exercises-video-state';

/** Reads a text file by a plain GET (no API headers), its bytes decoded as UTF-8 whatever the reply declares. */
type ScriptReader = (url: string) => Promise<string>;

const readScript: ScriptReader = async (url) => {
  const reply = await fetch(url, { credentials: 'omit' });
  if (reply.status >= 400) throw new Error(`Script not readable: ${reply.status}`);
  return new TextDecoder('utf-8').decode(await reply.arrayBuffer());
};

export class ExercisesVideoCubit extends Cubit<ExercisesVideoState> {
  constructor(
    private readonly links: LinkPdfSource,
    private readonly read: ScriptReader = readScript,
  ) {
    super(ExercisesVideoInit.value);
  }

  /** The temporary link of the video or of its script; any other kind asks for nothing. */
  async getLinkPdfVideo(fileId: string, kind: string): Promise<void> {
    this.emit(CoursePraticeLinkVideoLoading.value);
    if (kind !== 'video' && kind !== 'script') return;
    const [Success, Fail] = kind === 'video' ? [CoursePraticeLinkVideoSuccess, CoursePraticeLinkVideoFail] : [CoursePraticeLinkScriptSuccess, CoursePraticeLinkScriptFail];
    await this.guarded<ExercisesVideoState>(
      'ExercisesVideoCubit.getLinkPdfVideo',
      async () => {
        const result = await this.links.getLinkPdf(fileId);
        return result instanceof DataSuccess ? new Success({ source: fileId, link: result.data }) : new Fail({ source: fileId, code: -1 });
      },
      () => new Fail({ source: fileId, code: -1 }),
    );
  }

  async getScriptVideo(url: string): Promise<void> {
    this.emit(GetScriptLoading.value);
    await this.guarded<ExercisesVideoState>(
      'ExercisesVideoCubit.getScriptVideo',
      async () => {
        const text = await this.read(url);
        return text !== '' ? new GetScriptSuccess({ source: url, text }) : new GetScriptFail({ source: url, code: -1 });
      },
      () => new GetScriptFail({ source: url, code: -1 }),
    );
  }

  /** Two states, so that every call reaches the listeners. */
  continueVideo(): void {
    this.emit(ContinueAnswerInitVideo.value);
    this.emit(ContinueAnswerVideo.value);
  }
}

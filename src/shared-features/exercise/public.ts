// What other features use of lesson content: its models, the course-practice service and the question-set holders.
export { CoursePraticeCubit } from '@/shared-features/exercise/cubit/course-pratice-cubit';
export {
  CoursePraticeState,
  CoursePraticeLoading,
  CoursePraticeOverViewSuccess,
  CoursePraticeSuccess,
  CoursePraticeForButtonSuccess,
  CoursePraticeScheduleSuccess,
  CoursePraticeFailed,
  CoursePraticeListLoading,
  CoursePraticeListOverViewSuccess,
  CoursePraticeListSuccess,
  CoursePraticeListForNextSuccess,
  CoursePraticeListScheduleSuccess,
  CoursePraticeListForRedoSuccess,
  CoursePraticeListFailed,
  CoursePraticeLinkPdfSuccess,
  GetFileAudioSuccess,
  UploadFileAISuccess,
  RedoStepSuccess,
  UpdateRecodingStep,
  SetReadOnlyWriting,
  SetIndexSmallQuestionSuccess,
  TestSuccess2,
  TestSuccess3,
} from '@/shared-features/exercise/cubit/course-pratice-state';
export {
  ScrollDirection,
  type PaneScrollController,
  DragDropCubit,
} from '@/shared-features/exercise/cubit/drag-drop-cubit';
export { failureCode, ExercisesCubit } from '@/shared-features/exercise/cubit/exercises-cubit';
export {
  ExercisesState,
  UpdateQuestionLoading,
  UpdateQuestionSuccess,
  AddQuestionSuccess,
  UpdateBigQuestionSuccess,
  ResetBigQuestionSuccess,
  GetPositionWritingSuccess,
  CheckingAnswer,
  CheckAnswerSuccess,
  CheckAnswerTrueFalseSuccess,
  CheckAnswerSentenceToImageSuccess,
  CheckAnswerChooseAnswerSuccess,
  CheckAnswerFailed,
} from '@/shared-features/exercise/cubit/exercises-state';
export { ResetController, FillAnswerCubit } from '@/shared-features/exercise/cubit/fill-answer-cubit';
export { AnswerSubmitRequest, AnswerSubmitRequestModel } from '@/shared-features/exercise/models/answer-submit-request';
export { AnswerMockTest, NewAnswer, OldAnswer } from '@/shared-features/exercise/models/answer-change-records';
export { AnswerChooseRequest, AnswerChoosed, CheckAnswer } from '@/shared-features/exercise/models/check-answer';
export { CheckAnswerMission } from '@/shared-features/exercise/models/check-answer-mission';
export { markMissionAnswers } from '@/shared-features/exercise/cubit/answer-marking';
export { CorrectAnswerQuestionMatchings } from '@/shared-features/exercise/models/correct-answer-question-matchings';
export { MarkDoneRequest, RedoRequest } from '@/shared-features/exercise/models/course-practice-requests';
export { FileInfo } from '@/shared-features/exercise/models/file-info';
export {
  ImageFileInfo,
  SlideInfo,
  SubtitleInfo,
  LeftSections,
  CourseScoringModel,
  Translations,
  SampleTemplateViewModels,
} from '@/shared-features/exercise/models/file-records';
export { LinkPdfModel } from '@/shared-features/exercise/models/link-pdf-model';
export { Answers, QuestionsModel, AnswerQuestionMatching, Question } from '@/shared-features/exercise/models/question';
export { QuestionnaireId, QuestionaireModel } from '@/shared-features/exercise/models/questionaire-model';
export { SubmitFileData, SubmitFileModel } from '@/shared-features/exercise/models/submit-file-model';
export { Question2, SubmitLessonModel } from '@/shared-features/exercise/models/submit-lesson-model';
export { RattingReview } from '@/shared-features/exercise/models/ratting-review';
export {
  Comment,
  MistakeExplain,
  ResultModel,
  SubmittedQuestionModel,
  UnitTestSubmit,
  CourseTestSubmit,
} from '@/shared-features/exercise/models/submitted-question-model';
export { TypeOfExercisesModel } from '@/shared-features/exercise/models/type-of-exercises-model';
export { UploadFileModel } from '@/shared-features/exercise/models/upload-file-model';
export { uploadFileName } from '@/shared-features/exercise/models/upload-file-name';
export { type LessonAnswerPort, lessonAnswerPortToken, lessonAnswers } from '@/shared-features/exercise/ports/lesson-answer-port';
export { CoursePracticeRepository } from '@/shared-features/exercise/repository/course-practice-repository';
export { Data } from '@/shared-features/exercise/models/type-of-exercises-model';
export { Word, AiTypeResponse } from '@/shared-features/exercise/models/ai-type-response';
export { kindKeyOf, questionKindOf, questionKinds } from '@/shared-features/exercise/kinds/question-kinds';
export type { AnswerItemsRule, KindBar, MaxScoreRule, QuestionKindKey, RecordingCue, RedoRule, ReviewPageRule, ScoreRule, SheetEntryRule } from '@/shared-features/exercise/kinds/question-kind';

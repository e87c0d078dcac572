/**
 * The records that route arguments carry whole, as the routes see them. Until a feature's own
 * model lands, its entry here stands for it; the feature then replaces the line with a re-export of
 * its class so screens receive the real type.
 */
type FeatureModel = object;

// Lesson player and question pages.
export type { Data, TypeOfExercisesModel } from '@/features/exercise/models/type-of-exercises-model';
export type { Question } from '@/features/exercise/models/question';
export type { ResultModel } from '@/features/exercise/models/submitted-question-model';
export type { SampleTemplateViewModels } from '@/features/exercise/models/file-records';
export type { QuestionnaireId } from '@/features/exercise/models/questionaire-model';
export type { TypeExercise } from '@/core/utils/constants/type-exercise';
// Course page.
export type { StepLessonModel, UnitModel } from '@/features/my-course/models/unit-detail';
export type UnitTestModel = FeatureModel;
export type CourseTestModel = FeatureModel;
// Tests.
export type KeyCodeData = FeatureModel;
export type ExamStructureData = FeatureModel;
export type Parts = FeatureModel;
export type DataDoingCourseTest = FeatureModel;
export type GetExamTime = FeatureModel;
export type StartUnitTestModel = FeatureModel;
export type StartUnitTestQuestionnaireId = FeatureModel;
export type SubmitUnitTestResponseModel = FeatureModel;
export type AnswerSave = FeatureModel;
export type FinalTestDataDoing = FeatureModel;
export type { TypeTest } from '@/core/utils/constants/type-test';
// Live class.
export type Datum = FeatureModel;
export type ScheduleLiveClass = FeatureModel;
export type StartMissionTest = FeatureModel;
// Home, catalogue, search and news.
export type Child = FeatureModel;
export type ListStudy = FeatureModel;
export type ChildCategoryPretest = FeatureModel;
export type Examtools = FeatureModel;
export type OutstandingCourse = FeatureModel;
export type SuggesionCourseItem = FeatureModel;
export type Category = FeatureModel;
export type ItemNews = FeatureModel;
// Account.
export type Bill = FeatureModel;
export type PurchaseHistory = FeatureModel;
// Commerce.
export type CardInfo = FeatureModel;
export type PaymentSucess = FeatureModel;

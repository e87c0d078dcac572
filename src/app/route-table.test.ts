/*
 * Pins the contract of the route classes and their arguments records. The first group takes
 * records made directly or through a route's args and compares their text form, immutability and
 * defaults, then checks that a missing required record is refused. The second walks the table of
 * routes and compares each key with the class's routeName and its own name. A route whose record
 * is optional still gets args filled with defaults, which the cases made with an empty constructor
 * rely on.
 */
import { describe, expect, it } from 'vitest';
import { allRoutes } from '@/app/feature-table';
import { TypeExercise } from '@/core/utils/constants/type-exercise';
import { OtpScreenRoute, ResendOTPScreenRoute } from '@/shared-features/routes/registration';
import { AccountSecurityScreenRoute } from '@/shared-features/routes/sign-in';
import { ConfirmBoughtScreenRoute, PaymentPageRoute } from '@/shared-features/routes/commerce';
import { ExercisesSlideScreenRoute } from '@/shared-features/routes/player';
import { TeacherEvaluationWidgetRoute } from '@/shared-features/speaking/public';
import { UpdateScheduleScreenRoute } from '@/shared-features/routes/my-course';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { PretestDetailScreenRoute } from '@/shared-features/routes/pretest';
import { ExamRulesScreenRoute, UnitTestScreenRoute } from '@/shared-features/routes/unit-test';

/**
 * Gives a list item its own text form: the list case expects Labelled(7) from it and {} from a
 * plain empty object.
 */
class Labelled {
  toString() {
    return 'Labelled(7)';
  }
}

describe('arguments records', () => {
  // Fields print in a fixed order, not the order given: the OTP case passes kind before isSignin,
  // yet isSignin comes out first. A field left out prints its default, null or false here; an
  // empty string prints as nothing after the colon, and a function prints as Closure.
  it.each([
    ['an empty record', new HomeScreenRoute.Args(), `${HomeScreenRoute.routeName}Args{key: null, tabIndex: null}`],
    ['a key and a value', new HomeScreenRoute.Args({ key: 'home', tabIndex: 3 }), `${HomeScreenRoute.routeName}Args{key: home, tabIndex: 3}`],
    [
      'fields the screen ignores',
      new UpdateScheduleScreenRoute.Args({ startDate: '01/02/2026', startDateLesson: '01/02/2026', daysPerWeek: 3 }),
      'UpdateScheduleScreenRouteArgs{key: null, startDate: 01/02/2026, startDateLesson: 01/02/2026, endDateLesson: null, courseId: null, daysPerWeek: 3}',
    ],
    [
      'defaults between given values',
      new OtpScreenRoute.Args({ phoneNumber: '0912345678', email: '', countRemainOTP: null, kind: 2, isSignin: true }),
      'OtpScreenRouteArgs{key: null, phoneNumber: 0912345678, isForgotPassword: false, email: , isSignin: true, isRegister: false, countRemainOTP: null, kind: 2}',
    ],
    [
      'lists, maps, actions and models',
      new PretestDetailScreenRoute.Args({ listMycourse: [new Labelled(), {}] as never, outstandingCourse: new Map([[1, []]]) }),
      "PretestDetailScreenRouteArgs{key: null, categoryPretest: null, listMycourse: [Labelled(7), {}], outstandingCourse: {1: []}, listSuggesionCourse: null}",
    ],
    [
      'an action',
      new ResendOTPScreenRoute.Args({ phoneNumber: '0912345678', email: '', onSent: () => undefined }),
      'ResendOTPScreenRouteArgs{key: null, phoneNumber: 0912345678, email: , isForgotPassword: null, isSignin: null, isPop: null, isRegister: null, onSent: Closure}',
    ],
    [
      'a record of fields nobody gives',
      new AccountSecurityScreenRoute().args,
      'AccountSecurityScreenRouteArgs{key: null, userName: null, rememberPassword: null, accounts: null}',
    ],
  ])('writes %s with key first and every field', (_label, args, text) => {
    expect(String(args)).toBe(text);
  });

  it('is immutable', () => {
    const args = new HomeScreenRoute.Args({ tabIndex: 1 });
    // Object.assign throws on a read-only property whatever the strictness of the calling code, so
    // a write that fails silently cannot pass for success.
    expect(() => Object.assign(args, { tabIndex: 2 })).toThrow(TypeError);
  });

  it.each([
    [ExercisesSlideScreenRoute.routeName, new ExercisesSlideScreenRoute().args, { typeOfExercisesModel: null, isBougth: null, questionId: null, lessonId: null }],
    [ExamRulesScreenRoute.routeName, new ExamRulesScreenRoute().args, { idUnit: null, isResultExam: false, isRedo: false }],
    [UnitTestScreenRoute.routeName, new UnitTestScreenRoute().args, { viewResult: false, isRedo: false, startUnitTestModel: null }],
    [ConfirmBoughtScreenRoute.routeName, new ConfirmBoughtScreenRoute().args, { listCard: null, isBuyNow: false }],
    [HomeScreenRoute.routeName, new HomeScreenRoute().args, { tabIndex: null }],
  ])('an optional record left out defaults every field (%s)', (_name, args, expected) => {
    // toMatchObject compares just the listed fields, so a record may have more fields than its row
    // names.
    expect(args).toMatchObject({ key: null, ...expected });
  });

  it('fills the declared defaults of a required record', () => {
    // Three fields are given; key, questions and sampleTemplateViewModels come out null and
    // ishidenChart false.
    const route = new TeacherEvaluationWidgetRoute({ resultModel: null, linkFile: null, typeExercise: TypeExercise.recoder });
    expect(route.args).toMatchObject({ questions: null, sampleTemplateViewModels: null, ishidenChart: false });
    expect(String(route.args)).toBe(
      'TeacherEvaluationWidgetRouteArgs{key: null, resultModel: null, questions: null, linkFile: null, typeExercise: TypeExercise.recoder, sampleTemplateViewModels: null, ishidenChart: false}',
    );
  });

  it('reports a required record that is missing when the route is checked', () => {
    // buildPage calls assertArgs before it draws, so this message is what a caller who forgot the
    // record gets. The cast passes undefined where the type demands a record.
    expect(() => new PaymentPageRoute(undefined as never).assertArgs()).toThrow(`${PaymentPageRoute.routeName} needs its ${PaymentPageRoute.routeName}Args`);
    expect(() => new OtpScreenRoute({ phoneNumber: '', email: 'a@b.vn', countRemainOTP: 3, kind: 1 }).assertArgs()).not.toThrow();
  });
});

describe('route table', () => {
  it('declares 86 routes, each named as its class, without path, query or fragment', () => {
    // The count is exact, so adding or removing a route means changing this number and the test's
    // title.
    expect(allRoutes.size).toBe(86);
    for (const [name, routeClass] of allRoutes) {
      expect(name).toMatch(/Route$/);
      expect(routeClass.routeName).toBe(name);
      // The names tests and the demo take from the classes are the names the pages have.
      expect(routeClass.name).toBe(name);
    }
    const home = new HomeScreenRoute();
    expect(home).toMatchObject({ name: HomeScreenRoute.routeName, pathParams: {}, queryParams: {}, fragment: '' });
  });
});

// The exam tools bought with the tool course: one delivered as accounts, one as key codes. The
// passwords and key codes are made up; the app must never write them to its log.
import { demoToolCourseId } from '@/demo/seed/my-course/courses';

type Json = Record<string, unknown>;

/**
 * Used both as the entry's `id` in `threeTool` and as its key in `threeToolInfo`, so the list and
 * the details stay matched when the value changes.
 */
export const demoAccountToolId = 'tool-accounts';
export const demoKeyCodeToolId = 'tool-keycodes';

/**
 * `isKeyCodeType` tells the two kinds of tool apart. Each `id` here needs an entry in
 * `threeToolInfo`. The outer `courseName` repeats the tool course's name in `seedMyCourses` as a
 * separate literal, so a rename has to touch both.
 */
export const threeTool: Json = {
  courseInfo: [
    { id: demoAccountToolId, name: 'IELTS Online Test', isKeyCodeType: false, courseName: 'Tài khoản IELTS Online Test' },
    { id: demoKeyCodeToolId, name: 'Cambridge Practice', isKeyCodeType: true, courseName: 'Mã kích hoạt Cambridge Practice' },
  ],
  userGuideLink: 'https://example.com/guide/exam-tools',
  courseName: 'Bộ công cụ luyện thi IELTS',
};

/**
 * Keyed by tool id; an id without an entry gives undefined at run time, though the type says
 * `Json`. Both kinds share one row shape: account rows keep `keycode` null, key-code rows keep
 * `userName` and `password` null. `acc-3` and `key-2` carry neither credentials nor a purchase
 * date, and `acc-4` has no `status` key, so readers must cope with null and absent fields.
 */
export const threeToolInfo: Record<string, Json> = {
  [demoAccountToolId]: {
    listAccount: [
      { id: 'acc-1', coursePriceId: 'price-tools', accountBankId: 11, keycode: null, userName: 'learner01@ielts-online.test', password: 'Demo#4821', dateOfPurchase: '2025-03-02T08:15:00.000Z', status: 1 },
      { id: 'acc-2', coursePriceId: 'price-tools', accountBankId: 12, keycode: null, userName: 'learner02@ielts-online.test', password: 'Demo#7730', dateOfPurchase: '2024-09-10T02:00:00.000Z', status: 2 },
      { id: 'acc-3', coursePriceId: 'price-tools', accountBankId: null, keycode: null, userName: null, password: null, dateOfPurchase: null, status: 3 },
      { id: 'acc-4', coursePriceId: 'price-tools', accountBankId: 13, keycode: null, userName: 'learner04@ielts-online.test', password: 'Demo#1159', dateOfPurchase: '2025-05-20T09:30:00.000Z' },
    ],
    urlLearning: 'https://example.com/ielts-online-test',
    courseGuide: '<p>Đăng nhập bằng tài khoản được cấp tại trang web của công cụ.</p>',
  },
  [demoKeyCodeToolId]: {
    listAccount: [
      { id: 'key-1', coursePriceId: 'price-tools', accountBankId: null, keycode: 'CAMB-7Q2X-LM4P', userName: null, password: null, dateOfPurchase: '2025-03-02T08:15:00.000Z', status: 1 },
      { id: 'key-2', coursePriceId: 'price-tools', accountBankId: null, keycode: null, userName: null, password: null, dateOfPurchase: null, status: 3 },
      { id: 'key-3', coursePriceId: 'price-tools', accountBankId: null, keycode: '', userName: null, password: null, dateOfPurchase: '2025-04-01T00:00:00.000Z', status: 2 },
    ],
    // Not a web address: the app must not open it.
    urlLearning: 'javascript:alert(document.cookie)',
    courseGuide: '<p>Nhập mã kích hoạt trên trang Cambridge Practice.</p>',
  },
};

/**
 * Holds the tool course alone. The mock-test product in `seedMyCourses` also has `type` 2 but is
 * not listed, so `type` alone does not pick out these courses.
 */
export const examToolCourseIds: readonly string[] = [demoToolCourseId];

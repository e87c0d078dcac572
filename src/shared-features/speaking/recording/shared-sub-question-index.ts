/**
 * The sub-question a recording page opens on: kept for the whole run, set by the screens whose
 * answer menus pick a question number (and put back to 0 when they load a questionnaire).
 */
export const sharedSubQuestionIndex = { value: 0 };

/*
 * Guards the readability of matching row text: for a correct, an incorrect and an unchosen answer,
 * the colour must reach the shared contrast threshold against white.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, TEXT_CONTRAST } from '@/core/theme/contrast';
import { AnswerCode } from '@/core/utils/constants/answer-code';
import { rowTextColor } from '@/shared-features/question/pages/matching-look';

describe('matching row text', () => {
  it.each([AnswerCode.correct.code, AnswerCode.incorrect.code, AnswerCode.notChoose.code])('of an answer of status %i reads on the white cell', (status) => {
    expect(contrastRatio(rowTextColor(status), '#ffffff')).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

/*
 * Checks each password rule on its own and the combined verdict. Each row names just the rules it
 * breaks, so a rule that changes unexpectedly fails the row too.
 */
import { describe, expect, it } from 'vitest';
import { checkPasswordRules, meetsAllRules, noPasswordRules, type PasswordRules } from '@/core/utils/password-rules';

const all: PasswordRules = { hasLength: true, hasPlainLetter: true, hasUppercase: true, hasDigit: true, hasSpecial: true };

describe('the five password rules', () => {
  // The length rows fix the upper bound: 15 characters pass and 16 fail. An accented é or Á breaks
  // the plain-letter rule while đ does not, and capitals alone satisfy it.
  it.each([
    ['Abcdef1!', {}],
    ['abcdef1!', { hasUppercase: false }],
    ['Abcdef1g', { hasSpecial: false }],
    ['Abcdeé1!', { hasPlainLetter: false }],
    ['Abc1!', { hasLength: false }],
    ['Abcdefghijk1!@#x', { hasLength: false }],
    ['Abcdefghijk1!@#', {}],
    ['Abcdđf1!', {}],
    ["Abcdef1 ", { hasSpecial: false }],
    ["Abcdef1'", { hasSpecial: false }],
    ['Abcdef1<', { hasSpecial: false }],
    ['ABCDEF1!', {}],
    ['12345678!', { hasPlainLetter: false, hasUppercase: false }],
    ['Ábcdefg1!', { hasPlainLetter: false, hasUppercase: false }],
  ])('%j', (password, unmet) => {
    const rules = checkPasswordRules(password);
    expect(rules).toEqual({ ...all, ...unmet });
    expect(meetsAllRules(rules)).toBe(Object.keys(unmet).length === 0);
  });

  it('meets none for an empty text', () => {
    expect(checkPasswordRules('')).toEqual(noPasswordRules);
  });

  // Spreading the string makes one case per character, so a failure names the exact character.
  it.each([...'-+_!/`~"=():;{}[]|\\@#$%^&*.,?'])('counts %j as a special character', (special) => {
    expect(checkPasswordRules(`Abcdefg1${special}`).hasSpecial).toBe(true);
  });
});

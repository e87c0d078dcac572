// The checks of the invoice form: emptiness on the text as typed, patterns on the trimmed text.
import { regexEmail, regexName, regexNumber } from '@/core/utils/strings';

export type BillField = 'name' | 'taxCode' | 'address' | 'email';

export const billFields: readonly BillField[] = ['name', 'taxCode', 'address', 'email'];

const patterns: Partial<Record<BillField, { pattern: RegExp; message: string }>> = {
  name: { pattern: regexName, message: 'Tên đơn vị  không đúng định dạng' },
  taxCode: { pattern: regexNumber, message: 'Mã số thuế không đúng định dạng' },
  email: { pattern: regexEmail, message: 'Email không đúng định dạng' },
};

/** The message for one input, or nothing when it passes. */
export function billFieldError(field: BillField, text: string, required: string): string | undefined {
  if (text.length === 0) return required;
  const rule = patterns[field];
  return rule && !rule.pattern.test(text.trim()) ? rule.message : undefined;
}

/*
 * Checks which message, if any, the invoice form gives for a field and its text.
 */
import { describe, expect, it } from 'vitest';
import { billFieldError, type BillField } from '@/features/commerce/models/bill-rules';

const req = 'Trường này là bắt buộc';

describe('invoice form checks', () => {
  // Emptiness is judged on the raw text and patterns on the trimmed text. So '   ' is not
  // "required" for a name but fails its pattern as '', while the address has no pattern and
  // accepts it.
  it.each<[BillField, string, string | undefined]>([
    ['name', '', req],
    ['name', 'Công ty Ánh Dương 2', undefined],
    ['name', 'A.B', 'Tên đơn vị  không đúng định dạng'],
    ['name', 'A & B', 'Tên đơn vị  không đúng định dạng'],
    ['name', '   ', 'Tên đơn vị  không đúng định dạng'],
    ['taxCode', '0123456789', undefined],
    ['taxCode', '0123 456', 'Mã số thuế không đúng định dạng'],
    ['taxCode', '01-23', 'Mã số thuế không đúng định dạng'],
    ['address', '   ', undefined],
    ['address', '', req],
    ['email', ' an.nguyen@mail.vn ', undefined],
    ['email', 'an@mail.', undefined],
    ['email', 'an@mail', 'Email không đúng định dạng'],
    ['email', 'an @mail.vn', 'Email không đúng định dạng'],
  ])('%s %j gives %j', (field, text, message) => {
    expect(billFieldError(field, text, req)).toBe(message);
  });
});

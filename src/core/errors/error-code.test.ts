/*
 * Pins which member each server code gives and the exact text shown for it in Vietnamese, English
 * and Portuguese. The texts come from the real message sets, so a change of wording there, even of
 * a full stop, fails here.
 */
import { describe, expect, it } from 'vitest';
import { ErrorCode } from '@/core/errors/error-code';
import { lookupAppLocalizations } from '@/core/l10n/app-localizations';

const message = (code: number, locale: string) => ErrorCode.findCode(code).getMessageError(lookupAppLocalizations(locale));

describe('ErrorCode', () => {
  // Code 16 falls in the gap between 15 and 17, so like 0 and 9999 it gives the default member.
  it.each([
    [17, ErrorCode.otpNotFound],
    [16, ErrorCode.defaultError],
    [200, ErrorCode.accountNotExist],
    [0, ErrorCode.defaultError],
    [9999, ErrorCode.defaultError],
  ])('findCode(%i) gives %s', (code, member) => {
    expect(ErrorCode.findCode(code)).toBe(member);
  });

  // Codes 24, 29 and 19 have members but no message of their own, and -1 is the default member's
  // code; 0 has no member. All five read the same fallback in each locale.
  it.each([
    [17, 'OTP không chính xác.', 'OTP không chính xác.', 'OTP không chính xác.'],
    [200, 'Tài khoản đăng nhập không tồn tại', 'Tài khoản đăng nhập không tồn tại.', 'Tài khoản đăng nhập không tồn tại'],
    [7, 'Tài khoản đăng nhập không tồn tại.', 'Không tìm thấy thông tin người dùng.', 'Không tìm thấy thông tin người dùng.'],
    [
      9,
      'Tài khoản đã ngưng kích hoạt, bạn vui lòng liên hệ bộ phận chăm sóc khách hàng để được hỗ trợ',
      'Tài khoản chưa được kích hoạt.',
      'Tài khoản chưa được kích hoạt.',
    ],
    [10, 'Bạn đã nhập sai mật khẩu quá số lần cho phép. Vui lòng đặt lại mật khẩu', 'Tài khoản đã bị khoá.', 'Tài khoản đã bị khoá.'],
    [3, 'Bạn đã hết lượt gửi mã trong ngày. Vui lòng thử lại sau 24h.', 'Bạn đã hết lượt gửi mã trong ngày. Vui lòng thử lại sau 24h.', 'Bạn đã hết lượt gửi mã trong ngày. Vui lòng thử lại sau 24h.'],
    [24, 'error 500', 'error 500', 'error 500'],
    [29, 'error 500', 'error 500', 'error 500'],
    [19, 'error 500', 'error 500', 'error 500'],
    [-1, 'error 500', 'error 500', 'error 500'],
    [0, 'error 500', 'error 500', 'error 500'],
  ])('code %i reads vi %j, en %j, pt %j', (code, vi, en, pt) => {
    expect([message(code, 'vi'), message(code, 'en'), message(code, 'pt')]).toEqual([vi, en, pt]);
  });

  it('has a message for every member with a code of its own', () => {
    // The fallback text passes too; what fails is a message key whose Vietnamese text is empty or
    // undefined.
    for (const member of ErrorCode.values) expect(member.getMessageError(lookupAppLocalizations('vi'))).toBeTruthy();
    expect(String(ErrorCode.otpNotFound)).toBe('ErrorCode.otpNotFound');
  });
});

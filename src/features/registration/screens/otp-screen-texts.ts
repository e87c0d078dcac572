import { SignInScreenRoute } from '@/shared-features/routes/sign-in';
export const leaveWithoutCode = 'Tài khoản chưa nhận được mã xác thực, bạn có chắc muốn thoát?';
export const leaveUnsaved = 'Các thông tin chưa được lưu, bạn có chắc muốn thoát?';
export const noSendsLeft = 'Bạn đã hết lượt gửi mã trong ngày. Vui lòng thử lại sau 24h.';
export const popupTitle = 'Thông báo';
export const popupButton = 'Đồng ý';
export const signInRouteName = SignInScreenRoute;
/** The code page's own wording of the leave question, as the product has it. */
export const leaveUnsavedOtp = 'Các thông tin chưa được lưu, bán có chắc chắn muốn thoát?';

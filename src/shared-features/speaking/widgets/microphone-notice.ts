import type { MicrophonePermission } from '@/platform/recorder';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';

export const MICROPHONE_REFUSED = 'Vui lòng cấp quyền ghi âm trong cài đặt thiết bị của bạn để tiếp tục thực hiện';

/** Tells the learner the microphone is refused; on the phone it offers the app's settings page. */
export function showMicrophoneRefused(permission: MicrophonePermission): void {
  if (permission.hasSettingsPage) {
    showPopupWidget(() => void permission.openAppSettings(), MICROPHONE_REFUSED, 'Thông báo', 'Để sau', 'Đi tới cài đặt');
  } else {
    showPopupFail(MICROPHONE_REFUSED, 'Thông báo');
  }
}

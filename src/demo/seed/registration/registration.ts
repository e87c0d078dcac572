// What the demo back end's registration and one-time codes start from.

/** The one code the demo server accepts, whatever the contact. */
export const demoOtpCode = '123456';

/** Codes a contact may still be sent today, unless its account says otherwise. */
export const demoOtpSendsPerDay = 5;

/** The privacy-policy article; its script and handler must never run. */
export const demoPolicyHtml =
  '<h2>Chính sách bảo mật thông tin khách hàng</h2>' +
  '<p>Quilvane Study chỉ dùng thông tin của bạn để cung cấp dịch vụ học tập.</p>' +
  '<script>window.__policyScriptRan = true</script>' +
  '<img src="missing.png" alt="" onerror="window.__policyScriptRan = true">';

const stars = '*******';

/** A phone number as the OTP screens show it: stars and its last three characters. */
export function maskPhone(phone: string): string {
  return stars + phone.slice(-3);
}

/** An e-mail address from the third character before its "@" (from its start when fewer precede it, or without "@"). */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  return stars + (at < 3 ? email : email.slice(at - 3));
}

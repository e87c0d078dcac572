// The demo back end's learners and the answers their sign-ins get. Every demo password is the same.

export const demoPassword = 'Quilvane@1';

export interface DemoUser {
  userId: number;
  userName: string;
  email: string;
  phoneNumber: string;
}

/** What a password sign-in of an account gets, besides a session. */
type DemoLoginAnswer =
  | { kind: 'session' }
  /** Locked after too many wrong passwords, whatever the password. */
  | { kind: 'locked' }
  | { kind: 'notVerified'; isOtpSent: boolean; otpRemainCount: number }
  /** Signed in on another device until the learner agrees to end that session. */
  | { kind: 'otherDevice' }
  | { kind: 'noCodeSentYet' };

interface DemoAccount extends DemoUser {
  answer: DemoLoginAnswer;
}

export const demoLearner: DemoAccount = {
  userId: 1,
  userName: 'Nguyễn Minh An',
  email: 'an.nguyen@demo.vn',
  phoneNumber: '0912345678',
  answer: { kind: 'session' },
};

export const demoAccounts: readonly DemoAccount[] = [
  demoLearner,
  { userId: 10, userName: 'Lê Văn Khoá', email: 'khoa@demo.vn', phoneNumber: '0911000010', answer: { kind: 'locked' } },
  {
    userId: 11,
    userName: 'Phạm Thu Hà',
    email: 'ha.pham@demo.vn',
    phoneNumber: '0911000011',
    answer: { kind: 'notVerified', isOtpSent: true, otpRemainCount: 4 },
  },
  {
    userId: 12,
    userName: 'Trần Quốc Bảo',
    email: 'bao@demo.vn',
    phoneNumber: '0911000012',
    answer: { kind: 'notVerified', isOtpSent: false, otpRemainCount: 2 },
  },
  {
    userId: 13,
    userName: 'Đỗ Thanh Mai',
    email: 'mai@demo.vn',
    phoneNumber: '0911000013',
    answer: { kind: 'notVerified', isOtpSent: false, otpRemainCount: 0 },
  },
  { userId: 14, userName: 'Hoàng Gia Huy', email: 'huy@demo.vn', phoneNumber: '0911000014', answer: { kind: 'otherDevice' } },
  { userId: 29, userName: 'Vũ Ngọc Lan', email: 'lan@demo.vn', phoneNumber: '0911000029', answer: { kind: 'noCodeSentYet' } },
];

/** Access tokens of the demo build's stand-in Google and Facebook sign-ins, and what the server makes of them. */
export const demoGoogleTokens = {
  /** A Google account linked to the demo learner: signs in. */
  learner: 'demo-google-learner',
  /** A Google account without an account here: the completion of a new account. */
  newAccount: 'demo-google-new',
  /** A Google account whose e-mail has an account with a password: refused with its Google profile. */
  existing: 'demo-google-existing',
} as const;

export const demoFacebookLogins = {
  learner: { token: 'demo-facebook-learner', id: 'fb-1001' },
  newAccount: { token: 'demo-facebook-new', id: 'fb-1002' },
} as const;

export const demoGoogleProfiles = {
  newAccount: { sub: 'google-sub-2001', name: 'Bùi Khánh Linh', email: 'linh.bui@gmail.demo', picture: '' },
  existing: { sub: 'google-sub-2002', name: demoLearner.userName, email: demoLearner.email, picture: '/media/avatar-an.png' },
} as const;

export const demoFacebookProfile = { email: 'tuan.fb@demo.vn', name: 'Đặng Minh Tuấn', url: '', phone: '0988000111' } as const;

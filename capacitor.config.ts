import type { CapacitorConfig } from '@capacitor/cli';

// The phone apps load the production build (`npm run build`); `npm run cap -- sync` copies it in.
const config: CapacitorConfig = {
  appId: 'vn.englishtestprep.app',
  appName: 'English Test Prep',
  webDir: 'dist',
  plugins: {
    // The app asks for notification permission itself at start-up.
    LocalNotifications: { smallIcon: 'ic_noti', iconColor: '#0E4D8C' },
    // Push comes through Firebase Messaging on both phones (a Firebase token, not the APNs one); iOS
    // shows a foreground notification with alert (banner and list), sound and badge.
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    // Only the two providers the sign-in screen offers are built into the apps.
    SocialLogin: { providers: { google: true, facebook: true, apple: false, twitter: false } },
  },
};

export default config;

import type { CapacitorConfig } from '@capacitor/cli';

// The phone apps load the production build (`npm run build`); `npm run cap -- sync` copies it in.
const config: CapacitorConfig = {
  appId: 'vn.englishtestprep.app',
  appName: 'English Test Prep',
  webDir: 'dist',
  plugins: {
    // The app asks for notification permission itself at start-up.
    LocalNotifications: { smallIcon: 'ic_noti', iconColor: '#0E4D8C' },
    // iOS shows a foreground notification with alert (banner and list), sound and badge.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;

// The platform adapters that no first page uses, loaded once the first page has painted. They are
// made synchronously on first use (a file input or a spoken word must start within the tap).
import { createAppLauncher } from './app-launcher/web';
import { HtmlAudioPlayerFactory } from './audio/web';
import { createImagePicker } from './image-picker/web';
import { createInAppBrowser } from './in-app-browser/web';
import { createSpeechEngine } from './tts/web';
import { HtmlVideoControllerFactory } from './video/web';
import { createWakeLock } from './wake-lock/web';

export const laterAdapters = {
  audioPlayerFactory: () => new HtmlAudioPlayerFactory(),
  videoControllerFactory: () => new HtmlVideoControllerFactory(),
  speechEngine: createSpeechEngine,
  inAppBrowser: createInAppBrowser,
  wakeLock: createWakeLock,
  appLauncher: createAppLauncher,
  imagePicker: createImagePicker,
};

// Writes the sign-in providers' ids from the build's settings (.env files and the environment, as
// `vite build` reads them) into the phone projects' git-ignored setting files: Android's
// app/providers.properties (read by app/build.gradle into string resources) and iOS's
// providers.xcconfig (read by debug/release.xcconfig into the build settings Info.plist names).
// `npm run cap -- sync` runs it first, so the ids never need to be committed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';

const root = new URL('..', import.meta.url).pathname;

/** Google's iOS client id "123-abc.apps.googleusercontent.com" comes back to the app at "com.googleusercontent.apps.123-abc". */
export function reversedClientId(clientId) {
  return clientId ? clientId.split('.').reverse().join('.') : '';
}

/** Ids hold letters, digits, dots and dashes only: nothing that could end a line or start a comment in either file. */
function clean(value) {
  return /^[A-Za-z0-9._-]*$/.test(value ?? '') ? (value ?? '') : '';
}

export function providerSettings(env) {
  return {
    facebookAppId: clean(env.VITE_FACEBOOK_APP_ID),
    facebookClientToken: clean(env.VITE_FACEBOOK_CLIENT_TOKEN),
    googleIosUrlScheme: reversedClientId(clean(env.VITE_GOOGLE_IOS_CLIENT_ID)),
  };
}

export function writeNativeSettings(mode = process.env.NATIVE_MODE ?? 'production') {
  const s = providerSettings({ ...loadEnv(mode, root, 'VITE_'), ...process.env });
  writeFileSync(
    join(root, 'android', 'app', 'providers.properties'),
    `facebookAppId=${s.facebookAppId}\nfacebookClientToken=${s.facebookClientToken}\n`,
  );
  writeFileSync(
    join(root, 'ios', 'providers.xcconfig'),
    // The Facebook scheme whole: "fb" alone would be a scheme of every Facebook app's.
    `FACEBOOK_APP_ID = ${s.facebookAppId}\nFACEBOOK_CLIENT_TOKEN = ${s.facebookClientToken}\nFACEBOOK_URL_SCHEME = ${s.facebookAppId ? `fb${s.facebookAppId}` : ''}\nGOOGLE_IOS_URL_SCHEME = ${s.googleIosUrlScheme}\n`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) writeNativeSettings();

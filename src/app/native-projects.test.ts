/*
 * Checks the committed Android and iOS project files against what the plugins and the app need
 * from the phone. The manifest and Info.plist are parsed once while the module loads, and
 * missing() compares each row of needs with the lists taken from them; an empty result is a pass.
 * The privacy rules live in scripts/native-checks.mjs and are run on file texts held in memory,
 * first as committed and then with one thing broken at a time. Paths start at the working
 * directory, so the tests have to run from the project root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Throws when the file is absent. missing() relies on that to report a file, while a throw during
 * module load stops every test here.
 */
const read = (path: string) => readFileSync(join(process.cwd(), path), 'utf8');

/**
 * File texts by short name. An undefined text means an absent file, which is how the probe without
 * a privacy manifest is built.
 */
type Files = Record<'manifest' | 'buildGradle' | 'infoPlist' | 'appDelegate' | 'privacyManifest' | 'pbxproj' | 'providerSchemes', string | undefined>;
interface NativeChecks {
  readNativeFiles(base: string): Files;
  /**
   * Gives one message for each problem, and an empty list when the rules hold. With release set,
   * the provider ids in settings are checked as well.
   */
  nativeProblems(files: Files, options?: { release?: boolean; settings?: Record<string, string> }): string[];
}
/**
 * The path is computed at run time, so Vite cannot analyse the import, and the cast is the only
 * typing the script gets. The top-level await matters because a describe body below already calls
 * readNativeFiles while tests are being collected.
 */
const checks = (await import(/* @vite-ignore */ join(process.cwd(), 'scripts', 'native-checks.mjs'))) as NativeChecks;
/**
 * Malformed XML gives an error document, not an exception; the selectors would then find nothing
 * and the needs would show up as missing.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');

const manifest = xml('android/app/src/main/AndroidManifest.xml');
const androidName = (el: Element) => el.getAttribute('android:name') ?? '';
/**
 * The common prefix is cut so that rows can say "CAMERA"; a permission from another namespace
 * keeps its full name.
 */
const permissions = [...manifest.querySelectorAll('uses-permission')].map((el) => androidName(el).replace('android.permission.', ''));
/**
 * Actions and schemes share one list. The added colon keeps them apart: a data element with the
 * scheme "tel" becomes "tel:", the form used in the rows.
 */
const queries = [...manifest.querySelectorAll('queries > intent')].flatMap((intent) => [
  ...[...intent.querySelectorAll('action')].map(androidName),
  ...[...intent.querySelectorAll('data')].map((d) => `${d.getAttribute('android:scheme')}:`),
]);

/**
 * This is the source plist, so build settings such as $(FACEBOOK_APP_ID) are still unexpanded
 * text.
 */
const infoPlist = xml('ios/App/App/Info.plist');
/** Every address scheme the iOS app answers to (CFBundleURLTypes). */
const urlSchemes = [...infoPlist.querySelectorAll('key')]
  .filter((key) => key.textContent === 'CFBundleURLSchemes')
  .flatMap((key) => [...(key.nextElementSibling?.children ?? [])].map((c) => c.textContent ?? ''));

/** The top-level entries of an Info.plist: strings as text, arrays as lists of their strings. */
function plistEntries(): Map<string, string | string[]> {
  // The child selector takes only the outermost dict, so keys nested in deeper dicts cannot
  // overwrite top-level ones.
  const dict = infoPlist.querySelector('plist > dict');
  const out = new Map<string, string | string[]>();
  const children = [...(dict?.children ?? [])];
  children.forEach((el, i) => {
    const value = children[i + 1];
    // A plist dict lists each key with its value as the next sibling. Value elements are passed
    // over here, and so is a last key with nothing after it.
    if (el.tagName !== 'key' || !value) return;
    // An array of two strings becomes a list of two texts. A boolean such as <true/> has no text
    // and is stored as "", which missing() does not accept as a held text.
    out.set(el.textContent ?? '', value.tagName === 'array' ? [...value.children].map((c) => c.textContent ?? '') : (value.textContent ?? ''));
  });
  return out;
}
const plist = plistEntries();

/**
 * Every field is optional and an absent one asks for nothing, so {} records a plugin that is known
 * and needs no entry.
 */
interface NativeNeeds {
  /**
   * Names without the "android.permission." prefix, matching the shortened list above.
   */
  permissions?: string[];
  /** Intent actions, or URL schemes written "scheme:". */
  queries?: string[];
  /** Info.plist keys that must hold a text, or an array holding these values. */
  plist?: Array<string | [key: string, value: string]>;
  /** Address schemes the iOS app must answer to. */
  urlSchemes?: string[];
  /**
   * Paths from the project root; only their being readable is checked, not their content.
   */
  files?: string[];
}

// What each Capacitor plugin needs in the phone projects, from its documentation. A plugin added to
// package.json needs its row here, and the projects need its entries.
const plugins: Record<string, NativeNeeds> = {
  '@capacitor/core': {},
  '@capacitor/android': {},
  '@capacitor/ios': {},
  '@capacitor/app': {},
  '@capacitor/device': {},
  '@capacitor/preferences': {},
  '@capacitor/screen-orientation': {},
  'capacitor-secure-storage-plugin': {},
  '@capacitor-firebase/messaging': { permissions: ['POST_NOTIFICATIONS'], plist: [['UIBackgroundModes', 'remote-notification']] },
  '@capacitor/app-launcher': {},
  '@capacitor/clipboard': {},
  '@capacitor/filesystem': {},
  '@capacitor-community/keep-awake': {},
  '@capawesome/capacitor-app-update': {},
  '@capgo/inappbrowser': {},
  '@capgo/capacitor-audio-recorder': { permissions: ['RECORD_AUDIO'], plist: ['NSMicrophoneUsageDescription'] },
  '@capacitor/camera': {
    permissions: ['CAMERA'],
    plist: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  '@capgo/capacitor-app-tracking-transparency': { plist: ['NSUserTrackingUsageDescription'] },
  '@capgo/capacitor-social-login': {
    plist: ['FacebookAppID', 'FacebookClientToken', 'FacebookDisplayName', ['LSApplicationQueriesSchemes', 'fbapi'], ['LSApplicationQueriesSchemes', 'fbauth2']],
    urlSchemes: ['$(FACEBOOK_URL_SCHEME)', '$(GOOGLE_IOS_URL_SCHEME)'],
    files: ['ios/release.xcconfig'],
  },
  '@capacitor/local-notifications': { permissions: ['POST_NOTIFICATIONS'], files: ['android/app/src/main/res/drawable-mdpi/ic_noti.png'] },
  '@capacitor-community/text-to-speech': { queries: ['android.intent.action.TTS_SERVICE'] },
};

// What the app itself asks of the phone, whatever plugin serves it.
const app: Record<string, NativeNeeds> = {
  'the camera and the photo library (profile picture)': { permissions: ['CAMERA'], plist: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'] },
  'the microphone (spoken answers, sound checks)': { permissions: ['RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'], plist: ['NSMicrophoneUsageDescription'] },
  'the outside live-class application': { queries: ['classin:'], plist: [['LSApplicationQueriesSchemes', 'classin']] },
  'the support contacts': { queries: ['tel:', 'mailto:'], plist: [['LSApplicationQueriesSchemes', 'tel'], ['LSApplicationQueriesSchemes', 'mailto']] },
};

const packageJson = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
const capacitorPlugins = Object.keys(packageJson.dependencies).filter((name) => /capacitor/.test(name));

/**
 * Collects every gap instead of stopping at the first, so one failed test names all the entries to
 * add for that row.
 */
function missing(needs: NativeNeeds): string[] {
  const out: string[] = [];
  for (const p of needs.permissions ?? []) if (!permissions.includes(p)) out.push(`Android permission ${p}`);
  for (const q of needs.queries ?? []) if (!queries.includes(q)) out.push(`Android query ${q}`);
  for (const entry of needs.plist ?? []) {
    // A plain string becomes a key with an undefined value, and that undefined selects the kind of
    // check on the next lines.
    const [key, value] = typeof entry === 'string' ? [entry, undefined] : entry;
    const held = plist.get(key);
    // 'NSCameraUsageDescription' needs a text that is not blank, while
    // ['LSApplicationQueriesSchemes', 'tel'] needs an array containing "tel". A key of the wrong
    // kind counts as missing, just like an absent one.
    if (value === undefined ? !(typeof held === 'string' && held.trim()) : !(Array.isArray(held) && held.includes(value))) {
      out.push(`Info.plist ${key}${value ? ` with ${value}` : ''}`);
    }
  }
  for (const scheme of needs.urlSchemes ?? []) if (!urlSchemes.includes(scheme)) out.push(`iOS URL scheme ${scheme}`);
  for (const f of needs.files ?? []) {
    try {
      read(f);
    } catch {
      out.push(`file ${f}`);
    }
  }
  return out;
}

describe('phone projects', () => {
  it('know every Capacitor plugin the app depends on', () => {
    // Compares the list of unknown names with an empty one, so a failure shows which plugins still
    // need a row.
    expect(capacitorPlugins.filter((name) => !(name in plugins))).toEqual([]);
  });

  it.each(Object.entries(plugins))('hold what %s needs', (_name, needs) => {
    expect(missing(needs)).toEqual([]);
  });

  // Some needs stand in both tables, such as CAMERA, so the app's own need stays checked when a
  // plugin's row is removed.
  it.each(Object.entries(app))('hold what %s needs', (_name, needs) => {
    expect(missing(needs)).toEqual([]);
  });

  it('take the sign-in providers’ ids from the build settings, never from committed values', () => {
    expect(plist.get('FacebookAppID')).toBe('$(FACEBOOK_APP_ID)');
    expect(plist.get('FacebookClientToken')).toBe('$(FACEBOOK_CLIENT_TOKEN)');
    // The question mark makes the include optional in an xcconfig, so a checkout without
    // providers.xcconfig can still read its configuration. The m flag lets the pattern match one
    // whole line.
    for (const config of ['ios/debug.xcconfig', 'ios/release.xcconfig']) expect(read(config)).toMatch(/^#include\? "providers\.xcconfig"$/m);
    // The g flag returns every match, and exactly two build configurations must be based on
    // release.xcconfig. With no match the result is null, which fails as well.
    expect(read('ios/App/App.xcodeproj/project.pbxproj').match(/baseConfigurationReference = \w+ \/\* release\.xcconfig \*\//g)).toHaveLength(2);
    // Name and value are joined so that each pair is checked as one; other meta-data entries may
    // stand beside them.
    const metaData = [...manifest.querySelectorAll('application > meta-data')].map((el) => `${androidName(el)}=${el.getAttribute('android:value')}`);
    expect(metaData).toEqual(expect.arrayContaining(['com.facebook.sdk.ApplicationId=@string/facebook_app_id', 'com.facebook.sdk.ClientToken=@string/facebook_client_token']));
    // The pattern spans lines and fixes the order: the id is read with "" as its default, then
    // passed on as the string resource that the manifest refers to.
    expect(read('android/app/build.gradle')).toMatch(/def facebookAppId = providers\.getProperty\('facebookAppId', ''\)[\s\S]*resValue "string", "facebook_app_id", facebookAppId/);
    // The activity that receives the sign-in return is looked for in the facebookLogin manifest,
    // apart from the main one.
    const facebookManifest = xml('android/app/src/facebookLogin/AndroidManifest.xml');
    const facebookReturn = [...facebookManifest.querySelectorAll('activity')].find((el) => androidName(el) === 'com.facebook.CustomTabActivity');
    expect(facebookReturn?.querySelector('data')?.getAttribute('android:scheme')).toBe('@string/fb_login_protocol_scheme');
    // Both files that supply the ids must stay ignored by git, or real values could be committed.
    expect(read('.gitignore')).toMatch(/^ios\/providers\.xcconfig$/m);
    expect(read('.gitignore')).toMatch(/^android\/app\/providers\.properties$/m);
  });

  describe('hold what the learner’s privacy needs', () => {
    const files = checks.readNativeFiles(process.cwd());
    const ids = { facebookAppId: '1234567890', facebookClientToken: 'abc123', googleIosUrlScheme: 'com.googleusercontent.apps.123-abc' };
    // Breaks one text in memory and leaves the shared files object and the disk untouched. In the
    // replacement, $1 puts back the captured group, whereas "$(" has no special meaning and stays
    // literal.
    const change = (name: keyof typeof files, from: string | RegExp, to: string) => {
      const text = files[name]!;
      const changed = text.replace(from, to);
      // If the project text changes and the pattern no longer matches, the probe would test the
      // unbroken file; this makes it fail with a clear message instead.
      expect(changed, `${name} holds what the probe changes`).not.toBe(text);
      return { ...files, [name]: changed };
    };

    it('the committed projects: nothing missing, for a release with the ids too', () => {
      expect(checks.nativeProblems(files)).toEqual([]);
      expect(checks.nativeProblems(files, { release: true, settings: ids })).toEqual([]);
    });

    // Each row holds a function, so the change and its own check run inside that row's test and
    // not during collection. For example, turning the Android value "false" into "true" must bring
    // up a problem naming AutoLogAppEventsEnabled.
    it.each<[string, () => Files, RegExp]>([
      ['without the privacy manifest', () => ({ ...files, privacyManifest: undefined }), /no iOS privacy manifest/],
      ['with the privacy manifest left out of the app’s resources', () => change('pbxproj', /\t+A51C0E072FF0000100A1B2C3 \/\* PrivacyInfo\.xcprivacy in Resources \*\/,\n/, ''), /not in the App target’s resources/],
      ['with no reason given for UserDefaults', () => change('privacyManifest', 'CA92.1', 'XXXX.1'), /reason \(CA92\.1\) for the UserDefaults API/],
      ['with automatic event logging on in iOS', () => change('infoPlist', /(<key>FacebookAutoLogAppEventsEnabled<\/key>\s*)<false\/>/, '$1<true/>'), /FacebookAutoLogAppEventsEnabled/],
      ['with automatic event logging on in Android', () => change('manifest', /(AutoLogAppEventsEnabled" android:value=")false/, '$1true'), /com\.facebook\.sdk\.AutoLogAppEventsEnabled/],
      ['with the advertising id collected on Android', () => change('manifest', /<meta-data android:name="com\.facebook\.sdk\.AdvertiserIDCollectionEnabled"[^>]*>/, ''), /AdvertiserIDCollectionEnabled/],
      ['with the SDK started at launch on iOS', () => change('appDelegate', '        return true\n    }', '        ApplicationDelegate.shared.application(application, didFinishLaunchingWithOptions: launchOptions)\n        return true\n    }'), /iOS app starts the Facebook SDK/],
      ['with the SDK started at launch on Android', () => change('manifest', /\s*tools:node="remove" \/>/, ' />'), /FacebookInitProvider/],
      ['with a bare "fb" scheme on iOS', () => change('infoPlist', '$(FACEBOOK_URL_SCHEME)', 'fb$(FACEBOOK_APP_ID)'), /bare without its id/],
      ['with Facebook’s return address in every Android build', () => change('buildGradle', /if \(facebookAppId\) \{/, 'if (true) {'), /builds with an id/],
      ['with an Android release build that takes missing ids', () => change('buildGradle', /throw new GradleException/, 'logger.warn'), /Android release build/],
    ])('fail %s', (_, probe, problem) => {
      // The messages are joined into one text, so a probe may cause further problems as long as
      // the expected one is among them.
      expect(checks.nativeProblems(probe()).join('\n')).toMatch(problem);
    });

    it('fail a release build without the providers’ ids', () => {
      // Two of the three ids are emptied, and the message must name just those two. The exact list
      // also rules out any other problem.
      expect(checks.nativeProblems(files, { release: true, settings: { ...ids, facebookClientToken: '', googleIosUrlScheme: '' } })).toEqual([
        "a release build without the sign-in providers' ids (facebookClientToken, googleIosUrlScheme)",
      ]);
    });
  });

  it('carry the app id, the production build and the portrait lock', () => {
    // Read as text and not imported, so the patterns depend on the single quotes and spacing. The
    // app id has to be the same here and in the Gradle file.
    const config = read('capacitor.config.ts');
    expect(config).toMatch(/appId: 'vn\.englishtestprep\.app'/);
    expect(config).toMatch(/webDir: 'dist'/);
    expect(read('android/app/build.gradle')).toMatch(/applicationId "vn\.englishtestprep\.app"/);
    // Looks at the first activity in the manifest. On Android, sensorPortrait allows both upright
    // and upside-down portrait but no landscape.
    expect(manifest.querySelector('activity')?.getAttribute('android:screenOrientation')).toBe('sensorPortrait');
  });
});

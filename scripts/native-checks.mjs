// What the phone projects must hold for the learner's privacy, checked on the projects' files as
// text (scripts/check-native.mjs runs it after `cap sync`; its test feeds it altered copies):
// the iOS privacy manifest in the app's resources, the Facebook SDK's automatic events and
// advertising id off on both phones and its start left to the Facebook sign-in, no provider
// scheme without its id, and no release build without the providers' ids.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

/**
 * Paths from the project root. The keys name the texts that every check below receives, so altered
 * copies must use the same ones.
 */
export const nativeFiles = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  buildGradle: 'android/app/build.gradle',
  infoPlist: 'ios/App/App/Info.plist',
  appDelegate: 'ios/App/App/AppDelegate.swift',
  privacyManifest: 'ios/App/App/PrivacyInfo.xcprivacy',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  providerSchemes: 'ios/App/provider-schemes.sh',
};

/** The files' texts; a missing file is undefined. */
export function readNativeFiles(base = root) {
  return Object.fromEntries(
    Object.entries(nativeFiles).map(([name, path]) => [name, existsSync(join(base, path)) ? readFileSync(join(base, path), 'utf8') : undefined]),
  );
}

/**
 * Comments go first, so a setting that is merely commented out does not count as present. A
 * missing file reads as empty text.
 */
const withoutComments = (xml) => (xml ?? '').replace(/<!--[\s\S]*?-->/g, '');
/**
 * Returns the value right after the key as raw markup, tags included, such as <false/>, or
 * undefined when the key is absent or holds another type. The closing key tag is part of the
 * pattern, so NSPrivacyTracking does not match NSPrivacyTrackingDomains. An array ends at its
 * first closing tag.
 */
const plistValue = (plist, key) => new RegExp(`<key>${key}</key>\\s*(<(true|false)\\s*/>|<array>[\\s\\S]*?</array>|<array\\s*/>|<string>[^<]*</string>)`).exec(withoutComments(plist))?.[1];
/** The android:value of a meta-data element of this name, whatever the attributes' order. */
const metaData = (manifest, name) =>
  [...withoutComments(manifest).matchAll(/<meta-data\b[^>]*>/g)].map((m) => m[0]).find((el) => el.includes(`android:name="${name}"`))?.match(/android:value="([^"]*)"/)?.[1];

/**
 * A missing manifest gives one problem and ends the check, as all the later ones would only repeat
 * it.
 */
function privacyManifestProblems(files) {
  const out = [];
  const manifest = files.privacyManifest;
  if (manifest === undefined) return [`no iOS privacy manifest (${nativeFiles.privacyManifest})`];
  const project = files.pbxproj ?? '';
  // Xcode writes the "in Resources" note twice for a bundled file, once where the build file is
  // defined and once in the target's resources phase. A single one means that the file is known
  // but not copied into the app.
  if (!/path = PrivacyInfo\.xcprivacy;/.test(project) || (project.match(/\/\* PrivacyInfo\.xcprivacy in Resources \*\//g) ?? []).length < 2) {
    out.push('the iOS privacy manifest is not in the App target’s resources (project.pbxproj)');
  }
  // Either answer passes; what counts is that one is given.
  if (!/^<(true|false)\s*\/>$/.test(plistValue(manifest, 'NSPrivacyTracking') ?? '')) out.push('the privacy manifest does not say whether the app tracks (NSPrivacyTracking)');
  // An empty array passes too, since only the presence of the list is tested.
  for (const key of ['NSPrivacyTrackingDomains', 'NSPrivacyCollectedDataTypes', 'NSPrivacyAccessedAPITypes']) {
    if (!plistValue(manifest, key)?.startsWith('<array')) out.push(`the privacy manifest has no ${key}`);
  }
  const apis = withoutComments(manifest);
  for (const [category, reason] of [
    ['UserDefaults', 'CA92.1'],
    ['FileTimestamp', 'C617.1'],
  ]) {
    // The category must be followed directly by its reasons key, in that order. The dot in the
    // reason is escaped so that it matches only a dot.
    if (!new RegExp(`NSPrivacyAccessedAPICategory${category}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>[\\s\\S]*?${reason.replace('.', '\\.')}`).test(apis)) {
      out.push(`the privacy manifest does not declare its reason (${reason}) for the ${category} API`);
    }
  }
  return out;
}

/**
 * Each switch must be written out as false: an absent key is reported just like true.
 */
function facebookEventProblems(files) {
  const out = [];
  for (const key of ['FacebookAutoLogAppEventsEnabled', 'FacebookAdvertiserIDCollectionEnabled']) {
    if (!/^<false\s*\/>$/.test(plistValue(files.infoPlist, key) ?? '')) out.push(`Info.plist does not set ${key} to false`);
  }
  for (const name of ['com.facebook.sdk.AutoLogAppEventsEnabled', 'com.facebook.sdk.AdvertiserIDCollectionEnabled']) {
    if (metaData(files.manifest, name) !== 'false') out.push(`the Android manifest does not set ${name} to false`);
  }
  // The SDK's own manifest brings this provider in when the manifests are merged, so leaving it
  // out of the app's manifest is not enough. It has to be named there with a remove marker, and no
  // entry at all is a problem as well.
  const initProvider = [...withoutComments(files.manifest).matchAll(/<provider\b[^>]*>/g)].map((m) => m[0]).find((el) => el.includes('com.facebook.internal.FacebookInitProvider'));
  if (!initProvider?.includes('tools:node="remove"')) out.push('the Android app starts the Facebook SDK at launch (FacebookInitProvider is not removed)');
  if (/ApplicationDelegate\.shared\.application\([^)]*didFinishLaunchingWithOptions/.test(files.appDelegate ?? '')) out.push('the iOS app starts the Facebook SDK at launch (AppDelegate)');
  return out;
}

function providerSchemeProblems(files) {
  const out = [];
  const schemes = plistValue(files.infoPlist, 'CFBundleURLSchemes') ?? '';
  // Matches whole entries only: fb followed by the id's placeholder, which shrinks to a bare fb
  // when the id is empty, a plain fb, or an empty string.
  if (/<string>(fb\$\(FACEBOOK_APP_ID\)|fb|)<\/string>/.test(schemes)) out.push('Info.plist declares a provider scheme that is bare without its id');
  // Two halves are needed: the project must call the script, and the script must hold the delete
  // command. The backslashes belong to the searched text, because the project file stores the
  // shell command with escaped quotes.
  if (!(files.pbxproj ?? '').includes('/bin/sh \\"${SRCROOT}/provider-schemes.sh\\"') || !files.providerSchemes?.includes('Delete :CFBundleURLTypes:0:CFBundleURLSchemes')) {
    out.push('the iOS build does not take out the schemes of missing ids (provider-schemes.sh)');
  }
  if (/fb_login_protocol_scheme/.test(withoutComments(files.manifest))) out.push('the Android manifest declares Facebook’s return address whether or not the build has an id');
  // The extra manifest must be attached directly inside the condition on the id; a statement
  // between the two would fail this pattern.
  if (!/if \(facebookAppId\) \{\s*sourceSets\.debug\.manifest\.srcFile 'src\/facebookLogin\/AndroidManifest\.xml'/.test(files.buildGradle ?? '')) {
    out.push('the Android build does not keep Facebook’s return address to builds with an id');
  }
  return out;
}

/**
 * The first two checks look at the build files on every run, so a dropped guard shows up before
 * anyone makes a release. Only the settings themselves depend on the release flag.
 */
function releaseProblems(files, { release, settings }) {
  const out = [];
  if (!/task\.name == 'preReleaseBuild'[\s\S]*?throw new GradleException/.test(files.buildGradle ?? '')) out.push('the Android release build does not refuse missing provider ids');
  if (!/CONFIGURATION\}" = "Release"[\s\S]*?exit 1/.test(files.providerSchemes ?? '')) out.push('the iOS release build does not refuse missing provider ids');
  if (release) {
    // An empty string counts as missing, just like undefined: { a: '', b: 'x' } reports a. Without
    // settings there is nothing to report.
    const missing = Object.entries(settings ?? {}).filter(([, value]) => !value).map(([name]) => name);
    if (missing.length) out.push(`a release build without the sign-in providers' ids (${missing.join(', ')})`);
  }
  return out;
}

/** Every problem found; `settings` are the provider ids the build writes into the projects. */
export function nativeProblems(files, { release = false, settings } = {}) {
  // Every group runs even when an earlier one found something, so one run lists all problems; an
  // empty array means that none was found.
  return [...privacyManifestProblems(files), ...facebookEventProblems(files), ...providerSchemeProblems(files), ...releaseProblems(files, { release, settings })];
}

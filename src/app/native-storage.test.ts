/*
 * Reads the phone projects' native sources as text or XML and asserts on their content, so nothing
 * here runs on a device. The Android manifest is parsed once as the module loads, and its
 * attributes lead to the backup rule files that the first test opens. The iOS checks match
 * patterns in the Swift sources, which ties them to the wording and statement order there.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(join(process.cwd(), path), 'utf8');
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
const res = 'android/app/src/main/res/xml';

const application = xml('android/app/src/main/AndroidManifest.xml').querySelector('application')!;
/** The file an `@xml/name` attribute of the application names. */
const xmlResource = (attribute: string) => `${res}/${(application.getAttribute(attribute) ?? '').replace('@xml/', '')}.xml`;
/**
 * An exclude with domain file and path . becomes "file:.". A missing section gives an empty list,
 * so the comparison fails with a readable difference instead of a null error.
 */
const excluded = (section: Element | null) => [...(section?.querySelectorAll('exclude') ?? [])].map((e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`);
const learnerData = ['sharedpref:.', 'database:.', 'file:.', 'root:.'];

describe('what the phones keep of the learner', () => {
  it('Android backs nothing of the learner up, to the cloud or to another device', () => {
    expect(application.getAttribute('android:allowBackup')).toBe('false');
    const rules = xml(xmlResource('android:dataExtractionRules'));
    for (const section of ['cloud-backup', 'device-transfer']) expect(excluded(rules.querySelector(section))).toEqual(expect.arrayContaining(learnerData));
    // The older rules format has its excludes directly under the root element, without cloud and
    // device sections, so the root itself serves as the section.
    expect(excluded(xml(xmlResource('android:fullBackupContent')).documentElement)).toEqual(expect.arrayContaining(learnerData));
  });

  it("Android shares files only from the app's own folders, never the storage root", () => {
    const shared = [...xml(`${res}/file_paths.xml`).documentElement.children].map((el) => el.tagName);
    // This is an allow-list: a root-path or external-path element stays in the filtered array and
    // fails the test.
    expect(shared.filter((tag) => !['files-path', 'cache-path', 'external-files-path', 'external-cache-path'].includes(tag))).toEqual([]);
  });

  it('Android registers its own secure store, which never falls back to plain storage', () => {
    expect(read('android/app/src/main/java/vn/englishtestprep/app/MainActivity.java')).toMatch(/registerPlugin\(AppSecureStorePlugin\.class\)/);
    const plugin = read('android/app/src/main/java/vn/englishtestprep/app/AppSecureStorePlugin.java');
    expect(plugin).toMatch(/"AndroidKeyStore"/);
    expect(plugin).toMatch(/result\.put\("available", key != null\)/);
  });

  it('iOS keeps Keychain items on this device only and clears them on the first start after an install', () => {
    const sources = readdirSync(join(process.cwd(), 'ios/App/App')).filter((f) => f.endsWith('.swift'));
    const swift = sources.map((f) => read(`ios/App/App/${f}`)).join('\n');
    // The bare name is the dictionary key; dropping it leaves the values, such as
    // kSecAttrAccessibleAfterFirstUnlockThisDeviceOnly.
    const accessibilities = [...swift.matchAll(/kSecAttrAccessible\w*/g)].map((m) => m[0]).filter((a) => a !== 'kSecAttrAccessible');
    // With no values found, the filter below would be empty and pass without checking anything.
    expect(accessibilities.length).toBeGreaterThan(0);
    expect(accessibilities.filter((a) => !a.endsWith('ThisDeviceOnly'))).toEqual([]);
    expect(read('ios/App/App/AppSecureStorePlugin.swift')).toMatch(/if !hasPreferences \{\s*deleteAll\(service: AppSecureStorePlugin\.service\)/);
    // The providers' SDKs keep Keychain items of their own, which the first start after an install empties too.
    expect(read('ios/App/App/AppSecureStorePlugin.swift')).toMatch(/if !hasPreferences \{[^}]*for itemClass in \[kSecClassGenericPassword, kSecClassInternetPassword\] \{\s*SecItemDelete\(\[kSecClass as String: itemClass\] as CFDictionary\)/);
    expect(read('ios/App/App/SceneDelegate.swift')).toMatch(/rootViewController = AppBridgeViewController\(\)/);
    expect(read('ios/App/App/AppBridgeViewController.swift')).toMatch(/registerPluginInstance\(AppSecureStorePlugin\(\)\)/);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Xcode compiles the files its project lists, so a Swift file merely lying in the folder is
    // not enough.
    for (const file of sources) expect(project).toContain(`/* ${file} in Sources */,`);
  });
});

import Foundation
import Capacitor
import Security

/// The app's secure store: Keychain items that never leave this device (no backup to another
/// device, no iCloud Keychain) and that do not outlive the app: the first start after an install
/// removes whatever an earlier install left in the Keychain.
@objc(AppSecureStorePlugin)
public class AppSecureStorePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AppSecureStorePlugin"
    public let jsName = "AppSecureStore"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "status", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "get", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "set", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "remove", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "clear", returnType: CAPPluginReturnPromise)
    ]

    private static let service = "vn.englishtestprep.app.secure-store"
    /// The Keychain service of the store earlier builds wrote to; its items move over from the web side.
    private static let earlierService = "cap_sec"
    private static let installedFlag = "AppSecureStore.installed"
    /// Capacitor Preferences keeps its values in the standard defaults under this prefix.
    private static let preferencesPrefix = "CapacitorStorage."

    override public func load() {
        let defaults = UserDefaults.standard
        guard !defaults.bool(forKey: AppSecureStorePlugin.installedFlag) else { return }
        // The defaults go with the app, the Keychain does not. No preferences at all means a fresh
        // install (an update keeps them), so nothing in the Keychain belongs to this learner.
        let hasPreferences = defaults.dictionaryRepresentation().keys.contains { $0.hasPrefix(AppSecureStorePlugin.preferencesPrefix) }
        if !hasPreferences {
            deleteAll(service: AppSecureStorePlugin.service)
            deleteAll(service: AppSecureStorePlugin.earlierService)
            // And what the sign-in providers' SDKs left of an earlier install's learner (Google's
            // sign-in, Facebook's token): no sign-out reaches them once the app forgot who signed in.
            for itemClass in [kSecClassGenericPassword, kSecClassInternetPassword] {
                SecItemDelete([kSecClass as String: itemClass] as CFDictionary)
            }
        }
        defaults.set(true, forKey: AppSecureStorePlugin.installedFlag)
    }

    @objc func status(_ call: CAPPluginCall) {
        call.resolve(["available": true])
    }

    @objc func get(_ call: CAPPluginCall) {
        guard let key = call.getString("key") else { return call.reject("No key") }
        var query = baseQuery(key)
        query[kSecReturnData as String] = true
        query[kSecMatchLimit as String] = kSecMatchLimitOne
        var item: CFTypeRef?
        let status = SecItemCopyMatching(query as CFDictionary, &item)
        if status == errSecItemNotFound { return call.resolve([:]) }
        guard status == errSecSuccess, let data = item as? Data, let value = String(data: data, encoding: .utf8) else {
            return call.reject("Keychain read failed (\(status))")
        }
        call.resolve(["value": value])
    }

    @objc func set(_ call: CAPPluginCall) {
        guard let key = call.getString("key") else { return call.reject("No key") }
        let data = Data((call.getString("value") ?? "").utf8)
        SecItemDelete(baseQuery(key) as CFDictionary)
        var attributes = baseQuery(key)
        attributes[kSecValueData as String] = data
        attributes[kSecAttrAccessible as String] = kSecAttrAccessibleAfterFirstUnlockThisDeviceOnly
        let status = SecItemAdd(attributes as CFDictionary, nil)
        guard status == errSecSuccess else { return call.reject("Keychain write failed (\(status))") }
        call.resolve(["value": true])
    }

    @objc func remove(_ call: CAPPluginCall) {
        guard let key = call.getString("key") else { return call.reject("No key") }
        let status = SecItemDelete(baseQuery(key) as CFDictionary)
        guard status == errSecSuccess || status == errSecItemNotFound else { return call.reject("Keychain delete failed (\(status))") }
        call.resolve(["value": true])
    }

    @objc func clear(_ call: CAPPluginCall) {
        deleteAll(service: AppSecureStorePlugin.service)
        call.resolve(["value": true])
    }

    private func baseQuery(_ key: String) -> [String: Any] {
        return [
            kSecClass as String: kSecClassGenericPassword,
            kSecAttrService as String: AppSecureStorePlugin.service,
            kSecAttrAccount as String: key
        ]
    }

    private func deleteAll(service: String) {
        let query: [String: Any] = [kSecClass as String: kSecClassGenericPassword, kSecAttrService as String: service]
        SecItemDelete(query as CFDictionary)
    }
}

import Foundation
import Capacitor
import FBSDKCoreKit

/// Starts the Facebook SDK when the learner signs in with Facebook, never at launch: a learner who
/// never chooses Facebook never has it running. Automatic app events and the advertising id are off
/// in Info.plist for everyone.
@objc(AppFacebookPlugin)
public class AppFacebookPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AppFacebookPlugin"
    public let jsName = "AppFacebook"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "start", returnType: CAPPluginReturnPromise)
    ]

    @objc func start(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            // Once per launch; reads FacebookAppID and FacebookClientToken from Info.plist.
            ApplicationDelegate.shared.initializeSDK()
            call.resolve()
        }
    }
}

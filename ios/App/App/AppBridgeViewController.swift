import UIKit
import Capacitor

/// The app's web view host: Capacitor's, with the app's own plugins registered.
class AppBridgeViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(AppSecureStorePlugin())
        bridge?.registerPluginInstance(AppFacebookPlugin())
    }
}

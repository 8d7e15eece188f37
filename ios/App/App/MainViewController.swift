import UIKit
import Capacitor

/// The app's web view controller: Capacitor's own, with the plugins that live in this target.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(WifiAddressPlugin())
    }
}

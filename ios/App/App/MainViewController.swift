import UIKit
import Capacitor

/// The app's page stack keeps one history entry per page, so the web view's own back-swipe
/// gesture closes the current page.
class MainViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        super.capacitorDidLoad()
        webView?.allowsBackForwardNavigationGestures = true
    }
}

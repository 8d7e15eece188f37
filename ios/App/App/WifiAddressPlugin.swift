import Foundation
import Capacitor

/// The device's Wi-Fi IPv4 address, the one thing the app asks of the Wi-Fi plugin. On iOS that plugin
/// is left out of the build (capacitor.config.ts, ios.includePlugins): it creates a location manager
/// when it loads, which the app has no reason to touch. This answers the same call under the same
/// name, read from the network interfaces alone.
@objc(WifiAddressPlugin)
public class WifiAddressPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WifiAddressPlugin"
    public let jsName = "CapacitorWifi"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "getIpAddress", returnType: CAPPluginReturnPromise)
    ]

    @objc func getIpAddress(_ call: CAPPluginCall) {
        if let address = WifiAddressPlugin.wifiAddress() {
            call.resolve(["ipAddress": address])
        } else {
            call.reject("No Wi-Fi address")
        }
    }

    /// The IPv4 address of en0, the Wi-Fi interface, or nil when it has none.
    static func wifiAddress() -> String? {
        var first: UnsafeMutablePointer<ifaddrs>?
        guard getifaddrs(&first) == 0 else { return nil }
        defer { freeifaddrs(first) }
        var cursor = first
        while let entry = cursor {
            let interface = entry.pointee
            cursor = interface.ifa_next
            guard let address = interface.ifa_addr,
                  address.pointee.sa_family == UInt8(AF_INET),
                  String(cString: interface.ifa_name) == "en0" else { continue }
            var host = [CChar](repeating: 0, count: Int(NI_MAXHOST))
            if getnameinfo(address, socklen_t(address.pointee.sa_len), &host, socklen_t(host.count),
                           nil, 0, NI_NUMERICHOST) == 0 {
                return String(cString: host)
            }
        }
        return nil
    }
}

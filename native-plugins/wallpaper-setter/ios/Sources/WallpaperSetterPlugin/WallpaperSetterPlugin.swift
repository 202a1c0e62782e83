import Foundation
import Capacitor

/// iOS lets no app set the home-screen or lock-screen wallpaper, and the app does not offer it
/// there: the call checks its arguments and fails as unimplemented.
@objc(WallpaperSetterPlugin)
public class WallpaperSetterPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WallpaperSetterPlugin"
    public let jsName = "WallpaperSetter"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "setWallpaperFromFile", returnType: CAPPluginReturnPromise)
    ]

    @objc func setWallpaperFromFile(_ call: CAPPluginCall) {
        guard let filePath = call.getString("filePath"), !filePath.isEmpty else { return call.reject("filePath is required") }
        guard call.getInt("wallpaperLocation") != nil else { return call.reject("wallpaperLocation is required") }
        call.unimplemented("iOS does not let an app set the wallpaper.")
    }
}

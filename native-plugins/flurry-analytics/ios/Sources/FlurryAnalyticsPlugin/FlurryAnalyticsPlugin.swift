import Foundation
import Capacitor
import Flurry_iOS_SDK

/// The app's calls to Flurry Analytics. The session builder takes the switches before the
/// session starts, and the app sends them right after the key, so the session starts with the
/// first event.
@objc(FlurryAnalyticsPlugin)
public class FlurryAnalyticsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FlurryAnalyticsPlugin"
    public let jsName = "FlurryAnalytics"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "build", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setReportLocation", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setIncludeBackgroundSessionsInMetrics", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setDataSaleOptOut", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setUserId", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setVersionName", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logEvent", returnType: CAPPluginReturnPromise)
    ]

    private var apiKey: String?
    private var includeBackgroundSessions = true
    private var dataSaleOptOut = false
    private var userId: String?
    private var versionName: String?
    private var started = false

    @objc func build(_ call: CAPPluginCall) {
        guard let key = call.getString("apiKey"), !key.isEmpty else { return call.reject("apiKey is required") }
        DispatchQueue.main.async {
            self.apiKey = key
            call.resolve()
        }
    }

    /// iOS records the location by the app's own location permission: the switch is taken and kept.
    @objc func setReportLocation(_ call: CAPPluginCall) {
        guard call.getBool("enabled") != nil else { return call.reject("enabled is required") }
        call.resolve()
    }

    @objc func setIncludeBackgroundSessionsInMetrics(_ call: CAPPluginCall) {
        guard let enabled = call.getBool("enabled") else { return call.reject("enabled is required") }
        DispatchQueue.main.async {
            self.includeBackgroundSessions = enabled
            call.resolve()
        }
    }

    @objc func setDataSaleOptOut(_ call: CAPPluginCall) {
        guard let optOut = call.getBool("optOut") else { return call.reject("optOut is required") }
        DispatchQueue.main.async {
            self.dataSaleOptOut = optOut
            if self.started { Flurry.setDataSaleOptOut(isOptOut: optOut) }
            call.resolve()
        }
    }

    @objc func setUserId(_ call: CAPPluginCall) {
        guard let id = call.getString("userId") else { return call.reject("userId is required") }
        DispatchQueue.main.async {
            self.userId = id
            if self.started { Flurry.set(userId: id) }
            call.resolve()
        }
    }

    @objc func setVersionName(_ call: CAPPluginCall) {
        guard let name = call.getString("versionName") else { return call.reject("versionName is required") }
        DispatchQueue.main.async {
            // The version is part of the session builder: it must come before the start.
            self.versionName = name
            call.resolve()
        }
    }

    @objc func logEvent(_ call: CAPPluginCall) {
        guard let name = call.getString("name"), !name.isEmpty else { return call.reject("name is required") }
        var parameters: [String: String] = [:]
        for (key, value) in call.getObject("parameters") ?? [:] {
            if let text = value as? String { parameters[key] = text }
        }
        DispatchQueue.main.async {
            guard self.startIfNeeded() else { return call.reject("The analytics client is not built: call build first") }
            Flurry.log(eventName: name, parameters: parameters)
            call.resolve()
        }
    }

    /// Starts the session once, with the switches and ids the app has sent so far.
    private func startIfNeeded() -> Bool {
        if started { return true }
        guard let key = apiKey else { return false }
        var builder = FlurrySessionBuilder()
            .build(includeBackgroundSessionsInMetrics: includeBackgroundSessions)
            .build(dataSaleOptOut: dataSaleOptOut)
        if let version = versionName { builder = builder.build(appVersion: version) }
        Flurry.startSession(apiKey: key, sessionBuilder: builder)
        if let id = userId { Flurry.set(userId: id) }
        started = true
        return true
    }
}

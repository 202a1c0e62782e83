package com.tavolyrics.plugins.flurryanalytics

import com.flurry.android.FlurryAgent
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The app's calls to Flurry Analytics. The agent's builder takes the switches before it starts,
 * and the app sends them right after the key, so the agent starts with the first event.
 */
@CapacitorPlugin(name = "FlurryAnalytics")
class FlurryAnalyticsPlugin : Plugin() {
    private var apiKey: String? = null
    private var reportLocation = true
    private var includeBackgroundSessions = true
    private var dataSaleOptOut = false
    private var userId: String? = null
    private var versionName: String? = null
    private var started = false

    @PluginMethod
    fun build(call: PluginCall) {
        val key = call.getString("apiKey")
        if (key.isNullOrEmpty()) return call.reject("apiKey is required")
        synchronized(this) { apiKey = key }
        call.resolve()
    }

    @PluginMethod
    fun setReportLocation(call: PluginCall) {
        val enabled = call.getBoolean("enabled") ?: return call.reject("enabled is required")
        synchronized(this) { reportLocation = enabled }
        call.resolve()
    }

    @PluginMethod
    fun setIncludeBackgroundSessionsInMetrics(call: PluginCall) {
        val enabled = call.getBoolean("enabled") ?: return call.reject("enabled is required")
        synchronized(this) { includeBackgroundSessions = enabled }
        call.resolve()
    }

    @PluginMethod
    fun setDataSaleOptOut(call: PluginCall) {
        val optOut = call.getBoolean("optOut") ?: return call.reject("optOut is required")
        synchronized(this) {
            dataSaleOptOut = optOut
            if (started) FlurryAgent.setDataSaleOptOut(optOut)
        }
        call.resolve()
    }

    @PluginMethod
    fun setUserId(call: PluginCall) {
        val id = call.getString("userId") ?: return call.reject("userId is required")
        synchronized(this) {
            userId = id
            if (started) FlurryAgent.setUserId(id)
        }
        call.resolve()
    }

    @PluginMethod
    fun setVersionName(call: PluginCall) {
        val name = call.getString("versionName") ?: return call.reject("versionName is required")
        synchronized(this) {
            versionName = name
            if (started) FlurryAgent.setVersionName(name)
        }
        call.resolve()
    }

    @PluginMethod
    fun logEvent(call: PluginCall) {
        val name = call.getString("name")
        if (name.isNullOrEmpty()) return call.reject("name is required")
        val given = call.getObject("parameters") ?: JSObject()
        val parameters = HashMap<String, String>()
        for (key in given.keys()) given.getString(key)?.let { parameters[key] = it }
        if (!startIfNeeded()) return call.reject("The analytics client is not built: call build first")
        FlurryAgent.logEvent(name, parameters)
        call.resolve()
    }

    /** Starts the agent once, with the switches and ids the app has sent so far. */
    private fun startIfNeeded(): Boolean = synchronized(this) {
        if (started) return true
        val key = apiKey ?: return false
        versionName?.let { FlurryAgent.setVersionName(it) }
        FlurryAgent.Builder()
            .withReportLocation(reportLocation)
            .withIncludeBackgroundSessionsInMetrics(includeBackgroundSessions)
            .withDataSaleOptOut(dataSaleOptOut)
            .build(context.applicationContext, key)
        userId?.let { FlurryAgent.setUserId(it) }
        started = true
        true
    }
}

package com.tavolyrics.plugins.wallpapersetter

import android.app.WallpaperManager
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.io.File
import java.io.FileInputStream
import java.io.IOException

/** Sets the home-screen or lock-screen wallpaper (or both) from an image file. */
@CapacitorPlugin(name = "WallpaperSetter")
class WallpaperSetterPlugin : Plugin() {
    @PluginMethod
    fun setWallpaperFromFile(call: PluginCall) {
        val filePath = call.getString("filePath")
        if (filePath.isNullOrEmpty()) return call.reject("filePath is required")
        val location = call.getInt("wallpaperLocation") ?: return call.reject("wallpaperLocation is required")
        val which = when (location) {
            HOME_SCREEN -> WallpaperManager.FLAG_SYSTEM
            LOCK_SCREEN -> WallpaperManager.FLAG_LOCK
            BOTH -> WallpaperManager.FLAG_SYSTEM or WallpaperManager.FLAG_LOCK
            else -> return call.reject("Unknown wallpaper location: $location")
        }
        val file = File(filePath)
        if (!file.isFile) return call.reject("No image file at $filePath")
        // Plugin calls run off the main thread; decoding and setting a wallpaper takes a while.
        try {
            val manager = WallpaperManager.getInstance(context)
            if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) {
                return call.resolve(JSObject().put("value", 0))
            }
            val id = FileInputStream(file).use { stream -> manager.setStream(stream, null, true, which) }
            call.resolve(JSObject().put("value", id))
        } catch (error: IOException) {
            call.reject("The wallpaper could not be set: ${error.message}", error)
        } catch (error: SecurityException) {
            call.reject("The wallpaper could not be set: ${error.message}", error)
        }
    }

    private companion object {
        const val HOME_SCREEN = 1
        const val LOCK_SCREEN = 2
        const val BOTH = 3
    }
}

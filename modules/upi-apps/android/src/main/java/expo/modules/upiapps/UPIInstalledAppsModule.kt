package expo.modules.upiapps

import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The apps that would be offered for a "upi://pay" link; the manifest's <queries> makes them visible.
class UPIInstalledAppsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("UPIInstalledAppsModule")

    AsyncFunction("getInstalledUPIAppLists") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val manager = context.packageManager
      val intent = Intent(Intent.ACTION_VIEW, Uri.parse("upi://pay"))
      val handlers = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        manager.queryIntentActivities(intent, PackageManager.ResolveInfoFlags.of(0L))
      } else {
        @Suppress("DEPRECATION")
        manager.queryIntentActivities(intent, 0)
      }
      handlers
        .distinctBy { it.activityInfo.packageName }
        .map {
          mapOf(
            "packageName" to it.activityInfo.packageName,
            "label" to it.loadLabel(manager).toString(),
          )
        }
    }
  }
}

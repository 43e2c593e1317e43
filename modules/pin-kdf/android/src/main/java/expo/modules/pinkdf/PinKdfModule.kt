package expo.modules.pinkdf

import android.util.Base64
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import javax.crypto.SecretKeyFactory
import javax.crypto.spec.PBEKeySpec

// PBKDF2-HMAC-SHA256 in the platform's own crypto: the JavaScript engine has no JIT on phones,
// so a million rounds in script would keep the PIN screen waiting for seconds.
class PinKdfModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PinKdf")

    // Inputs and output travel as base64; the secret is the PIN's ASCII digits.
    AsyncFunction("pbkdf2Sha256") { secret: String, salt: String, iterations: Int, length: Int ->
      val secretChars = String(Base64.decode(secret, Base64.NO_WRAP), Charsets.US_ASCII).toCharArray()
      val spec = PBEKeySpec(secretChars, Base64.decode(salt, Base64.NO_WRAP), iterations, length * 8)
      try {
        val derived = SecretKeyFactory.getInstance("PBKDF2WithHmacSHA256").generateSecret(spec).encoded
        Base64.encodeToString(derived, Base64.NO_WRAP)
      } finally {
        spec.clearPassword()
      }
    }
  }
}

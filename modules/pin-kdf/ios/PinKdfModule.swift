import CommonCrypto
import ExpoModulesCore

// PBKDF2-HMAC-SHA256 in CommonCrypto: the JavaScript engine has no JIT on phones, so a million
// rounds in script would keep the PIN screen waiting for seconds.
public class PinKdfModule: Module {
  public func definition() -> ModuleDefinition {
    Name("PinKdf")

    // Inputs and output travel as base64; the secret is the PIN's ASCII digits.
    AsyncFunction("pbkdf2Sha256") { (secret: String, salt: String, iterations: Int, length: Int) throws -> String in
      guard let secretData = Data(base64Encoded: secret), let saltData = Data(base64Encoded: salt),
        iterations > 0, length > 0
      else {
        throw PinKdfError()
      }
      var derived = [UInt8](repeating: 0, count: length)
      let status = secretData.withUnsafeBytes { secretBytes in
        saltData.withUnsafeBytes { saltBytes in
          CCKeyDerivationPBKDF(
            CCPBKDFAlgorithm(kCCPBKDF2),
            secretBytes.bindMemory(to: Int8.self).baseAddress, secretData.count,
            saltBytes.bindMemory(to: UInt8.self).baseAddress, saltData.count,
            CCPseudoRandomAlgorithm(kCCPRFHmacAlgSHA256), UInt32(iterations),
            &derived, length)
        }
      }
      guard status == kCCSuccess else { throw PinKdfError() }
      return Data(derived).base64EncodedString()
    }
  }
}

internal final class PinKdfError: Exception {
  override var reason: String { "PBKDF2 derivation failed" }
}

Pod::Spec.new do |s|
  s.name           = 'PinKdf'
  s.version        = '1.0.0'
  s.summary        = 'PBKDF2-HMAC-SHA256 for the app PIN check value'
  s.description    = 'Derives the PIN check value with CommonCrypto instead of JavaScript.'
  s.license        = 'UNLICENSED'
  s.author         = 'Morvela'
  s.homepage       = 'https://morvela.invalid'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = "**/*.{h,m,swift}"
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end

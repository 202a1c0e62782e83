require 'json'

package = JSON.parse(File.read(File.join(__dir__, 'package.json')))

Pod::Spec.new do |s|
  s.name = 'TavoFlurryAnalytics'
  s.version = package['version']
  s.summary = package['description']
  s.license = package['license']
  s.homepage = 'https://capacitorjs.com'
  s.author = 'Tavo Lyrics'
  s.source = { :git => 'https://localhost/tavo-flurry-analytics.git', :tag => s.version.to_s }
  s.source_files = 'ios/Sources/**/*.swift'
  s.ios.deployment_target = '15.0'
  s.swift_version = '5.9'
  s.static_framework = true
  s.dependency 'Capacitor'
  # The Flurry Analytics SDK, from CocoaPods.
  s.dependency 'Flurry-iOS-SDK/FlurrySDK', '~> 12.4'
end

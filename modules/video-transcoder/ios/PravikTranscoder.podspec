Pod::Spec.new do |s|
  s.name           = 'PravikTranscoder'
  s.version        = '1.0.0'
  s.summary        = 'Video compression with a burnt-in text overlay on AVFoundation'
  s.description    = 'Re-encodes a video to H.264 at a set size, frame rate and bitrate, with a text overlay'
  s.license        = 'UNLICENSED'
  s.author         = 'Pravik'
  s.homepage       = 'https://pravik.invalid'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.frameworks = 'AVFoundation', 'CoreImage', 'UIKit'

  s.source_files = "**/*.{h,m,swift}"
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end

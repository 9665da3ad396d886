Pod::Spec.new do |s|
  s.name           = 'PushIos'
  s.version        = '1.0.0'
  s.summary        = 'Hands the app delegate calls of the push service to JPush and jpush-react-native'
  s.description    = s.summary
  s.license        = 'UNLICENSED'
  s.author         = 'Pravik'
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.platforms      = { :ios => '16.4' }
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # The push SDK and the React Native module whose event queue the opened notices go to.
  s.dependency 'JPush'
  s.dependency 'JPushRN'

  # Swift/Objective-C compatibility
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES' }

  s.source_files = '**/*.{h,m,swift}'
end

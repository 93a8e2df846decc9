// Stands in, in the Android bundle, for React Native's iOS-only modules that
// its index names (ActionSheetIOS, PushNotificationIOS, Settings,
// InputAccessoryView, useVerticalBarEdgeIOS, DynamicColorIOS: about 10 kB of
// bytecode). Their getters load them only when read, and nothing the app
// loads reads them on Android, where their native managers do not exist. A
// read says so, instead of failing later on a missing native module. See
// metro.config.js.
throw new Error(
  "React Native's iOS-only modules (ActionSheetIOS, PushNotificationIOS, Settings, InputAccessoryView, " +
    'useVerticalBarEdgeIOS, DynamicColorIOS) are left out of the Android bundle.',
);

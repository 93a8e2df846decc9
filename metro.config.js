// Expo's Metro settings, plus two redirects. Paper's controls load a whole
// icon-font package by themselves (whichever of three is installed); the app
// draws those icons from its own outlines instead (src/ui/icons). And on the
// phone, @react-native-firebase's modules still import their web fallbacks
// (the Firebase JS SDK and its fetch polyfills), which only a platform without
// the native SDKs uses: the phone's bundle gets an empty stand-in instead.
// Their import of the app package's native-module registry goes through its
// package exports, which name the web file (nativeModule.js, which registers
// the Firebase JS SDK) and skip the platform's own: it is sent to the
// platform's file, which the package's own modules already use. Three more
// keep out of the phone's bundle what it never runs there: Analytics' argument
// shapes (checked only in a development build), stacktrace-js's source-map
// lookup (Crashlytics asks it offline, where it finds nothing on the phone),
// and the parts of react-native-svg's index the app does not draw. And a few
// more: Paper from its sources, as the package's own entry point names them
// for the phone (its prebuilt modules carry their own copies of Babel's
// helpers); of Paper's Material 2 palette only the colours its modules take,
// and none of its Material 2 themes and text (the app's theme is Material 3);
// react-native-svg's two transform parsers in a compact form of the same
// grammar; and no regenerator-runtime, which React Native loads only for an
// engine without generators of its own (Hermes has them). On Android only,
// React Native's iOS-only modules behind its index's getters, which nothing
// reads there.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const paperIconStandIn = path.resolve(__dirname, 'src/ui/icons/paperIconModule.tsx');
const fromPaper = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
const iconFont = /^(@expo\/vector-icons|react-native-vector-icons|@react-native-vector-icons)(\/|$)/;
const firebaseWebFallbackStandIn = path.resolve(__dirname, 'src/platform/firebase/webFallbackStandIn.ts');
const fromFirebasePackage =
  /[\\/]node_modules[\\/]@react-native-firebase[\\/][^\\/]+[\\/]dist[\\/]module[\\/]index\.js$/;
const webFallback = /^\.\/web\/RNFB\w+Module$/;
const nativePlatforms = new Set(['android', 'ios']);
const firebaseModuleRegistry = '@react-native-firebase/app/dist/module/internal/nativeModule';
const releaseChecksStandIn = path.resolve(__dirname, 'src/platform/firebase/releaseChecksStandIn.ts');
const fromAnalytics = /[\\/]node_modules[\\/]@react-native-firebase[\\/]analytics[\\/]dist[\\/]module[\\/]/;
const analyticsShapes = new Set(['superstruct', './structs.js']);
const stackTraceGpsStandIn = path.resolve(__dirname, 'src/platform/crashReports/stackTraceGpsStandIn.js');
const fromStackTrace = /[\\/]node_modules[\\/]stacktrace-js[\\/]/;
const nativeSvgElements = path.resolve(__dirname, 'src/ui/nativeSvgElements.js');
const appSource = path.join(__dirname, 'src') + path.sep;
const paperBuilt = 'react-native-paper/lib/module/';
const paperSource = path.join(__dirname, 'node_modules/react-native-paper/src');
const paperPaletteStandIn = path.resolve(__dirname, 'src/ui/paperPaletteStandIn.ts');
const paperMaterial2StandIn = path.resolve(__dirname, 'src/ui/paperMaterial2StandIn.ts');
const paperStandIns = new Map([
  [path.join(paperSource, 'styles/themes/v2/colors.tsx'), paperPaletteStandIn],
  [path.join(paperSource, 'styles/themes/v2/LightTheme.tsx'), paperMaterial2StandIn],
  [path.join(paperSource, 'styles/themes/v2/DarkTheme.tsx'), paperMaterial2StandIn],
  [path.join(paperSource, 'components/Typography/v2/StyledText.tsx'), paperMaterial2StandIn],
  [path.join(paperSource, 'components/Typography/v2/Title.tsx'), paperMaterial2StandIn],
]);
const paperStandInNames = /\/(colors|LightTheme|DarkTheme|StyledText|Title)$/;
const fromSvgTransform = /[\\/]node_modules[\\/]react-native-svg[\\/]src[\\/]lib[\\/]extract[\\/]extractTransform\.ts$/;
const svgParsers = {
  './transform': path.resolve(__dirname, 'src/ui/svgParsers/transformMatrix.ts'),
  './transformToRn': path.resolve(__dirname, 'src/ui/svgParsers/transformStyle.ts'),
};
const regeneratorStandIn = path.resolve(__dirname, 'src/platform/regeneratorRuntimeStandIn.js');
const fromRegeneratorSetUp = /[\\/]react-native[\\/]Libraries[\\/]Core[\\/]setUpRegeneratorRuntime\.js$/;
const fromReactNativeIndex = /[\\/]node_modules[\\/]react-native[\\/]index\.js$/;
const iosOnlyStandIn = path.resolve(__dirname, 'src/platform/reactNativeIosOnlyStandIn.js');
const iosOnlyModules = new Set([
  './Libraries/ActionSheetIOS/ActionSheetIOS',
  './Libraries/Components/StatusBar/useVerticalBarEdgeIOS',
  './Libraries/Components/TextInput/InputAccessoryView',
  './Libraries/PushNotificationIOS/PushNotificationIOS',
  './Libraries/Settings/Settings',
  './Libraries/StyleSheet/PlatformColorValueTypesIOS',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconFont.test(moduleName) && fromPaper.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: paperIconStandIn };
  }
  if (
    nativePlatforms.has(platform) &&
    webFallback.test(moduleName) &&
    fromFirebasePackage.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: firebaseWebFallbackStandIn };
  }
  if (nativePlatforms.has(platform) && moduleName === firebaseModuleRegistry) {
    return context.resolveRequest(context, `${firebaseModuleRegistry}.${platform}`, platform);
  }
  if (
    nativePlatforms.has(platform) &&
    !context.dev &&
    analyticsShapes.has(moduleName) &&
    fromAnalytics.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: releaseChecksStandIn };
  }
  if (
    nativePlatforms.has(platform) &&
    moduleName === 'stacktrace-gps' &&
    fromStackTrace.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: stackTraceGpsStandIn };
  }
  if (
    nativePlatforms.has(platform) &&
    moduleName === 'react-native-svg' &&
    context.originModulePath.startsWith(appSource)
  ) {
    return { type: 'sourceFile', filePath: nativeSvgElements };
  }
  if (
    nativePlatforms.has(platform) &&
    moduleName.startsWith(paperBuilt) &&
    context.originModulePath.startsWith(appSource)
  ) {
    return context.resolveRequest(context, moduleName.replace(paperBuilt, 'react-native-paper/src/'), platform);
  }
  if (nativePlatforms.has(platform) && fromPaper.test(context.originModulePath) && paperStandInNames.test(moduleName)) {
    const resolution = context.resolveRequest(context, moduleName, platform);
    const standIn = paperStandIns.get(resolution.filePath);
    return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
  }
  if (
    nativePlatforms.has(platform) &&
    Object.hasOwn(svgParsers, moduleName) &&
    fromSvgTransform.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: svgParsers[moduleName] };
  }
  if (
    nativePlatforms.has(platform) &&
    moduleName === 'regenerator-runtime/runtime' &&
    fromRegeneratorSetUp.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: regeneratorStandIn };
  }
  if (platform === 'android' && iosOnlyModules.has(moduleName) && fromReactNativeIndex.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: iosOnlyStandIn };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

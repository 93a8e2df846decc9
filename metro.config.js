// Expo's Metro settings, plus two redirects. Paper's controls load a whole
// icon-font package by themselves (whichever of three is installed); the app
// draws those icons from its own outlines instead (src/ui/icons). And on the
// phone, @react-native-firebase's modules still import their web fallbacks
// (the Firebase JS SDK and its fetch polyfills), which only a platform without
// the native SDKs uses: the phone's bundle gets an empty stand-in instead.
// Their import of the app package's native-module registry goes through its
// package exports, which name the web file (nativeModule.js, which registers
// the Firebase JS SDK) and skip the platform's own: it is sent to the
// platform's file, which the package's own modules already use.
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
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

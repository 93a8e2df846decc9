// Expo's Metro settings, plus one redirect: Paper's controls load a whole
// icon-font package by themselves (whichever of three is installed); the app
// draws those icons from its own outlines instead (src/ui/icons).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const paperIconStandIn = path.resolve(__dirname, 'src/ui/icons/paperIconModule.tsx');
const fromPaper = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
const iconFont = /^(@expo\/vector-icons|react-native-vector-icons|@react-native-vector-icons)(\/|$)/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconFont.test(moduleName) && fromPaper.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: paperIconStandIn };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

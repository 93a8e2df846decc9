// Stands in, in the phone's bundle, for the web fallbacks of
// @react-native-firebase (the Firebase JS SDK behind its modules): on Android
// the native SDKs serve every call and the packages hand these fallbacks to a
// function that ignores them there. See metro.config.js.
const nativeSdkServes = undefined;
export default nativeSdkServes;
export const RNFBAnalyticsModule = nativeSdkServes;

import { Platform } from 'react-native';

// Browsers have no native animation driver; phones run animations off the JS thread.
export const nativeDriver = Platform.OS !== 'web';

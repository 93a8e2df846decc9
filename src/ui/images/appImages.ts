import type { ImageSourcePropType } from 'react-native';
import appLogo from './app_logo.png';

// The app's mark: shown in the share bar and turned as the loader while a payment is awaited.
export const appIcon: ImageSourcePropType = appLogo;
export const signInLogo: ImageSourcePropType = appLogo;

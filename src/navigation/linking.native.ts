import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

// The Android app opens no deep links: every start goes through the splash screen.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

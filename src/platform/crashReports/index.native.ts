import { getAnalytics } from '@react-native-firebase/analytics';
import { getCrashlytics, log, recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';
import { maskSecrets } from '../../lib/logger';
import { describeError } from '../common';
import type { CrashReports } from './types';

export function createCrashReports(): CrashReports {
  return {
    async startAnalytics() {
      getAnalytics();
    },
    installGlobalErrorHandler() {
      // Crashlytics puts itself in front of React Native's global error handler
      // when it starts; collection has to be on for it to record.
      void setCrashlyticsCollectionEnabled(getCrashlytics(), true);
    },
    recordError(error, context) {
      try {
        const crashlytics = getCrashlytics();
        if (context) log(crashlytics, maskSecrets(context));
        const reported = error instanceof Error ? error : new Error(describeError(error));
        reported.message = maskSecrets(reported.message);
        recordError(crashlytics, reported);
      } catch {
        // Reporting must never raise a new error.
      }
    },
  };
}

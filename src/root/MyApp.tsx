import { useEffect, type ReactNode } from 'react';
import { PaperProvider } from '../ui/paper';
import { SafeAreaProvider, SafeAreaView, initialWindowMetrics } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';
import { log } from '../lib/logger';
import { TranslationsProvider } from '../i18n/TranslationsProvider';
import type { Translations } from '../i18n/translations';
import { RootNavigator } from './RootNavigator';
import { SystemOverlayHost } from '../platform/systemOverlay/SystemOverlayHost';
import { services } from '../platform/services';
import { Constants } from '../ui/Constants';
import { OverlayHosts } from '../ui/OverlayHosts';
import { paperSettings } from '../ui/paperSettings';
import { navigationTheme, velmarionTheme } from '../ui/theme';
import { submitFraudScreening } from '../features/accounts/fraudSetup';
import { PhoneFrame } from '../features/startup/PhoneFrame';
import { RootErrorBoundary } from '../features/startup/RootErrorBoundary';
import { watchLifecycle } from '../features/startup/startupSequence';
import { WebAppNotices } from '../features/startup/WebAppNotices';

export type MyAppProps = {
  /** Absent when the provider could not be created at start-up. */
  translations?: Translations;
};

function reportRenderError(error: unknown, componentStack: string): void {
  log('render error: ', error, componentStack);
  services().crashReports.recordError(error, 'render');
  // The retry prompt must not stay hidden under the launch screen.
  services().launchScreen.hide();
}

function WithTranslations({ translations, children }: { translations?: Translations; children: ReactNode }) {
  return translations ? (
    <TranslationsProvider translator={translations.translator}>{children}</TranslationsProvider>
  ) : (
    <>{children}</>
  );
}

/** The root view: theme, safe areas, the one navigator and the app-wide overlays. */
export function MyApp({ translations }: MyAppProps) {
  useEffect(() => watchLifecycle(services().lifecycle, submitFraudScreening), []);
  // After the first screen has mounted: the offline copy never delays it.
  useEffect(() => services().webApp.start(), []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <WithTranslations translations={translations}>
        <PhoneFrame rightToLeft={translations?.rightToLeft ?? false}>
          {/* Screens start below the status bar, so none of them pads for it. */}
          <SafeAreaView style={styles.safeArea} edges={['top', 'bottom', 'left', 'right']}>
            <PaperProvider theme={velmarionTheme} settings={paperSettings}>
              <WebAppNotices webApp={services().webApp} />
              <RootErrorBoundary onError={reportRenderError}>
                <RootNavigator theme={navigationTheme}>
                  <OverlayHosts />
                  <SystemOverlayHost />
                </RootNavigator>
              </RootErrorBoundary>
            </PaperProvider>
          </SafeAreaView>
        </PhoneFrame>
      </WithTranslations>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Constants.offWhite },
});

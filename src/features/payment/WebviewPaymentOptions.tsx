import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from '../../ui/paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { settings } from '../../config/settings';
import { log } from '../../lib/logger';
import type { ScreenProps } from '../../navigation/screenProps';
import { services } from '../../platform/services';
import type { WebViewHandle, WebViewNavigationRequest, WebViewPermissionRequest } from '../../platform/webView/types';
import { shouldGrantPermission } from '../webPage/commonWebViewRules';
import { CompletionWatch, decideNavigation, isWebScheme } from './paymentPageRules';
import { useCancelPaymentGuard } from './useCancelPaymentGuard';
import { Constants } from '../../ui/Constants';

export function WebviewPaymentOptions({ navigation, route }: ScreenProps<'WebviewPaymentOptions'>) {
  const { url, amount, paymentType, userOrderId, sid } = route.params;
  const [loadProgress, setLoadProgress] = useState(0);
  const view = useRef<WebViewHandle>(null);
  const WebView = services().WebView;
  const urlLauncher = services().urlLauncher;

  const [watch] = useState(
    () =>
      new CompletionWatch(settings.serviceDomain, settings.rechargeBaseUrl, () =>
        navigation.replace('PaymentConfirmation', { orderId: userOrderId, paymentType, amount, sid }),
      ),
  );

  useCancelPaymentGuard(navigation);

  const onNavigationRequest = ({ url: target, isTopFrame }: WebViewNavigationRequest): boolean => {
    if (isWebScheme(target)) return true;
    // The view must answer at once; the launcher is asked afterwards, and a
    // link no app can open is handed back to the page.
    void decideNavigation(target, (address) => urlLauncher.canOpen(address), isTopFrame).then((decision) => {
      if (decision === 'handOff') {
        urlLauncher.open(target, 'default').catch((error: unknown) => log('Could not open ', target, ': ', error));
      } else if (decision === 'load') {
        view.current?.loadUrl(target);
      }
    });
    return false;
  };

  const onPermissionRequest = (request: WebViewPermissionRequest) =>
    shouldGrantPermission(request, settings.serviceDomain);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.page}>
        <WebView
          ref={view}
          url={url}
          style={styles.web}
          autoplayMedia
          onNavigationRequest={onNavigationRequest}
          onPermissionRequest={onPermissionRequest}
          onLoadStart={(address) => watch.check(address)}
          onLoadStop={(address) => watch.check(address)}
          onProgress={(progress) => setLoadProgress(progress / 100)}
        />
        {loadProgress < 1 ? (
          <ProgressBar
            progress={loadProgress}
            color={Constants.green}
            style={styles.progress}
            accessibilityLabel="Loading the payment page"
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.white },
  page: { flex: 1 },
  web: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, backgroundColor: 'transparent' },
});

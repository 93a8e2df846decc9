/*
 * Lays a progress bar and a web view under a titled bar and leaves every decision to the screen
 * state. Web view events go to the state's handlers; what they change comes back as the title,
 * address and progress read here while rendering.
 */
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from '../../ui/paper';
import type { ScreenProps } from '../../navigation/screenProps';
import { services } from '../../platform/services';
import { useController } from '../../state/useController';
import { useScreenState } from '../../state/useScreenState';
import { CommonInAppWebViewState } from './CommonInAppWebViewState';
import { webPageDeps } from './webPageDeps';
import { Constants } from '../../ui/Constants';
import { CustomAppBar } from '../../ui/CustomAppBar';

export type CommonInAppWebViewProps = { path: string; name: string };

/** The app's general web page: a titled bar over one web address. */
export function CommonInAppWebView({ path, name }: CommonInAppWebViewProps) {
  // The factory passes path and name to the state, and the markup below reads them back from it,
  // not from the props.
  const state = useScreenState(() => new CommonInAppWebViewState(webPageDeps(), path, name));
  // State fields are plain values, so a redraw needs the state's update(); of the handlers passed
  // below, only onProgress calls it.
  useController(state);
  const { WebView } = services();
  return (
    <View style={styles.screen}>
      <CustomAppBar title={state.title} />
      <View style={styles.page}>
        <WebView
          url={state.path}
          style={styles.web}
          transparentBackground
          onLoadStart={state.onLoadStart}
          onLoadStop={state.onLoadStop}
          onProgress={state.onProgress}
          onHistoryChange={state.onHistoryChange}
          onNavigationRequest={state.onNavigationRequest}
          onPermissionRequest={state.onPermissionRequest}
        />
        {state.showsProgress ? (
          <ProgressBar
            progress={state.progress}
            color={Constants.primary}
            style={styles.progress}
            accessibilityLabel="Loading page"
            accessibilityRole="progressbar"
          />
        ) : null}
      </View>
    </View>
  );
}

/** The screen as the root stack mounts it. */
export function CommonInAppWebViewScreen({ route }: ScreenProps<'CommonInAppWebView'>) {
  return <CommonInAppWebView path={route.params.path} name={route.params.name} />;
}

/**
 * The progress bar is positioned over the page's top edge, so showing or hiding it never resizes
 * the web view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.offWhite },
  page: { flex: 1 },
  web: { flex: 1, backgroundColor: 'transparent' },
  progress: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
});

import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { type Route, TabView, type TabViewProps } from 'react-native-tab-view';

// A page beside the shown one is still laid out in the pager, marked
// aria-hidden by the pager itself: on Android TalkBack skips it. In the browser
// aria-hidden leaves its controls in the focus order, so Tab would walk into
// the hidden page and scroll the pager; `inert` takes it out of both.
const HIDDEN_PAGE = { inert: true } as unknown as ViewProps;

/** The pager of the app's tabbed screens: only the page shown can be reached. */
export function AppTabView<T extends Route>(props: TabViewProps<T>) {
  const { navigationState, renderScene } = props;
  if (Platform.OS !== 'web') return <TabView {...props} />;
  const shownKey = navigationState.routes[navigationState.index]?.key;
  return (
    <TabView
      {...props}
      renderScene={(scene) => (
        <View style={styles.page} {...(scene.route.key === shownKey ? undefined : HIDDEN_PAGE)}>
          {renderScene(scene)}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

import { Platform, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { type Route, TabView, type TabViewProps } from 'react-native-tab-view';
import { useLayoutDirection } from '../i18n/TranslationsProvider';

// A page beside the shown one is still laid out in the pager, marked
// aria-hidden by the pager itself: on Android TalkBack skips it. In the browser
// aria-hidden leaves its controls in the focus order, so Tab would walk into
// the hidden page and scroll the pager; `inert` takes it out of both.
const HIDDEN_PAGE = { inert: true } as unknown as ViewProps;

// In the browser the pager slides its row of pages inside a box with
// `overflow: hidden`, which the browser can still scroll: a control of a page
// brought into view (scrollIntoView, a test driver's click on a page still
// sliding in) moves the box, and the pager never scrolls it back, so it rests
// with half of two pages showing. `clip` leaves the box nothing to scroll.
const CLIPPED = { overflow: 'clip' } as unknown as ViewStyle;

/** The pager of the app's tabbed screens: only the page shown can be reached. */
export function AppTabView<T extends Route>(props: TabViewProps<T>) {
  const { navigationState, renderScene, style } = props;
  // The root view lays the app out in the locale's direction, and the pager's
  // row of pages with it: right to left, the second page lies left of the
  // first. Left to itself the pager takes the platform's direction, which in
  // the browser is always left to right, so it would slide the row the wrong
  // way and show nothing; on Android the platform's direction follows the
  // device language, which need not be the app's locale.
  const direction = useLayoutDirection();
  if (Platform.OS !== 'web') return <TabView {...props} direction={direction} />;
  const shownKey = navigationState.routes[navigationState.index]?.key;
  return (
    <TabView
      {...props}
      direction={direction}
      style={[style, CLIPPED]}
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

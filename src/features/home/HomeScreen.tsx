/*
 * Builds the main screen and connects its parts: a controller holds the chosen tab, a services
 * object supplies everything that reaches outside, and local state holds the drawer and the user
 * details. Tab presses, back steps and the swipe on RECHARGE go through one function that updates
 * the chosen index and the pager together. Back is caught in two places, the hardware button and
 * the navigator's removal event, and both apply the same rule. Sign-out goes through a run object
 * whose progress is passed down to the drawer.
 */
import { MaterialCommunityIcons, MaterialIcons } from '../../ui/icons/Icon';
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBackStep } from '../../navigation/backStep';
import { useController } from '../../state/useController';
import { useControllerSelector } from '../../state/useControllerSelector';
import { AppTabView } from '../../ui/AppTabView';
import { APP_BAR_HEIGHT } from '../../ui/CustomAppBar';
import { Constants, boldFont } from '../../ui/Constants';
import { tabGoesTo } from '../../ui/focusOrder';
import { MIN_TOUCH_SIZE, TouchArea, touchSlop } from '../../ui/TouchArea';
import { SplashLogo } from '../accounts/SplashLogo';
import { NotificationReqPopUpHost } from './ShowNotificaionReqPopUp';
import { HideNavBar } from './HideNavBar';
import type { HomeController } from './HomeController';
import { type HomeScreenServices, appHomeScreenServices } from './homeDeps';
import { NO_USER_DETAILS, type UserDetails } from './homeScreenStart';
import { RECHARGE_NUMBER_FIELD, Recharge } from './Recharge';
import { SideDrawer } from './SideDrawer';
import { SwipeBackArea } from './SwipeBackArea';
import { SignOutRun } from './signOut';
import { Usage } from './Usage';
import { PHONE_MAX_WIDTH } from '../../ui/phoneWidth';

const TAB_TEXT = Constants.primary;
/**
 * The position in this array is the tab index used throughout the screen: 0 is HOME and 1 is
 * RECHARGE. Reordering it would break the literal 0 and 1 in the back handling, the icon choice
 * and `swipeEnabled`.
 */
const ROUTES = [
  { key: 'home', title: 'HOME' },
  { key: 'recharge', title: 'RECHARGE' },
];

const selectMainTab = (controller: HomeController) => controller.mainTabIndex;

/** The main screen after sign-in: drawer, app bar, and the HOME and RECHARGE tabs. */
export function HomeScreen() {
  // One services object for the life of the screen. The effects below depend on its identity, so a
  // new object on each render would load the config and subscribe again every time.
  const services = useMemo(() => appHomeScreenServices(), []);
  return <HomeScreenView services={services} />;
}

export function HomeScreenView({ services }: { services: HomeScreenServices }) {
  // Created once per screen; the registry keeps one controller for the app.
  const [controller] = useState(() => services.homeController());
  // The first render uses the placeholder details; the mount effect then replaces them.
  const [user, setUser] = useState<UserDetails>(NO_USER_DETAILS);
  const [jwtToken] = useState(() => services.jwtToken());
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Only the tab choice: the pages select what they draw themselves.
  const mainTabIndex = useControllerSelector(controller, selectMainTab);
  // The pager's index is read from this object during render, so the screen has to follow its
  // changes as well as the chosen tab.
  useController(controller.tabControllerMain);

  // The config load is not awaited, so the user details are set without waiting for the network.
  useEffect(() => {
    void services.fetchRemoteConfig();
    setUser(services.fetchUserDetails());
  }, [services]);
  // A start without a connection loads nothing; the connection's return loads it without a reload.
  useEffect(
    () =>
      services.onReconnect(() => {
        controller.recoverAfterReconnect();
        void services.fetchRemoteConfig();
      }),
    [services, controller],
  );

  // The chosen index and the pager position are stored separately, so both are moved here.
  // Pressing RECHARGE calls this with 1: `changeMainTabIndex(1)` sets what the pills and the back
  // rule read, then `animateTo(1)` slides the page. The stable callback also keeps the back
  // listeners from being registered again on each render.
  const showTab = useCallback(
    (position: number) => {
      controller.changeMainTabIndex(position);
      controller.tabControllerMain.animateTo(position);
    },
    [controller],
  );
  useBackToHomeTab(controller, showTab);
  // Active only while RECHARGE is chosen, and undone by going to tab 0.
  useBackStep('recharge', mainTabIndex === 1, () => showTab(0));
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // The browser's Back closes the drawer as the phone's back does.
  useBackStep('menu', drawerOpen, closeDrawer);
  const drawerActions = useMemo(() => services.drawerActions(controller), [services, controller]);
  // Kept in state so that one run survives re-renders and can tell that a sign-out is already
  // going. The async wrapper turns a plain return value or a synchronous throw into a promise
  // result.
  const [signOut] = useState(() => new SignOutRun(async () => drawerActions.signOut()));
  useController(signOut);
  const { width } = useWindowDimensions();

  // The logo fills the whole app bar and is drawn after the menu button, so it must ignore touches
  // or it would swallow the taps meant for that button. In the drawer's actions the spread comes
  // first, so the guarded `signOut` replaces the raw one from the services.
  return (
    <View style={styles.screen}>
      <View style={styles.appBar}>
        <IconButton label="Open menu" onPress={() => setDrawerOpen(true)}>
          <MaterialIcons name="menu" size={26} color={Constants.primary} />
        </IconButton>
        <View style={styles.logo} pointerEvents="none">
          <SplashLogo width={110} height={55} />
        </View>
        <IconButton label="Notifications" onPress={services.openNotifications}>
          <MaterialIcons name="notifications-none" size={25} color={Constants.primary} />
        </IconButton>
      </View>
      <View role="navigation" aria-label="Home tabs">
        <View style={styles.tabBar} accessibilityRole="tablist">
          {ROUTES.map((route, position) => (
            <TabItem
              key={route.key}
              label={route.title}
              icon={position === 0 ? 'home' : 'lightning-bolt'}
              selected={mainTabIndex === position}
              onPress={() => showTab(position)}
              // The form's first stop is its number field, before the strip and the categories above it.
              tabTarget={position === 1 && mainTabIndex === 1 ? RECHARGE_NUMBER_FIELD : undefined}
            />
          ))}
        </View>
      </View>
      <AppTabView
        navigationState={{ index: controller.tabControllerMain.index, routes: ROUTES }}
        onIndexChange={(position) => controller.tabControllerMain.animateTo(position)}
        renderTabBar={() => null}
        // The pager's own swipe only from HOME: on RECHARGE it would take every
        // sideways drag, and those over the form change the category. The page
        // goes back to HOME on a swipe elsewhere (SwipeBackArea).
        swipeEnabled={mainTabIndex === 0}
        initialLayout={{ width: Math.min(width, PHONE_MAX_WIDTH) }}
        renderScene={({ route }) =>
          route.key === 'home' ? (
            <Usage controller={controller} onNotificationSwitch={services.onNotificationSwitch} />
          ) : (
            <SwipeBackArea onSwipeBack={() => showTab(0)}>
              <Recharge controller={controller} actions={services.rechargeActions} />
            </SwipeBackArea>
          )
        }
      />
      <SideDrawer open={drawerOpen} onClose={closeDrawer}>
        <HideNavBar
          userEmail={user.userEmail}
          userPhoto={user.userPhoto}
          userName={user.userName}
          jwtToken={jwtToken}
          actions={{ ...drawerActions, signOut: () => signOut.start(), close: closeDrawer }}
          signingOut={signOut.inProgress}
        />
      </SideDrawer>
      <NotificationReqPopUpHost onGrant={services.onPopUpGrant} />
    </View>
  );
}

/** Back on RECHARGE returns to HOME; on HOME it leaves as usual. */
function useBackToHomeTab(controller: HomeController, showTab: (position: number) => void): void {
  const navigation = useNavigation();
  useEffect(() => {
    const onBack = () => {
      // False means "not handled", so the default back goes on. On index 1 the tab changes and
      // true stops the press there.
      if (controller.mainTabIndex !== 1) return false;
      showTab(0);
      return true;
    };
    // Hardware presses reach this listener even when another screen covers this one. The focus
    // check then yields false and leaves the press to others.
    const hardware = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused() && onBack());
    // Covers backs that do not come from the hardware button, such as a `goBack()` call.
    const removal = navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      // Only a plain step back is held. A reset or replace still removes the screen while RECHARGE
      // is open. The type is tested first because `onBack` changes the tab as a side effect.
      if ((type === 'GO_BACK' || type === 'POP') && onBack()) event.preventDefault();
    });
    // The two APIs unsubscribe differently: one gives an object with `remove()`, the other the
    // function itself.
    return () => {
      hardware.remove();
      removal();
    };
  }, [controller, navigation, showTab]);
}

/**
 * The children are only an icon, so `label` is the name a screen reader speaks. The 48-point box
 * plus a slop of 6 on each side takes touches over 60 by 60.
 */
function IconButton({ label, onPress, children }: { label: string; onPress(): void; children: ReactNode }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={({ pressed }) => [styles.iconButton, pressed && styles.iconPressed]}
    >
      {children}
    </Pressable>
  );
}

// The tab pills are drawn 45 high.
const TAB_SLOP = touchSlop(MIN_TOUCH_SIZE, 45);

type TabItemProps = {
  label: string;
  icon: 'home' | 'lightning-bolt';
  selected: boolean;
  onPress(): void;
  /** Where Tab from the tab goes, when not to the next control. */
  tabTarget?: string;
};

/**
 * `selected` drives both the pill's background and the state announced to screen readers, so the
 * two cannot disagree. The label is given once to both the visible text and the accessible name.
 */
function TabItem({ label, icon, selected, onPress, tabTarget }: TabItemProps) {
  return (
    <Pressable
      onPress={onPress}
      {...tabGoesTo(tabTarget)}
      hitSlop={TAB_SLOP}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[styles.pill, selected && styles.pillSelected]}
    >
      <TouchArea />
      {icon === 'home' ? (
        <MaterialIcons name="home" size={20} color={TAB_TEXT} />
      ) : (
        <MaterialCommunityIcons name="lightning-bolt" size={20} color={TAB_TEXT} />
      )}
      <Text style={styles.pillText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The absolute fill centres the logo on the whole bar, whatever the width of the buttons beside
 * it. A pill radius of 50 is more than half the 45 height, so the ends are fully round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.offWhite },
  appBar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    backgroundColor: Constants.offWhite,
  },
  logo: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  iconButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  iconPressed: { backgroundColor: Constants.selectedBackgroundLight },
  tabBar: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  pill: {
    flex: 1,
    height: 45,
    borderRadius: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pillSelected: { backgroundColor: Constants.selectedBackground },
  pillText: { color: TAB_TEXT, fontSize: 15, letterSpacing: 0.5, ...boldFont },
});

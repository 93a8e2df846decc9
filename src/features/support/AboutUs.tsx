/*
 * Draws the about screen: the app icon, the build text and a button to the store listing. AboutUs
 * supplies the app's own dependencies and AboutUsView does the drawing, so the view can also be
 * rendered with other dependencies. The view creates one AboutUsState, which starts reading the
 * build number at once; taps on the icon and the button go to that state, and it handles their
 * results and failures.
 */
import { MaterialIcons } from '../../ui/icons/Icon';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../state/useController';
import { useScreenState } from '../../state/useScreenState';
import { Constants, FONT_FAMILY, boldFont } from '../../ui/Constants';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { appIcon } from '../../ui/images/appImages';
import { appAboutUsDeps } from './supportDeps';
import { type AboutUsDeps, AboutUsState } from './AboutUsState';
import { raised } from '../../ui/raised';

export const ABOUT_TITLE = 'About Velmarion';
/**
 * Used both as the visible text and as the accessibility label, so what is read aloud matches what
 * is shown.
 */
export const RATE_ON_STORE = 'RATE US ON GOOGLE PLAYSTORE';
const CREAM = '#FFF8E1';

export function AboutUs() {
  // The function itself is passed, not its result: React calls it for the first render and keeps
  // the object, so later renders hand the view the same dependencies.
  const [deps] = useState(appAboutUsDeps);
  return <AboutUsView deps={deps} />;
}

/** The app's icon and build, and the way to rate it on the store. */
export function AboutUsView({ deps }: { deps: AboutUsDeps }) {
  // The read starts with the state and is not waited for: the first render shows "Unknown" and the
  // number follows. loadPackageInfo catches its own errors, so dropping its promise leaves no
  // unhandled rejection.
  const state = useScreenState(() => {
    const created = new AboutUsState(deps);
    void created.loadPackageInfo();
    return created;
  });
  // The build number changes inside the state object, not through a React setter, so the view has
  // to be tied to that object.
  useController(state);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar title={ABOUT_TITLE} />
      <View style={styles.body}>
        <View style={styles.box}>
          {/* A plain image to everyone but support staff, who know to tap it five times. */}
          <Pressable
            onPress={() => void state._handleTap()}
            style={styles.iconDisc}
            accessibilityRole="button"
            accessibilityLabel="App icon"
          >
            <Image source={appIcon} style={styles.icon} accessibilityIgnoresInvertColors />
          </Pressable>
          <Text style={styles.version}>{state.versionText}</Text>
          <Pressable
            onPress={() => void state.rateOnStore()}
            accessibilityRole="button"
            accessibilityLabel={RATE_ON_STORE}
            style={({ pressed }) => [styles.rateButton, pressed && styles.pressed]}
          >
            <MaterialIcons name="star" size={18} color={Constants.white} />
            <Text style={styles.rateText}>{RATE_ON_STORE}</Text>
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The disc and the icon are both 80 wide with a radius of 40, half the width, which makes them
 * circles; overflow hidden cuts off whatever reaches past the disc's edge. Change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CREAM },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  box: {
    width: 250,
    height: 250,
    borderRadius: 16,
    backgroundColor: Constants.white,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
    ...raised(10),
  },
  iconDisc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: Constants.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: 80, height: 80, borderRadius: 40 },
  version: { fontSize: 20, color: Constants.primary, fontFamily: FONT_FAMILY },
  rateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: Constants.orange,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 10,
    ...raised(10),
  },
  pressed: { opacity: 0.85 },
  rateText: { color: Constants.white, fontSize: 11.5, ...boldFont },
});

/*
 * Draws the body of the rating dialog and ties the row of stars to a RateUsState. A value picked
 * in StarRating goes to setRating, which clamps it, redraws and then opens the store listing or a
 * support e-mail, and the stored rating returns to the stars as a prop. Closing takes a separate
 * path through the close callback, so picking a star leaves the dialog open.
 */
import { MaterialIcons } from '../../ui/icons/Icon';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Dialog } from '../../ui/paper';
import { useController } from '../../state/useController';
import { useScreenState } from '../../state/useScreenState';
import { Constants, FONT_FAMILY } from '../../ui/Constants';
import { type RateUsDeps, RateUsState } from './RateUsState';
import { StarRating } from './StarRating';
import { TouchArea, touchSlop } from '../../ui/TouchArea';

// The close icon is drawn 30 by 30.
const CLOSE_SLOP = touchSlop(30, 30);

/**
 * Shared with showRatingDialog, which passes it as the dialog's title, so the visible heading and
 * that title keep the same words.
 */
export const RATING_TITLE = 'How was your experience?';
const STAR_ORANGE = Constants.orange;

/** The rating dialog's body: a title with a close button, and the stars. */
export function RateUs({ deps, close }: { deps: RateUsDeps; close(): void }) {
  const state = useScreenState(() => new RateUsState(deps));
  // The rating is a plain field that React does not watch; setRating announces its change through
  // update().
  useController(state);
  // The hook renders again when the window changes size, so the cap below follows a rotation: a
  // height of 800 allows 240 for the stars.
  const { height } = useWindowDimensions();
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {RATING_TITLE}
        </Text>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" hitSlop={CLOSE_SLOP}>
          <TouchArea />
          <MaterialIcons name="close" size={30} color={Constants.primary} />
        </Pressable>
      </View>
      <Dialog.Content style={[styles.content, { maxHeight: height * 0.3 }]}>
        <StarRating
          rating={state.rating}
          onRatingSet={(value) => void state.setRating(value)}
          size={35}
          color={STAR_ORANGE}
        />
      </Dialog.Content>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 24,
    paddingRight: 16,
    // The dialog spaces only its own parts; this body is one child.
    marginTop: 24,
    marginBottom: 16,
    gap: 8,
  },
  title: { flex: 1, fontSize: 18, color: Constants.primary, fontFamily: FONT_FAMILY },
  content: { width: '100%', alignItems: 'center', paddingBottom: 8 },
});

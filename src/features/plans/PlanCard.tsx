/*
 * Draws one plan as a card whose colour, facts column and "more" link are worked out from the plan
 * by the helpers in `planText`. The card holds no state: whether the description is open comes in
 * as `expanded`, and presses go out through `onToggleExpanded` and `onChoose`. Facts run through
 * `FactLine`, which draws talktime whole and splits the other values into a large and a small
 * part. The component is memoised, so it skips a redraw only while the parent passes the same plan
 * object and the same callbacks.
 */
import { Fragment, memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Constants, boldFont, regularFont } from '../../ui/Constants';
import { type PlanFact, cardColour, hasMoreLink, highlightParts, planFacts } from './planText';
import type { RechargeTopup, SpecialBenefits } from './RechargeModule';
import { MIN_TOUCH_SIZE, TouchArea, touchSlop } from '../../ui/TouchArea';

// The price button is drawn 30 high, the "more" link 43 by 20.
const PRICE_SLOP = touchSlop(MIN_TOUCH_SIZE, 30);
const MORE_SLOP = touchSlop(43, 20);

const SLATE = Constants.primary;
const GREEN = Constants.green;
const PRICE_TEXT = Constants.offWhite;
/**
 * Counts drawn lines, while `hasMoreLink` decides from the text alone, so the two limits work
 * independently and changing one does not move the other.
 */
const COLLAPSED_LINES = 6;

type Props = {
  plan: RechargeTopup;
  /** The plan's place in its list, handed back to `onToggleExpanded`. */
  position: number;
  /** Screen width less the list's and card's paddings. */
  innerWidth: number;
  /**
   * Owned by the parent. True lifts the line limit and turns the link's text and spoken label to
   * "less".
   */
  expanded: boolean;
  /**
   * Takes the position as an argument so that one function can serve the whole list; a new closure
   * per card would defeat the `memo`.
   */
  onToggleExpanded(position: number): void;
  onChoose(plan: RechargeTopup): void;
};

/** One plan: header tab in its weight's colour, facts on the left, benefits, description and price on the right. */
export const PlanCard = memo(function PlanCard({
  plan,
  position,
  innerWidth,
  expanded,
  onToggleExpanded,
  onChoose,
}: Props) {
  // Must be a six-digit hex colour, because the body's shadow appends "33" to it as an alpha byte:
  // weight 10 gives #FF9800, and the shadow becomes #FF980033, which is 20 percent opaque.
  const colour = cardColour(plan.weight);
  // Facts without a usable value are already left out here, and each one carries its own gap flag.
  // The label serves as the React key, so no two facts of a plan may share one.
  const facts = planFacts(plan);
  // Without facts both the left column and the border beside it are dropped, and the details take
  // the full width. A plan whose only allowance is the data text "NA" is drawn this way.
  const withFacts = facts.length > 0;
  const priceText = `₹ ${plan.price}`;
  // Both fixed widths are shares of `innerWidth`: at 360 the facts column is 90 wide and the price
  // button 115.2.
  return (
    <View style={styles.card} testID="plan-card">
      <View style={[styles.headerTab, { backgroundColor: colour }]}>
        <Text style={styles.headerText}>{plan.name}</Text>
      </View>
      <View style={[styles.body, { boxShadow: `0px 1px 6px ${colour}33` }]}>
        {withFacts ? (
          <View style={[styles.facts, { width: innerWidth / 4 }]}>
            {facts.map((fact) => (
              <FactLine key={fact.label} fact={fact} />
            ))}
          </View>
        ) : null}
        <View style={[styles.details, withFacts && styles.detailsBorder]}>
          {plan.specialBenefits.length > 0 ? _getOttOffers(plan.specialBenefits) : null}
          <Text style={styles.description} numberOfLines={expanded ? undefined : COLLAPSED_LINES} ellipsizeMode="tail">
            {plan.description}
          </Text>
          {hasMoreLink(plan.description) ? (
            <Pressable
              onPress={() => onToggleExpanded(position)}
              accessibilityRole="button"
              accessibilityLabel={expanded ? 'less' : 'more'}
              style={styles.more}
              hitSlop={MORE_SLOP}
            >
              <TouchArea />
              <Text style={styles.moreText}>{expanded ? 'less' : 'more'}</Text>
            </Pressable>
          ) : null}
          <View style={styles.gap} />
          <View style={styles.bottomRow}>
            <View style={styles.validity}>
              <Text style={styles.validityText}>{`Validity : ${plan.validityString}`}</Text>
            </View>
            <Pressable
              onPress={() => onChoose(plan)}
              accessibilityRole="button"
              accessibilityLabel={priceText}
              style={({ pressed }) => [styles.price, { width: innerWidth * 0.32 }, pressed && styles.pricePressed]}
              hitSlop={PRICE_SLOP}
            >
              <TouchArea />
              <Text style={styles.priceText} numberOfLines={1}>
                {priceText}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * `planFacts` has already decided `gapAfter` from the plan's other facts, so a line needs no
 * knowledge of its neighbours. With talktime and SMS but no data, for example, the talktime line
 * gets no gap.
 */
function FactLine({ fact }: { fact: PlanFact }) {
  return (
    <View style={fact.gapAfter ? styles.factGap : undefined}>
      <Text style={styles.factLabel}>{fact.label}</Text>
      {fact.label === 'Talktime' ? (
        <Text style={styles.talktime}>{fact.value}</Text>
      ) : (
        _getMainRechargeHieghletText(fact.value)
      )}
    </View>
  );
}

/** A value with its per-what part small: "2GB/" large, "day" small. */
export function _getMainRechargeHieghletText(text: string) {
  // A value with no per-what part, such as "Unlimited", comes back as a single part and is drawn
  // large throughout. The small Text is nested inside the large one so that both run on as one
  // line of text; as siblings in a View they would be stacked.
  const parts = highlightParts(text);
  return (
    <Text style={styles.highlightLarge}>
      {parts[0]}
      {parts.length === 2 ? <Text style={styles.highlightSmall}>{parts[1]}</Text> : null}
    </Text>
  );
}

/** The logos of the plan's extra benefits, side by side with thin separators. */
function _getOttOffers(benefits: readonly SpecialBenefits[]) {
  // Callers check for an empty list first, since this would still draw the 37 high row and the
  // divider. The index in the key keeps two benefits with the same or an empty image apart. A
  // separator goes before each logo but the first, so three logos get two.
  return (
    <>
      <View style={styles.benefits}>
        {benefits.map((benefit, index) => (
          <Fragment key={`${index}-${benefit.image}`}>
            {index > 0 ? <View style={styles.benefitSeparator} /> : null}
            <Image
              source={{ uri: benefit.image }}
              style={styles.benefitLogo}
              accessible
              accessibilityRole="image"
              accessibilityLabel={benefit.name}
              accessibilityIgnoresInvertColors
            />
          </Fragment>
        ))}
      </View>
      <View style={styles.divider} />
    </>
  );
}

/**
 * The header tab and the body meet at a square top left corner, so the two read as one shape.
 * `details` grows into whatever width the facts column leaves. `validity` may shrink while the
 * price button keeps its width, so a long validity text wraps instead of pushing the button out of
 * the card.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  headerTab: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderTopRightRadius: 10,
    minWidth: 60,
  },
  headerText: { color: Constants.white, fontSize: 13, ...boldFont },
  body: {
    flexDirection: 'row',
    backgroundColor: Constants.white,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 12,
  },
  facts: { paddingRight: 8 },
  factGap: { marginBottom: 10 },
  factLabel: { color: Constants.unSelectedText, fontSize: 13, ...boldFont },
  talktime: { color: SLATE, fontSize: 16, ...boldFont },
  highlightLarge: { color: SLATE, fontSize: 14, ...boldFont },
  highlightSmall: { color: SLATE, fontSize: 11, ...boldFont },
  details: { flex: 1 },
  detailsBorder: { borderLeftWidth: 1, borderLeftColor: Constants.slateSeparator, paddingLeft: 10 },
  benefits: { height: 37, flexDirection: 'row', alignItems: 'center', gap: 6 },
  benefitLogo: { width: 35, height: 35, borderRadius: 5 },
  benefitSeparator: { width: 1, height: 35, backgroundColor: Constants.slateSeparator },
  divider: { height: 1, backgroundColor: Constants.slateDivider, marginVertical: 6 },
  description: { color: Constants.unSelectedText, fontSize: 13, lineHeight: 18, ...regularFont },
  more: { alignSelf: 'flex-end', paddingVertical: 2, paddingLeft: 12 },
  moreText: { color: SLATE, fontSize: 13, textDecorationLine: 'underline', ...boldFont },
  gap: { height: 10 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  validity: { flexShrink: 1, borderBottomWidth: 1.5, borderBottomColor: GREEN, paddingBottom: 1 },
  validityText: { color: SLATE, fontSize: 12, ...boldFont },
  // At least 30 high: a larger font scale grows it rather than cutting the price off.
  price: {
    minHeight: 30,
    borderRadius: 6,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  pricePressed: { opacity: 0.8 },
  priceText: { color: PRICE_TEXT, fontSize: 14, ...boldFont },
});

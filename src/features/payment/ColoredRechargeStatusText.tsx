/*
 * Draws a status sentence on at most two lines, each span from buildTextSpans in its own colour
 * with a space between neighbours. The whole sentence is the accessibility label, so it is
 * announced as one text.
 */
import { Fragment, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { FONT_FAMILY_BOLD } from '../../ui/Constants';
import { BASE_STATUS_TEXT_COLOR, buildTextSpans } from './statusWords';

/** The service's status sentence with its keywords coloured. */
export function ColoredRechargeStatusText({ text }: { text: string }) {
  // Split again only when the text changes, not on each render.
  const spans = useMemo(() => buildTextSpans(text), [text]);
  return (
    <Text style={styles.base} numberOfLines={2} ellipsizeMode="tail" accessibilityLabel={text}>
      {spans.map((span, index) => (
        <Fragment key={index}>
          {index > 0 ? ' ' : null}
          <Text style={{ color: span.color }}>{span.text}</Text>
        </Fragment>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { color: BASE_STATUS_TEXT_COLOR, fontFamily: FONT_FAMILY_BOLD, fontSize: 14, lineHeight: 20, flexShrink: 1 },
});

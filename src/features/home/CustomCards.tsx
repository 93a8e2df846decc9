import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Constants, FONT_FAMILY, FONT_FAMILY_BOLD } from '../../ui/Constants';
import { cardArtwork } from './assets/cardArtwork';

export type CustomCardsProps = {
  color?: string;
  description?: string;
  asset?: string;
  onTap?: () => void;
  subtitle?: string;
  title?: string;
};

const TEXT_COLOR = Constants.primary;

/**
 * As a type predicate it lets filter(present) yield string[]; an empty text counts as missing,
 * just like undefined.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** One service card of the HOME tab; the whole card is one tap target. */
export function CustomCards({ color, description, asset, onTap, subtitle, title }: CustomCardsProps) {
  const { width } = useWindowDimensions();
  const hasTitle = present(title);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      // A card drawn only as a picture is named by the words the picture shows.
      accessibilityLabel={present(title) || present(subtitle) || present(description) ? undefined : artworkWords(asset)}
      style={[styles.card, { borderColor: color ?? Constants.black }]}
    >
      <View style={styles.inner}>
        {present(asset) ? (
          // The card is read by its texts (or the picture's words): the picture itself says nothing more.
          <View aria-hidden>
            <CardImage asset={asset} color={color} silhouette={hasTitle} maxWidth={width - 72} />
          </View>
        ) : null}
        {hasTitle ? <Text style={[styles.title, { color: color ?? TEXT_COLOR }]}>{title}</Text> : null}
        {present(subtitle) ? <Text style={[styles.subtitle, { color: color ?? TEXT_COLOR }]}>{subtitle}</Text> : null}
        {present(description) ? (
          <Text style={[styles.description, { color: color ?? Constants.unSelectedText }]}>{description}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

function artworkWords(asset: string | undefined): string | undefined {
  const art = present(asset) ? cardArtwork[asset] : undefined;
  return art?.kind === 'picture' ? art.words : undefined;
}

function CardImage({
  asset,
  color,
  silhouette,
  maxWidth,
}: {
  asset: string;
  color?: string;
  silhouette: boolean;
  maxWidth: number;
}) {
  const art = cardArtwork[asset];
  // An asset without artwork leaves its place empty.
  if (art === undefined) return null;
  if (art.kind === 'silhouette' && silhouette) {
    return (
      <View style={styles.box}>
        <art.Component color={color ?? Constants.black} width={100} height={70} />
      </View>
    );
  }
  if (art.kind === 'silhouette') return <art.Component color={color ?? Constants.black} width={100} height={70} />;
  // A picture keeps its own size, shrunk only when the card is narrower.
  const scale = Math.min(1, maxWidth / art.size.width);
  return <art.Component width={art.size.width * scale} height={art.size.height * scale} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Constants.offWhite,
    borderRadius: 8,
    borderWidth: 1,
    marginVertical: 8,
    overflow: 'hidden',
  },
  inner: { padding: 20, alignItems: 'center' },
  box: { width: 100, height: 70, marginBottom: 8 },
  title: { fontSize: 20, textAlign: 'center', fontFamily: FONT_FAMILY },
  subtitle: { fontSize: 16, textAlign: 'center', fontFamily: FONT_FAMILY_BOLD, marginTop: 4 },
  description: { fontSize: 16, textAlign: 'center', fontFamily: FONT_FAMILY, marginTop: 6 },
});

/*
 * Shows a voucher's amount, its serial number and pin with copy buttons, and a button that opens
 * its link. The record is first reduced to plain display content, with fallbacks already settled,
 * and the rendering and both actions read only that content. Clipboard and link launching go
 * through the platform services, whose rejections are swallowed. Two pictures bring in a carousel,
 * which keeps its own width and position.
 */
import { MaterialCommunityIcons } from '../../ui/icons/Icon';
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type ScrollViewInstance,
  type NativeSyntheticEvent,
} from 'react-native';
import { services } from '../../platform/services';
import { latonova } from '../../platform/fonts/types';
import { Constants, boldFont } from '../../ui/Constants';
import { showSnackBar } from '../../ui/snackBar';
import voucherBackground from './assets/voucher_bg.png';
import type { VoucherDetails } from '../../core/VoucherDetails';
import { raised } from '../../ui/raised';

/**
 * Paired by index with `values` in the card content, so both must keep the order serial first, pin
 * second.
 */
const LABELS = ['Serial No', 'Security Pin'] as const;
const GREEN = Constants.green;
/**
 * Pictures take 28 less than this, which is 222. The dots below need 10 of margin and 8 of height,
 * ending at 240 and so inside the 250.
 */
const CAROUSEL_HEIGHT = 250;

export type VoucherCardContent = {
  amount: string;
  values: [string, string];
  images: string[];
  link: string;
};

/**
 * Whitespace alone counts as blank, but a chosen value is returned untrimmed. For example, ('  ',
 * '0077') gives '0077', and when nothing is filled the result is ''.
 */
const firstFilled = (...values: (string | undefined)[]) => values.find((v) => v !== undefined && v.trim() !== '') ?? '';

/** What the card shows, taken once from the record: display texts first, raw values when those are blank. */
export function voucherCardContent(details: VoucherDetails): VoucherCardContent {
  // Blank picture addresses are dropped here, so the length of `images` counts usable ones, with
  // the code picture ahead of the serial picture.
  return {
    amount: details.voucherCardAmount ?? '',
    values: [firstFilled(details.serialDisplay, details.serial), firstFilled(details.codeDisplay, details.code)],
    images: [details.codeImage, details.serialImage].filter(
      (url): url is string => url !== undefined && url.trim() !== '',
    ),
    link: firstFilled(details.redemptionLink, details.displayLink),
  };
}

export function VoucherCard({ voucherDetails }: { voucherDetails: VoucherDetails }) {
  // Computed for the first render only: a mounted card keeps its content even if it is handed
  // another record, so showing a different voucher takes a new mount.
  const [content] = useState(() => voucherCardContent(voucherDetails));

  // The snack bar waits for the clipboard write to succeed; if the write is rejected, nothing is
  // shown.
  const copyText = (index: 0 | 1) => {
    services()
      .clipboard.setText(content.values[index])
      .then(() =>
        showSnackBar(`${LABELS[index]}Copied to clipboard`, { backgroundColor: Constants.selectedBackground }),
      )
      .catch(() => undefined);
  };

  const openUrl = () => {
    // The link is '' when both the redemption link and the display link are absent or blank; the
    // button is still drawn then, but does nothing.
    if (content.link === '') return;
    services()
      .urlLauncher.open(content.link, 'default')
      .catch(() => undefined);
  };

  return (
    <View>
      <View style={styles.card}>
        <View style={styles.cardInner}>
          <Image source={voucherBackground} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.cardImage]} />
          <Text style={styles.heading}>{`₹ ${content.amount}`}</Text>
          {content.images.length >= 2 ? <Carousel images={content.images} /> : null}
          {([0, 1] as const).map((index) => (
            <View key={LABELS[index]} style={styles.row}>
              <View style={styles.rowText}>
                <Text style={styles.label}>{LABELS[index]}</Text>
                <Text style={styles.value} selectable>
                  {content.values[index]}
                </Text>
              </View>
              <Pressable
                onPress={() => copyText(index)}
                accessibilityRole="button"
                accessibilityLabel="Copy"
                accessibilityHint={`Copies the ${LABELS[index]}`}
                style={({ pressed }) => [styles.copy, pressed && styles.copyPressed]}
              >
                <Text style={styles.copyText}>Copy</Text>
              </Pressable>
            </View>
          ))}
        </View>
      </View>
      <Pressable
        onPress={openUrl}
        accessibilityRole="button"
        accessibilityLabel="Open URL"
        style={({ pressed }) => [styles.openUrl, pressed && styles.copyPressed]}
      >
        <Text style={styles.openUrlText}>Open URL</Text>
      </Pressable>
    </View>
  );
}

/**
 * Pictures are as wide as the carousel itself, so the scroll view is mounted only after layout has
 * reported a width above zero. Until then the arrows and dots are already there.
 */
function Carousel({ images }: { images: string[] }) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollViewInstance>(null);

  const show = (index: number) => {
    // Wraps at both ends. Adding the length first matters because `%` keeps a negative sign: with
    // two pictures, -1 becomes (-1 + 2) % 2 = 1, and 2 becomes 4 % 2 = 0.
    const next = (index + images.length) % images.length;
    // Set at once, so the dots and the next arrow press count from the target and not from where
    // the animation has got to.
    setCurrent(next);
    scroller.current?.scrollTo({ x: next * width, animated: true });
  };

  // Handles both the end of a drag and the end of momentum, since a drag released without momentum
  // may bring only the first. Rounding picks the nearest page: at width 300, an offset of 310
  // gives 1.03 and so page 1. The width check avoids dividing by zero.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setCurrent(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // The arrows come after the scroll view so that they lie on top of it. Keys include the index
  // because both pictures may have the same address.
  return (
    <View
      style={styles.carousel}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="voucher-carousel"
    >
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          // A strip that scrolls is a stop of its own, so arrow keys can move it.
          focusable
          role="group"
          aria-label="Voucher code pictures"
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
        >
          {images.map((url, index) => (
            <Image
              key={`${url}-${index}`}
              source={{ uri: url }}
              resizeMode="contain"
              style={{ width, height: CAROUSEL_HEIGHT - 28 }}
              accessibilityLabel={`Voucher code picture ${index + 1}`}
            />
          ))}
        </ScrollView>
      ) : null}
      <Pressable
        onPress={() => show(current - 1)}
        accessibilityRole="button"
        accessibilityLabel="Previous"
        style={[styles.arrow, styles.arrowLeft]}
      >
        <MaterialCommunityIcons name="chevron-left" size={28} color={Constants.primary} />
      </Pressable>
      <Pressable
        onPress={() => show(current + 1)}
        accessibilityRole="button"
        accessibilityLabel="Next"
        style={[styles.arrow, styles.arrowRight]}
      >
        <MaterialCommunityIcons name="chevron-right" size={28} color={Constants.primary} />
      </Pressable>
      <View style={styles.dots}>
        {images.map((url, index) => (
          <View
            key={`${url}-${index}`}
            style={[styles.dot, { backgroundColor: index === current ? GREEN : Constants.selectedBackground }]}
          />
        ))}
      </View>
    </View>
  );
}

const extraBold = { fontFamily: latonova.black, fontWeight: 'normal' } as const;

/**
 * The arrow's top works out as (250 - 28) / 2 - 20 = 91, which puts the middle of a 40-high arrow
 * at 111, halfway down the 222-high picture.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    backgroundColor: Constants.white,
    ...raised(10),
  },
  cardInner: { padding: 16, gap: 14, justifyContent: 'space-evenly', borderRadius: 10, overflow: 'hidden' },
  cardImage: { borderRadius: 10 },
  heading: { fontSize: 20, color: Constants.primary, ...extraBold },
  carousel: { height: CAROUSEL_HEIGHT, justifyContent: 'flex-start' },
  arrow: {
    position: 'absolute',
    top: (CAROUSEL_HEIGHT - 28) / 2 - 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Constants.whiteVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
  label: { fontSize: 14, color: Constants.primary, ...extraBold },
  value: { fontSize: 16, color: Constants.unSelectedText, ...extraBold, marginTop: 2 },
  copy: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 16, backgroundColor: Constants.whiteVeilLight },
  copyPressed: { opacity: 0.7 },
  copyText: { color: Constants.primary, fontSize: 14, ...boldFont },
  openUrl: {
    marginTop: 20,
    height: 30,
    borderRadius: 6,
    backgroundColor: Constants.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...raised(4),
  },
  openUrlText: { color: Constants.primary, fontSize: 14, ...boldFont },
});

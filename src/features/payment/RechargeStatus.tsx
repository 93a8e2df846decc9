import { MaterialCommunityIcons } from '../../ui/icons/Icon';
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { settings } from '../../config/settings';
import { log } from '../../lib/logger';
import { prefs } from '../../core/prefs';
import type { RootStackParamList } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenProps';
import { services } from '../../platform/services';
import { Constants, FONT_FAMILY_BOLD, boldFont, regularFont } from '../../ui/Constants';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { nativeDriver } from '../../ui/nativeDriver';
import { Sardine } from '../accounts/Sardine';
import { isEmpty } from '../orders/isEmpty';
import { VoucherCard } from '../orders/VoucherCard';
import type { VoucherDetails } from '../../core/VoucherDetails';
import { appIcon } from '../../ui/images/appImages';
import { ColoredRechargeStatusText } from './ColoredRechargeStatusText';
import type { PaymentResponse } from '../../core/PaymentResponse';
import { shownStatus } from './shownStatus';
import { _fetchAds, statusAds } from './statusAds';
import { screeningStatusFor } from './statusCodes';
import { raised } from '../../ui/raised';

const DARK_BLUE = '#205175';
const VALUE_GREY = Constants.primary;

export type RechargeStatusProps = {
  rechargeStatus: PaymentResponse;
  voucherDetails: VoucherDetails;
  /**
   * Supplies order id, number and amount where the record has none; a record amount of 0 counts as
   * none.
   */
  orderInfo: Readonly<Record<string, string>>;
  showAppBar: boolean;
};

/** The status screen opened on its own, with its own app bar. */
export function RechargeStatus({ route }: ScreenProps<'RechargeStatus'>) {
  return <RechargeStatusView {...route.params} />;
}

export function RechargeStatusView({ rechargeStatus, voucherDetails, orderInfo, showAppBar }: RechargeStatusProps) {
  const shown = shownStatus(rechargeStatus, orderInfo);

  // Every new record after the first reports the payment status for fraud screening.
  const firstRecord = useRef(rechargeStatus);
  const lastRecord = useRef(rechargeStatus);
  useEffect(() => {
    if (rechargeStatus === lastRecord.current) return;
    lastRecord.current = rechargeStatus;
    if (rechargeStatus === firstRecord.current) return;
    Sardine.submitData({ status: screeningStatusFor(rechargeStatus.code), flow: 'payment_status' }).catch(
      (error: unknown) => log('sardine payment status: ', error),
    );
  }, [rechargeStatus]);

  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (_fetchAds(prefs)) redraw();
  }, []);

  const body = (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.statusCard}>
        <View style={styles.statusRow}>
          <View style={styles.badge}>
            <MaterialCommunityIcons name="lightning-bolt" size={35} color={shown.statusColor} testID="status-bolt" />
          </View>
          <View style={styles.message}>
            <ColoredRechargeStatusText text={shown.message} />
          </View>
        </View>
        <View style={styles.table}>
          <InfoRow label="Order :" value={shown.orderId} />
          <InfoRow label="Number :" value={shown.number} />
          <InfoRow label="Amount :" value={shown.amount} />
          <InfoRow label="Carrier :" value={shown.carrier} />
        </View>
      </View>
      {shown.description !== '' ? (
        <Text style={styles.description}>{shown.description}</Text>
      ) : (
        <View style={styles.descriptionGap} />
      )}
      {!isEmpty(voucherDetails) ? (
        <VoucherCard key={voucherKey(voucherDetails)} voucherDetails={voucherDetails} />
      ) : null}
      <View style={{ height: 20 }} />
      {statusAds.adLinkUrl !== '' ? <AdBanner imageUrl={statusAds.adImageUrl} linkUrl={statusAds.adLinkUrl} /> : null}
      <View style={{ height: 40 }} />
      <ShareBar />
    </ScrollView>
  );

  if (!showAppBar) return body;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar title="" />
      {body}
    </SafeAreaView>
  );
}

// The card fills itself once; a different voucher needs a card of its own.
function voucherKey(details: VoucherDetails): string {
  // Absent parts join as empty text: serial SN-1 and code PIN-1 without an order id give
  // '|SN-1|PIN-1'. When one of the three changes, the key changes and React mounts a new card.
  return [details.userOrderId, details.serialDisplay, details.codeDisplay].join('|');
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    // Read out as one line, the way it is seen.
    <View style={styles.infoRow} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} selectable>
        {value}
      </Text>
    </View>
  );
}

/**
 * Whether a banner exists is decided by the caller from the link alone; this part handles the
 * image, its failure and the press. Outside a navigator the context is undefined and a press does
 * nothing.
 */
function AdBanner({ imageUrl, linkUrl }: { imageUrl: string; linkUrl: string }) {
  // Read directly: the status view is also drawn inside other screens and in tests.
  const navigation = useContext(NavigationContext);
  const params: RootStackParamList['CommonInAppWebView'] = { path: linkUrl, name: 'Velmarion' };
  const [failed, setFailed] = useState(false);
  // Undefined until the image has loaded; until then, and after a failure, the box keeps the
  // default height of 140.
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  return (
    <Pressable
      onPress={() => navigation?.dispatch(StackActions.push('CommonInAppWebView', params))}
      accessibilityRole="link"
      accessibilityLabel="Advertisement"
      style={[styles.ad, ratio !== undefined && !failed ? { aspectRatio: ratio } : styles.adDefault]}
    >
      {failed ? (
        <Text style={styles.adError}>Unalbel to load the image</Text>
      ) : (
        <Image
          source={{ uri: imageUrl }}
          testID="ad-image"
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={(event) => {
            // An 800 by 200 image gives a ratio of 4, so the full-width banner is a quarter as
            // high as wide. Zero sizes are skipped, as they would give an unusable ratio.
            const { width, height } = event.nativeEvent.source;
            if (width > 0 && height > 0) setRatio(width / height);
          }}
          onError={() => setFailed(true)}
        />
      )}
    </Pressable>
  );
}

function ShareBar() {
  const _onShare = () => {
    services()
      .share.share({ text: settings.storeListingUrl })
      .catch((error: unknown) => log('share failed: ', error));
  };
  return (
    <Pressable
      onPress={_onShare}
      accessibilityRole="button"
      accessibilityLabel="Share Velmarion"
      style={styles.shareBar}
    >
      <View style={styles.iconCircle}>
        <Image source={appIcon} style={styles.appIcon} />
      </View>
      <Text style={styles.shareText}>Share Velmarion</Text>
      <PulsingShareIcon />
    </Pressable>
  );
}

function PulsingShareIcon() {
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 2000,
        easing: Easing.out(Easing.quad),
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const ring = {
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.6] }) }],
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.55, 0] }),
  };
  return (
    <View style={styles.shareIcon}>
      <Animated.View style={[styles.ring, ring]} />
      <MaterialCommunityIcons name="share-variant" size={22} color={Constants.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.offWhite },
  page: { padding: 16, paddingBottom: 32 },
  statusCard: {
    backgroundColor: '#F1F2F5',
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    ...raised(3),
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Constants.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  message: { flex: 1 },
  table: { width: '90%', marginTop: 16, gap: 8 },
  infoRow: { flexDirection: 'row' },
  infoLabel: { width: 90, color: Constants.unSelectedText, fontSize: 14, fontFamily: FONT_FAMILY_BOLD },
  infoValue: { flex: 1, color: VALUE_GREY, fontSize: 14, fontFamily: FONT_FAMILY_BOLD },
  description: { margin: 20, textAlign: 'center', fontSize: 12, color: Constants.unSelectedText, ...regularFont },
  descriptionGap: { height: 20 },
  ad: { width: '100%', borderRadius: 14, backgroundColor: DARK_BLUE, overflow: 'hidden', justifyContent: 'center' },
  adDefault: { height: 140 },
  adError: { color: Constants.white, textAlign: 'center', fontSize: 14, ...regularFont },
  shareBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DARK_BLUE,
    borderRadius: 28,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Constants.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  appIcon: { width: 30, height: 30 },
  shareText: { flex: 1, marginLeft: 12, color: Constants.white, fontSize: 16, ...boldFont },
  shareIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 40, height: 40, borderRadius: 20, backgroundColor: Constants.white },
});

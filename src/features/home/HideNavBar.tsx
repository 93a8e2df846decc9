/*
 * Draws the home screen's menu: an account header, then rows that either go to a route through
 * navigateTo or call an action handed in by the owner. Rows that leave for another app screen or a
 * card action close the drawer first, while web pages and the about screen open over it. The
 * drawer holds no account or sign-out state of its own and shows what the props say.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigateTo } from '../../navigation/globalNotificationKey';
import { Constants, FONT_FAMILY, boldFont } from '../../ui/Constants';
import { MaterialCommunityIcons, MaterialIcons } from '../../ui/icons/Icon';
import { type IconName, drawerWebPages } from '../webPage/webPages';
import { GIFT_VOUCHER_CARD } from './serviceCards';

/**
 * What the drawer cannot do alone and asks of its owner; plain routes are reached through
 * navigateTo instead.
 */
export type DrawerActions = {
  /** Closes the drawer. */
  close(): void;
  /** The home card action for a row of the card table. */
  cardPress(position: number): void;
  /**
   * The path receives a page's address from drawerWebPages and the name its title, which is also
   * the row's text.
   */
  openWebPage(path: string, name: string): void;
  showRatingDialog(): void;
  share(): void;
  /**
   * May return a promise, but the row does not wait for it. Progress comes back through
   * signingOut.
   */
  signOut(): Promise<unknown> | void;
};

/**
 * Empty texts are meaningful here: they select the header's form for an account without a photo or
 * a name.
 */
export type HideNavBarProps = {
  userEmail: string;
  /**
   * Empty shows the person icon; anything else is loaded as an image address.
   */
  userPhoto: string;
  /**
   * Empty leaves the name line out and makes the header 6 lower.
   */
  userName: string;
  /** The stored service token, read when the drawer is created. */
  jwtToken: string;
  actions: DrawerActions;
  /** A sign-out is on its way: "Log Out" shows it and takes no second tap. */
  signingOut?: boolean;
};

/** The navigation drawer of the home screen: the account header and the app's menu. */
export function HideNavBar({ userEmail, userPhoto, userName, jwtToken, actions, signingOut = false }: HideNavBarProps) {
  // The whole menu scrolls, header included, so the last rows stay reachable on a low screen.
  return (
    <ScrollView style={styles.drawer} contentContainerStyle={styles.content} role="navigation" aria-label="Menu">
      <AccountHeader userEmail={userEmail} userPhoto={userPhoto} userName={userName} />
      <View role="menu">
        <MenuRow
          icon={{ set: 'material', name: 'format-list-bulleted' }}
          text="All Plans/Packs"
          onPress={() => {
            // Closing comes before navigating, so the drawer is not left open beneath the new
            // screen as it is for "About".
            actions.close();
            navigateTo('Filter', { isFromRecharge: false });
          }}
        />
        <MenuRow
          icon={{ set: 'material', name: 'g-mobiledata' }}
          text="Digital Gold"
          onPress={() => {
            actions.close();
            navigateTo('DigitalGold');
          }}
        />
        <MenuRow
          icon={{ set: 'community', name: 'format-list-checks' }}
          text="Orders"
          onPress={() => {
            actions.close();
            navigateTo('Orders');
          }}
        />
        <MenuRow
          icon={{ set: 'material', name: 'card-giftcard' }}
          text="Gift Vouchers"
          onPress={() => {
            // The row borrows the home card's own action by its position in the card table, so
            // this constant must keep matching the gift voucher row there. The tests expect the
            // close before the card action.
            actions.close();
            actions.cardPress(GIFT_VOUCHER_CARD);
          }}
        />
        <MenuRow
          icon={{ set: 'community', name: 'wallet-outline' }}
          text="Recharge Points"
          onPress={() => {
            actions.close();
            navigateTo('WalletScreen');
          }}
        />
        <View style={styles.divider} />
        {drawerWebPages(jwtToken).map((page) => (
          <MenuRow
            key={page.title}
            icon={page.icon}
            text={page.title}
            onPress={() => actions.openWebPage(page.address, page.title)}
          />
        ))}
        <MenuRow icon={{ set: 'material', name: 'rate-review' }} text="Rate Us" onPress={actions.showRatingDialog} />
        <MenuRow icon={{ set: 'material', name: 'share' }} text="Share" onPress={actions.share} />
        <View style={styles.divider} />
        <MenuRow
          icon={{ set: 'material', name: 'bookmark-border' }}
          text="About Velmarion"
          // Like the web pages, the about screen opens over the drawer, which stays open underneath.
          onPress={() => navigateTo('AboutUs')}
        />
        <MenuRow
          icon={{ set: 'material', name: 'logout' }}
          text="Log Out"
          onPress={() => void actions.signOut()}
          busy={signingOut}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Padding, disc and the disc's margin take 14 + 72 + 10 + 14 = 110 of the height, leaving 50 for
 * the name and e-mail lines.
 */
export const HEADER_HEIGHT_WITH_NAME = 160;
/**
 * Leaves 44 for the e-mail line alone. The drawer tests check both heights as plain numbers, so a
 * change here has to be made there too.
 */
export const HEADER_HEIGHT_WITHOUT_NAME = 154;

/**
 * Shows the account on a fixed-height band. The content is aligned to the bottom, so spare height
 * gathers above the disc.
 */
function AccountHeader({
  userEmail,
  userPhoto,
  userName,
}: Pick<HideNavBarProps, 'userEmail' | 'userPhoto' | 'userName'>) {
  // Set when the image reports an error. The disc then stays plain white; the person icon is kept
  // for accounts that have no photo address at all.
  const [photoFailed, setPhotoFailed] = useState(false);
  // Decides both the height and the name line, which must change together.
  const hasName = userName !== '';
  return (
    <View
      style={[styles.header, { height: hasName ? HEADER_HEIGHT_WITH_NAME : HEADER_HEIGHT_WITHOUT_NAME }]}
      accessibilityRole="header"
      testID="drawer-header"
    >
      <View style={styles.disc}>
        {userPhoto !== '' ? (
          photoFailed ? null : (
            <Image
              source={{ uri: userPhoto }}
              style={styles.photo}
              onError={() => setPhotoFailed(true)}
              accessibilityRole="image"
              accessibilityLabel="Profile photo"
            />
          )
        ) : (
          <MaterialIcons name="person" size={60} color={Constants.primary} accessibilityLabel="Profile" />
        )}
      </View>
      {hasName ? (
        <Text style={styles.name} numberOfLines={1}>
          {userName}
        </Text>
      ) : null}
      <Text style={styles.email} numberOfLines={1}>
        {userEmail}
      </Text>
    </View>
  );
}

/**
 * One row of the menu. Its text doubles as the accessibility name, which the tests use to find and
 * press it.
 */
function MenuRow({
  icon,
  text,
  onPress,
  busy = false,
}: {
  /**
   * The set tells which icon family the name belongs to, and testing it also narrows the name to
   * that family's type.
   */
  icon: IconName;
  text: string;
  onPress(): void;
  /**
   * While true, the row has no press handler, is announced as busy and disabled, and shows a
   * spinner at its end. Only "Log Out" passes it.
   */
  busy?: boolean;
}) {
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      accessibilityRole="menuitem"
      accessibilityLabel={text}
      accessibilityState={busy ? { busy, disabled: true } : undefined}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      {icon.set === 'material' ? (
        <MaterialIcons name={icon.name} size={22} color={Constants.primary} />
      ) : (
        <MaterialCommunityIcons name={icon.name} size={22} color={Constants.primary} />
      )}
      <Text style={styles.rowText}>{text}</Text>
      {busy ? <ActivityIndicator size="small" color={Constants.primary} accessibilityLabel="Signing out" /> : null}
    </Pressable>
  );
}

/**
 * The disc's radius of 36 is half its size, and hidden overflow keeps its content inside the
 * circle. Rows have a minimum height, not a fixed one, so enlarged text can make them grow.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Constants.white },
  content: { paddingBottom: 16 },
  header: {
    backgroundColor: Constants.primary,
    paddingHorizontal: 18,
    paddingTop: 14,
    justifyContent: 'flex-end',
    paddingBottom: 14,
  },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Constants.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  photo: { width: 72, height: 72, borderRadius: 36 },
  name: { color: Constants.white, fontSize: 16, ...boldFont },
  email: { color: Constants.white, fontSize: 14, fontFamily: FONT_FAMILY, opacity: 0.9, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 18, gap: 28 },
  rowPressed: { backgroundColor: Constants.selectedBackgroundLight },
  rowText: { color: Constants.primary, fontSize: 15, fontFamily: FONT_FAMILY },
  divider: { height: 1, backgroundColor: Constants.selectedBackground, marginVertical: 6 },
});

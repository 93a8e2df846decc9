/*
 * Turns the web app's status into up to two lines, each with one button. The status comes in
 * through `webApp.status` and presses go back as calls on the same `webApp`. The component holds
 * no state of its own, so a press does not hide a line; a changed status does.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { WebApp } from '../../platform/webApp/types';
import { useController } from '../../state/useController';
import { Constants, FONT_FAMILY, FONT_FAMILY_BOLD } from '../../ui/Constants';
import { Button } from '../../ui/paper';

export const OFFLINE_TEXT = 'You are offline';
export const NEW_VERSION_TEXT = 'A new version is available';

/**
 * The browser app's own notices, a line above every screen: no connection
 * (with a retry; it goes by itself when the connection returns) and a newer
 * build ready (with the reload that takes it).
 */
export function WebAppNotices({ webApp }: { webApp: WebApp }) {
  const status = useController(webApp.status);
  // The two conditions are independent: offline with a build ready shows both lines, the offline
  // one on top, and with neither set nothing is drawn.
  return (
    <>
      {status.offline ? (
        <Notice
          text={OFFLINE_TEXT}
          action={status.checking ? 'Checking…' : 'Retry'}
          busy={status.checking}
          onPress={() => void webApp.retryConnection()}
        />
      ) : null}
      {status.updateReady ? (
        <Notice text={NEW_VERSION_TEXT} action="Reload" onPress={() => webApp.reloadForUpdate()} />
      ) : null}
    </>
  );
}

/**
 * `busy` disables the button, so a second retry cannot be pressed while the status says one is
 * being checked. The update line leaves it out and stays pressable.
 */
function Notice({
  text,
  action,
  busy = false,
  onPress,
}: {
  text: string;
  action: string;
  busy?: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
      <Button
        mode="text"
        compact
        textColor={Constants.white}
        labelStyle={styles.action}
        disabled={busy}
        onPress={onPress}
      >
        {action}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 4,
    minHeight: 44,
    backgroundColor: Constants.primary,
  },
  text: { flex: 1, color: Constants.white, fontFamily: FONT_FAMILY, fontSize: 14 },
  action: { fontFamily: FONT_FAMILY_BOLD, fontSize: 14, color: Constants.white },
});

/*
 * Shares text through the browser's own share function when one was passed in, otherwise through a
 * dialog in the app's overlay. A native share that succeeds or is cancelled ends the call; any
 * other failure falls through to the dialog. ShareSheet keeps no state and only reports its two
 * buttons back through callbacks, while share holds the promise that its caller waits on.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Clipboard } from '../clipboard/types';
import type { SystemOverlay } from '../systemOverlay/systemOverlay';
import type { Share, ShareContent } from './types';

export type NavigatorShare = (data: { text: string; title?: string }) => Promise<void>;

/**
 * The browser's share sheet when it has one; otherwise a small dialog that
 * shows the text and copies it.
 */
export class BrowserShare implements Share {
  constructor(
    private readonly overlay: SystemOverlay,
    private readonly clipboard: Clipboard,
    private readonly nativeShare: NavigatorShare | undefined,
  ) {}

  async share(content: ShareContent): Promise<void> {
    if (this.nativeShare) {
      try {
        await this.nativeShare({ text: content.text, title: content.subject });
        return;
      } catch (error) {
        // The user closed the sheet: that is an answer, not a failure.
        if (error instanceof Error && error.name === 'AbortError') return;
      }
    }
    // Stays pending while the dialog is open. Copy resolves it directly, and resolve is also
    // handed to openDialog; a second call would do no harm, since a promise settles once.
    await new Promise<void>((resolve) => {
      // onCopy uses close, which is assigned only when openDialog returns. That works because
      // onCopy runs on a later press, not while the content is being built.
      const close = this.overlay.openDialog(
        (dismiss) => (
          <ShareSheet
            content={content}
            onCopy={() => {
              // The write is not awaited: the dialog closes at once, and a failed copy is dropped
              // instead of becoming an unhandled rejection or failing the share.
              this.clipboard.setText(content.text).catch(() => undefined);
              close();
              resolve();
            }}
            onClose={dismiss}
          />
        ),
        resolve,
      );
    });
  }
}

/**
 * Without a subject, "Share" serves as both heading and accessible label. The text is selectable,
 * so part of it can also be copied by hand.
 */
function ShareSheet({ content, onCopy, onClose }: { content: ShareContent; onCopy(): void; onClose(): void }) {
  return (
    <View role="dialog" aria-label={content.subject ?? 'Share'}>
      <Text style={styles.title} accessibilityRole="header">
        {content.subject ?? 'Share'}
      </Text>
      <Text style={styles.text} selectable>
        {content.text}
      </Text>
      <View style={styles.actions}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={styles.action}>
          <Text style={styles.actionText}>Close</Text>
        </Pressable>
        <Pressable onPress={onCopy} accessibilityRole="button" accessibilityLabel="Copy" style={styles.action}>
          <Text style={styles.actionText}>Copy</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', color: '#202124', marginBottom: 12 },
  text: { fontSize: 14, color: '#3C4043', lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingVertical: 8, paddingHorizontal: 14 },
  actionText: { color: '#1A73E8', fontSize: 14, fontWeight: '600' },
});

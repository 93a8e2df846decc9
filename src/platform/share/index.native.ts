/*
 * Opens React Native's share sheet, passing the subject both as title and as option because
 * platforms read different ones.
 */
import { Share as NativeShare } from 'react-native';
import type { Share } from './types';

export function createShare(): Share {
  return {
    async share(content) {
      await NativeShare.share({ message: content.text, title: content.subject }, { subject: content.subject });
    },
  };
}

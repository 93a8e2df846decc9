import type { PermissionStatus } from './types';

/** What expo-notifications answers about the notification permission. */
export type NativePermissionAnswer = {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
};

export function statusOfAnswer(answer: NativePermissionAnswer): PermissionStatus {
  if (answer.status === 'granted') return 'granted';
  // Android stops showing the dialog after the second refusal: only the settings page can change it then.
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

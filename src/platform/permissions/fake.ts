import type { PermissionStatus, Permissions } from './types';

export class FakePermissions implements Permissions {
  sdk = 34;
  status: PermissionStatus = 'denied';
  /** The user's answer to the next request; the status stays unchanged when unset. */
  nextAnswer: PermissionStatus | undefined;
  requests = 0;
  settingsOpened = 0;

  /** The user will grant (or deny) the next request. */
  answerNextRequest(answer: PermissionStatus): void {
    this.nextAnswer = answer;
  }

  sdkLevel(): number {
    return this.sdk;
  }

  async notificationStatus(): Promise<PermissionStatus> {
    return this.status;
  }

  async requestNotification(): Promise<PermissionStatus> {
    this.requests += 1;
    if (this.nextAnswer !== undefined && this.status !== 'permanentlyDenied') {
      this.status = this.nextAnswer;
      this.nextAnswer = undefined;
    }
    return this.status;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

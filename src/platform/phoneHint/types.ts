export type PhoneHint = {
  /**
   * Shows the system's phone-number hint and resolves with the chosen number
   * as the system gives it (it may carry "+91"). Rejects when the service is
   * unavailable or the user picks nothing.
   */
  requestPhoneNumber(): Promise<string>;
};

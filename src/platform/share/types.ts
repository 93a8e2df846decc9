export type ShareContent = {
  text: string;
  subject?: string;
};

export type Share = {
  /** Opens the system share sheet. Resolves when it closes, whether or not something was shared. */
  share(content: ShareContent): Promise<void>;
};

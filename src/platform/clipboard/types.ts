export type Clipboard = {
  /** Rejects when the clipboard cannot be written. */
  setText(text: string): Promise<void>;
  /** "" when the clipboard holds no text. */
  getText(): Promise<string>;
};

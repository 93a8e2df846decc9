export type Crypto = {
  /** SHA-512 of the UTF-8 bytes of the text, as 128 lower-case hex digits. */
  sha512Hex(text: string): Promise<string>;
  /** A random version-4 UUID, 36 lower-case characters. */
  randomUuid(): string;
  /** Standard Base64 (RFC 4648, with padding) of the UTF-8 bytes of the text. */
  base64(text: string): string;
  /** Encrypts a token with AES-GCM under a key that never leaves the platform's key store. */
  sealToken(plain: string): Promise<string>;
  /** Reverses sealToken; rejects when the text was not sealed with this installation's key. */
  openToken(sealed: string): Promise<string>;
};

/**
 * A place in a transform text that both parsers read forward with anchored
 * patterns and move back to where an alternative did not match.
 */
export class TextCursor {
  at = 0;

  constructor(readonly input: string) {}

  /** The pattern's match at the place (the pattern starts with ^), and the place after it. */
  read(pattern: RegExp): RegExpExecArray | null {
    const found = pattern.exec(this.input.slice(this.at));
    if (found) this.at += found[0].length;
    return found;
  }

  /** The package's parsers throw this where the text stops matching. */
  unexpected(): SyntaxError {
    return new SyntaxError(`Unexpected "${this.input.charAt(this.at)}" in transform "${this.input}"`);
  }
}

// Every secret the sandbox issued or was given for an account: service tokens,
// Google access tokens, push tokens and account passwords. Kept across resets,
// so the journeys' secret scan can look for each one in everything they
// captured (browser console, this sandbox's log, browser storage).

export type SecretKind = 'serviceToken' | 'googleToken' | 'pushToken' | 'password';

export const SECRET_KINDS: readonly SecretKind[] = ['serviceToken', 'googleToken', 'pushToken', 'password'];

/** Newest values kept per kind; a run issues a few hundred. */
export const SECRETS_KEPT_PER_KIND = 2000;

export class IssuedSecrets {
  private readonly byKind = new Map<SecretKind, string[]>(SECRET_KINDS.map((kind) => [kind, []]));

  add(kind: SecretKind, value: string): void {
    const list = this.byKind.get(kind) ?? [];
    if (value === '' || list.includes(value)) return;
    list.push(value);
    if (list.length > SECRETS_KEPT_PER_KIND) list.shift();
    this.byKind.set(kind, list);
  }

  list(): Record<SecretKind, string[]> {
    return Object.fromEntries(SECRET_KINDS.map((kind) => [kind, [...(this.byKind.get(kind) ?? [])]])) as Record<
      SecretKind,
      string[]
    >;
  }
}

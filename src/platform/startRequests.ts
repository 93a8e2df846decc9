// The start's first requests (the push token, the remote values), sent as
// early as the page can: by a small script the page loads beside the bundle
// (scripts/webAppFiles.ts writes the two functions below into it as they
// stand), or by the bundle's first module where the page had none. The
// adapters take the answers (src/platform/earlyRequests.ts). In the page the
// functions run from their own source text, so they use nothing from outside
// this file but each other.

/** Where the start's requests go and where the installation id is kept: the one place of each. */
export const startRequestPaths = {
  installationKey: 'quillmere.push.installation',
  tokenPath: '/dev/push/token?installation=',
  remoteConfigPath: '/dev/remote-config',
};

export type StartRequestPlan = {
  /** The sandbox's origin; "" for the origin that served the page. */
  baseUrl: string;
  installationKey: string;
  tokenPath: string;
  remoteConfigPath: string;
};

export type StartRequests = {
  baseUrl: string;
  /** This browser's installation id, the same on every visit (for the page only when site data is blocked). */
  installation: string;
  token: Promise<StartResponse>;
  remoteValues: Promise<StartResponse>;
};

/** The part of fetch's response the adapters read. */
export type StartResponse = { ok: boolean; status: number; json(): Promise<unknown> };

export type StartScope = {
  readonly localStorage?: Pick<Storage, 'getItem' | 'setItem'>;
  readonly crypto: { randomUUID(): string };
  readonly location?: { origin?: string };
  fetch(url: string): Promise<StartResponse>;
  __quillmereInstallation?: string;
  __quillmereStartRequests?: StartRequests;
};

/** This browser's installation id: kept in its site data, or for the page where that is blocked. */
export function installationIdIn(key: string, scope: StartScope): string {
  let id: string | null | undefined;
  let local: StartScope['localStorage'];
  try {
    // Blocked site data throws on reading localStorage, some private windows on the first write.
    local = scope.localStorage;
    id = local ? local.getItem(key) : null;
  } catch {
    local = undefined;
  }
  id = id || scope.__quillmereInstallation;
  if (!id) {
    id = scope.crypto.randomUUID();
    try {
      if (local) local.setItem(key, id);
    } catch {
      // The id then lasts for the page.
    }
  }
  scope.__quillmereInstallation = id;
  return id;
}

/** Sends the start's requests once per page; a later call returns the first one's. */
export function sendStartRequests(plan: StartRequestPlan, scope: StartScope): StartRequests {
  if (scope.__quillmereStartRequests) return scope.__quillmereStartRequests;
  const installation = installationIdIn(plan.installationKey, scope);
  const baseUrl = plan.baseUrl || (scope.location && scope.location.origin) || '';
  // No inner named functions: the build's compiler would wrap them in a helper the page does not have.
  const sent: Promise<StartResponse>[] = [];
  for (const path of [plan.tokenPath + encodeURIComponent(installation), plan.remoteConfigPath]) {
    const request = scope.fetch(baseUrl + path);
    // The adapter that takes the answer handles a failure; until then it is not unhandled.
    request.catch(() => undefined);
    sent.push(request);
  }
  const requests: StartRequests = { baseUrl, installation, token: sent[0], remoteValues: sent[1] };
  scope.__quillmereStartRequests = requests;
  return requests;
}

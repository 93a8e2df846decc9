// The signed catalogue request. The service knows the app by a hash of a
// fresh transaction id and the shared secret; the secret itself never travels.
import { convertStringToJson } from '../../core/requests';
import { log } from '../../lib/logger';
import type { Crypto } from '../../platform/crypto/types';
import type { HttpClient } from '../../platform/http/types';
import { type RechargeModule, readRechargeModule } from './RechargeModule';

export type PlanCatalogueSettings = {
  apiBaseUrl: string;
  plansApiUserId: string;
  plansApiSecret: string;
};

export type PlanCatalogueDeps = {
  http: HttpClient;
  crypto: Pick<Crypto, 'sha512Hex' | 'randomUuid'>;
  settings: PlanCatalogueSettings;
};

export type Signature = { txnid: string; securehash: string };

/** A new transaction id and the hash of id, "|" and secret (nothing else, no newline). */
export async function signRequest(crypto: PlanCatalogueDeps['crypto'], secret: string): Promise<Signature> {
  const txnid = crypto.randomUuid();
  const securehash = await crypto.sha512Hex(`${txnid}|${secret}`);
  return { txnid, securehash };
}

export type CatalogueQuery = { networkId: string; circleId: string };

// Every legitimate value is letters, digits and hyphens, which escaping leaves
// alone; an id from a service answer must not add members of its own.
const q = encodeURIComponent;

export function planCatalogueUrl(
  settings: PlanCatalogueSettings,
  { networkId, circleId }: CatalogueQuery,
  signature: Signature,
): string {
  return (
    `${settings.apiBaseUrl}/v3/carriers.json?unique_provider_id=${q(networkId)}` +
    `&region_id=${q(circleId)}&securehash=${q(signature.securehash)}` +
    `&api_user_id=${q(settings.plansApiUserId)}&txnid=${q(signature.txnid)}`
  );
}

/** The catalogue, or undefined for no answer, another status than 200, or a malformed body. */
export async function fetchPlanCatalogue(
  deps: PlanCatalogueDeps,
  query: CatalogueQuery,
): Promise<RechargeModule | undefined> {
  try {
    const signature = await signRequest(deps.crypto, deps.settings.plansApiSecret);
    const response = await deps.http.send({ method: 'GET', url: planCatalogueUrl(deps.settings, query, signature) });
    if (response.status !== 200) {
      log('plan catalogue answered ', response.status);
      return undefined;
    }
    return readRechargeModule(convertStringToJson(response.body));
  } catch (error) {
    log('plan catalogue failed : ', error);
    return undefined;
  }
}

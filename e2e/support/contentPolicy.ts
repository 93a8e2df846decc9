// The content-policy watch around every journey: each document the app's
// origin serves (the app's page, the service's framed pages) must come with a
// Content-Security-Policy, and no frame may report a violation of it. A
// violation is reported by the page itself (`securitypolicyviolation`, in every
// frame through an init script) and, for what no script sees, by Chromium's
// console ("Refused to ... Content Security Policy").
import type { BrowserContext, Response } from '@playwright/test';

export type PolicyViolation = { directive: string; blocked: string; source: string; document: string };

export type PolicyWatch = {
  /** Documents of the app's origin seen, and those among them without a policy. */
  readonly documents: string[];
  readonly documentsWithoutPolicy: string[];
  readonly violations: PolicyViolation[];
  /** Chromium's console lines about a refusal by the policy. */
  readonly refusals: string[];
};

const BINDING = '__quillmerePolicyViolation';

// Addresses may carry the token in their query: only the path is kept.
function pathOf(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return address.split('?')[0];
  }
}

export async function watchContentPolicy(context: BrowserContext, appOrigin: string): Promise<PolicyWatch> {
  const watch = {
    documents: [] as string[],
    documentsWithoutPolicy: [] as string[],
    violations: [] as PolicyViolation[],
    refusals: [] as string[],
  };
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text()))
      watch.refusals.push(message.text().replace(/\?[^\s"']*/g, '?…'));
  });
  context.on('response', (response: Response) => {
    if (response.request().resourceType() !== 'document') return;
    const address = response.url();
    if (!address.startsWith(`${appOrigin}/`) || response.status() >= 300) return;
    watch.documents.push(pathOf(address));
    if (!response.headers()['content-security-policy']) watch.documentsWithoutPolicy.push(pathOf(address));
  });
  await context.exposeBinding(BINDING, (_source, violation: PolicyViolation) => {
    watch.violations.push({
      ...violation,
      blocked: pathOf(violation.blocked),
      source: pathOf(violation.source),
      document: pathOf(violation.document),
    });
  });
  await context.addInitScript((binding: string) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (v: unknown) => void>)[binding];
      report?.({
        directive: event.effectiveDirective || event.violatedDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
        document: event.documentURI,
      });
    });
  }, BINDING);
  return watch;
}

export function policyProblems(watch: PolicyWatch): number {
  return watch.documentsWithoutPolicy.length + watch.violations.length + watch.refusals.length;
}

export function describePolicyProblems(watch: PolicyWatch): string {
  return [
    ...watch.documentsWithoutPolicy.map((address) => `served without a Content-Security-Policy: ${address}`),
    ...watch.violations.map((v) => `violation of ${v.directive} in ${v.document}: ${v.blocked} (from ${v.source})`),
    ...watch.refusals.map((line) => `console: ${line}`),
  ].join('\n');
}

// The fault matrix: each service address the main journeys use, under each
// fault the sandbox can inject (no answer, 500, a 200 that is not JSON, a late
// answer, and where a wait has a time limit an answer that never comes), driven
// through the screen that uses it. Every case must end with no
// uncaught page error, no console error of the app, no control left busy and
// the screen the service's answer calls for. The journeys record each case,
// with what the screen said and whether it offered to try again; the run
// prints the address-by-fault table at the end.
import { expect, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';
import { appendFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { injectFault, type Fault } from './sandbox';

export type FaultName = 'no answer' | '500' | 'not JSON' | 'late' | 'never answers';

/**
 * Long enough that the app has visibly waited (a busy button or a progress
 * indicator shows) and the answer lands after the screen moved on from its
 * first frame; short enough to keep the matrix fast.
 */
export const LATE_MS = 1200;

/**
 * An answer that stays away past every time limit of the app. The journeys
 * that use it move the page's clock on (`page.clock`) rather than wait.
 */
export const NEVER_MS = 120_000;

export const FAULTS: readonly (readonly [FaultName, Omit<Fault, 'path'>])[] = [
  ['no answer', { kind: 'drop' }],
  ['500', { kind: 'status', status: 500 }],
  ['not JSON', { kind: 'notJson' }],
  ['late', { kind: 'delay', delayMs: LATE_MS }],
  ['never answers', { kind: 'delay', delayMs: NEVER_MS }],
];

/** The faults every address is run under; "never answers" only where a wait has a limit. */
export const COMMON_FAULTS: readonly FaultName[] = ['no answer', '500', 'not JSON', 'late'];

/** What a case showed beyond the screen: the app's line, and a way to try again or to the order's status. */
export type Shown = 'line' | 'line+retry' | 'line+status';

/** The addresses in the order the table lists them. */
export const ADDRESSES = [
  'launch report',
  'sign-in',
  'recharge options',
  'previous recharges',
  'number detection',
  'order request',
  'phone OTP',
  'wallet OTP',
  'wallet payment',
  'status poll',
  'voucher page',
  'orders',
  'wallet',
  'gold price',
  'gold lists',
  'plans',
] as const;
export type AddressName = (typeof ADDRESSES)[number];

export type CaseRecord = {
  address: AddressName;
  fault: FaultName;
  ok: boolean;
  problem?: string;
  ms: number;
  shown?: Shown;
};

export function faultRecordFile(basePort: number): string {
  return path.join(os.tmpdir(), `quillmere-fault-matrix-${basePort}.jsonl`);
}

// The browser's own line for a failed load; the fault caused it, the app did not write it.
const BROWSER_LOAD_ERROR = /^Failed to load resource/;
const SERVED_WITHIN_MS = 10_000;

function firstLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  // Playwright's messages carry colour codes and a call log after the first lines.
  return text
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .slice(0, 3)
    .join(' | ');
}

export type Target = { address: AddressName; path: string };
type Check = (address: AddressName, assertion: () => Promise<void>) => Promise<void>;
/** Tells the table that the case showed its line (and a retry); call it after asserting them. */
type Note = (address: AddressName, shown: Shown) => void;

export class FaultMatrix {
  private pageErrors: string[] = [];
  private appErrors: string[] = [];
  readonly failures: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly request: APIRequestContext,
  ) {
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && !BROWSER_LOAD_ERROR.test(message.text())) this.appErrors.push(message.text());
    });
  }

  /**
   * Runs the targets under each fault in turn: the faults go on every target's
   * path for one call, then `drive` makes the screen call them and checks what
   * it shows. A `check` failure counts against its own address; anything else
   * that fails counts against all targets of the run.
   */
  async run(
    targets: readonly Target[],
    drive: (fault: FaultName, check: Check, note: Note) => Promise<void>,
    faults: readonly FaultName[] = COMMON_FAULTS,
  ): Promise<void> {
    for (const fault of faults) {
      const spec = FAULTS.find(([name]) => name === fault)?.[1];
      if (spec === undefined) throw new Error(`no such fault: ${fault}`);
      const problems = new Map<AddressName, string>();
      const shown = new Map<AddressName, Shown>();
      const note: Note = (address, what) => shown.set(address, what);
      const started = Date.now();
      this.pageErrors = [];
      this.appErrors = [];
      await this.clearFaults();
      for (const target of targets) await injectFault(this.request, { ...spec, path: target.path, times: 1 });
      const check: Check = async (address, assertion) => {
        try {
          await assertion();
        } catch (error) {
          problems.set(address, firstLine(error));
        }
      };
      let common: string | undefined;
      try {
        await drive(fault, check, note);
        await expect.poll(() => this.pendingFaults(), { message: 'the fault was never hit' }).toEqual([]);
        await expect(this.page.locator('[aria-busy="true"]'), 'a control left busy').toHaveCount(0);
        if (this.pageErrors.length > 0) throw new Error(`uncaught page error: ${this.pageErrors.join('; ')}`);
        if (this.appErrors.length > 0) throw new Error(`console error of the app: ${this.appErrors.join('; ')}`);
      } catch (error) {
        common = firstLine(error);
      }
      await this.clearFaults();
      const ms = Date.now() - started;
      for (const { address } of targets) {
        const problem = common ?? problems.get(address);
        this.record({ address, fault, ok: problem === undefined, problem, ms, shown: shown.get(address) });
        if (problem !== undefined) this.failures.push(`${address} / ${fault}: ${problem}`);
      }
    }
  }

  /**
   * Runs `trigger` and waits until the app's call to an address containing
   * `pathPart` got its answer (or lost it), then until the screen drew it.
   */
  async call(pathPart: string, trigger: () => Promise<unknown>): Promise<void> {
    const served = this.served(pathPart);
    await trigger();
    await served;
    await this.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }

  /** The part of a call `trigger` starts, for checks made while the answer is still on its way. */
  served(pathPart: string): Promise<void> {
    const { page } = this;
    const served = new Promise<void>((resolve, reject) => {
      const done = (request: Request) => {
        if (!request.url().includes(pathPart)) return;
        stop();
        resolve();
      };
      const timer = setTimeout(() => {
        stop();
        reject(new Error(`the app made no call to ${pathPart}`));
      }, SERVED_WITHIN_MS);
      const stop = () => {
        clearTimeout(timer);
        page.off('requestfinished', done);
        page.off('requestfailed', done);
      };
      page.on('requestfinished', done);
      page.on('requestfailed', done);
    });
    // A case that fails before it waits for the call must not leave a rejection unheard.
    served.catch(() => undefined);
    return served;
  }

  /**
   * Marks what is on screen now, so that `fresh` finds only what appears
   * afterwards (a second message bar with the same text as the first).
   */
  async markShown(): Promise<void> {
    await this.page.evaluate(() =>
      document.querySelectorAll('body *').forEach((element) => element.setAttribute('data-shown-before', '')),
    );
  }

  fresh(locator: Locator): Locator {
    return locator.and(this.page.locator(':not([data-shown-before])'));
  }

  /** Drops every fault still waiting (a case that injected more than its own). */
  async dropFaults(): Promise<void> {
    await this.clearFaults();
  }

  /** Fails the journey when any case failed, listing them all. */
  expectNoFailures(): void {
    expect(this.failures, 'cases of the fault matrix that failed').toEqual([]);
  }

  private record(entry: CaseRecord): void {
    appendFileSync(faultRecordFile(Number(process.env.PORT ?? 8088)), `${JSON.stringify(entry)}\n`);
  }

  private async pendingFaults(): Promise<unknown[]> {
    const answer = await this.request.get('/dev/faults');
    return ((await answer.json()) as { faults: unknown[] }).faults;
  }

  private async clearFaults(): Promise<void> {
    expect((await this.request.delete('/dev/faults')).ok()).toBe(true);
  }
}

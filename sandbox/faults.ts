// Faults a test asks for on an address: the next N calls get no answer, a
// status, a body that is not JSON, or a delay before the normal answer.

export type FaultKind = 'drop' | 'status' | 'notJson' | 'delay';

export type Fault = {
  /** Exact path, or a prefix ending in "*" ("/orders/*"). */
  path: string;
  /** Only this method when given ("GET", "POST"). */
  method?: string;
  kind: FaultKind;
  /** Calls still to be hit. */
  times: number;
  status?: number;
  body?: string;
  delayMs?: number;
};

export const FAULT_KINDS: readonly FaultKind[] = ['drop', 'status', 'notJson', 'delay'];

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

export class FaultInjector {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** The fault that applies to this call, counted as used; undefined when none. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.times > 0 && matches(f, method, path));
    if (!fault) return undefined;
    fault.times -= 1;
    this.faults = this.faults.filter((f) => f.times > 0);
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** Clears the faults of one path (as given when added), or all. */
  clear(path?: string): void {
    this.faults = path === undefined ? [] : this.faults.filter((f) => f.path !== path);
  }
}

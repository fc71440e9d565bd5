/** The header that names the dev-host session on requests to the stand-in services. */
export const DEV_SESSION_HEADER = 'x-dev-host-session';

/** Faults the tests set on the stand-in services; each applies to the next `count` matching requests. */
export type Fault =
  | { kind: 'http'; status: number; body?: string }
  | { kind: 'envelope'; statusCode: number; message?: string }
  | { kind: 'malformed'; body?: string }
  | { kind: 'no-status' }
  | { kind: 'delay'; ms: number }
  /** The answer waits until the test releases its session's held requests (`FaultBook.release`). */
  | { kind: 'hold' }
  | { kind: 'drop' }
  /** A successful answer whose "data" takes these fields over the sample's (a returned request, say). */
  | { kind: 'patch'; data: Record<string, unknown> };

export interface FaultRule {
  /** An operation path ("GetMemberDashboardDetailsM") or "*" for every request. */
  path: string;
  fault: Fault;
  count: number;
  /** When set, only requests made for this dev-host session match (tests run side by side). */
  session?: string;
}

export function parseFaultRule(input: unknown): FaultRule {
  if (typeof input !== 'object' || input === null) throw new Error('a fault is a JSON object');
  const o = input as Record<string, unknown>;
  const path = typeof o.path === 'string' && o.path.length > 0 ? o.path : '*';
  const count = o.count === undefined ? 1 : Number(o.count);
  if (!Number.isInteger(count) || count < 1 || count > 10_000) throw new Error('"count" must be a whole number from 1');
  const f = o.fault as Record<string, unknown> | undefined;
  if (!f || typeof f.kind !== 'string') throw new Error('"fault.kind" is missing');
  const session = typeof o.session === 'string' && o.session.length > 0 ? { session: o.session } : {};
  return { ...parseFault(path, count, f), ...session };
}

function parseFault(path: string, count: number, f: Record<string, unknown>): FaultRule {
  switch (f.kind) {
    case 'http':
      if (!Number.isInteger(f.status) || (f.status as number) < 100 || (f.status as number) > 599) throw new Error('"fault.status" must be an HTTP status');
      return { path, count, fault: { kind: 'http', status: f.status as number, body: typeof f.body === 'string' ? f.body : undefined } };
    case 'envelope':
      if (!Number.isInteger(f.statusCode)) throw new Error('"fault.statusCode" must be a whole number');
      return { path, count, fault: { kind: 'envelope', statusCode: f.statusCode as number, message: typeof f.message === 'string' ? f.message : undefined } };
    case 'malformed':
      return { path, count, fault: { kind: 'malformed', body: typeof f.body === 'string' ? f.body : undefined } };
    case 'no-status':
      return { path, count, fault: { kind: 'no-status' } };
    case 'delay':
      if (!Number.isInteger(f.ms) || (f.ms as number) < 0 || (f.ms as number) > 600_000) throw new Error('"fault.ms" must be 0 to 600000');
      return { path, count, fault: { kind: 'delay', ms: f.ms as number } };
    case 'drop':
      return { path, count, fault: { kind: 'drop' } };
    case 'hold':
      return { path, count, fault: { kind: 'hold' } };
    case 'patch':
      if (typeof f.data !== 'object' || f.data === null || Array.isArray(f.data)) throw new Error('"fault.data" must be a JSON object');
      return { path, count, fault: { kind: 'patch', data: f.data as Record<string, unknown> } };
    default:
      throw new Error(`unknown fault kind "${f.kind}"`);
  }
}

export class FaultBook {
  private rules: FaultRule[] = [];
  private readonly held: { session: string | undefined; release: () => void }[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  /**
   * Forgets the rules of one session, or every rule that names no session. A test's clean-up thus never
   * takes away the faults another test, running at the same time for its own session, has just set.
   */
  clear(session?: string): void {
    this.rules = this.rules.filter((r) => (session === undefined ? r.session !== undefined : r.session !== session));
    this.release(session);
  }

  /** Resolves once the held request is released; a request is held at most ten minutes. */
  hold(session: string | undefined): Promise<void> {
    return new Promise((resolve) => {
      const entry = { session, release: () => resolve() };
      this.held.push(entry);
      setTimeout(() => this.let(entry), 600_000).unref?.();
    });
  }

  /** Lets the held requests of one session go (or those made for no session); answers how many. */
  release(session?: string): number {
    const going = this.held.filter((h) => h.session === session);
    for (const h of going) this.let(h);
    return going.length;
  }

  private let(entry: { session: string | undefined; release: () => void }): void {
    const i = this.held.indexOf(entry);
    if (i >= 0) this.held.splice(i, 1);
    entry.release();
  }

  /** Takes the first rule that matches `path`, using up one of its count. */
  take(path: string, session?: string): Fault | undefined {
    const i = this.rules.findIndex((r) => (r.path === '*' || r.path === path) && (r.session === undefined || r.session === session));
    if (i < 0) return undefined;
    const rule = this.rules[i]!;
    rule.count -= 1;
    if (rule.count <= 0) this.rules.splice(i, 1);
    return rule.fault;
  }
}

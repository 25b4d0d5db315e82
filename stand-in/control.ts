import { IdempotencyKeys } from './idempotency';

/**
 * Test controls: scripted faults for the next requests of a path, and a log of
 * every request received, so tests can assert on what the app sent.
 */
export interface Fault {
  /** Path after the service prefix, e.g. "/member/profile"; "*" matches every path. */
  path: string;
  method?: string;
  /** How many requests it applies to; -1 for all until reset. */
  times: number;
  /** HTTP status to answer with (default 200 when a body or code is given). */
  status?: number;
  /** Envelope code (with `message`) to answer with, status 200. */
  code?: number;
  message?: string;
  /** Raw body text to answer with instead of an envelope. */
  body?: string;
  contentType?: string;
  /** Wait this long before answering (or before the fault's answer). */
  delayMs?: number;
  /** Hold the answer until `/__control/release` lets it go: a barrier, where a delay is a guess. */
  hold?: boolean;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** Let the route act, then drop the connection: its answer never arrives. */
  dropAnswer?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string[]>;
  /** The query as sent, in its order ("?a=1&b=2", or ""). */
  search: string;
  headers: Record<string, string>;
  body: string;
  at: number;
  /** A repeated idempotency key, answered with the first answer. */
  replayed?: boolean;
}

export class Control {
  faults: Fault[] = [];
  requests: RecordedRequest[] = [];
  idempotency = new IdempotencyKeys();
  private held: Array<{ path: string; release: () => void }> = [];

  reset(): void {
    this.faults = [];
    this.requests = [];
    this.idempotency.clear();
    this.release('*');
  }

  /** Resolves when `release` lets the held answers of `path` go. */
  hold(path: string): Promise<void> {
    return new Promise((release) => this.held.push({ path, release }));
  }

  /** Lets the held answers of `path` ("*": all) go; tells how many there were. */
  release(path: string): number {
    const going = this.held.filter((h) => path === '*' || h.path === path);
    this.held = this.held.filter((h) => !going.includes(h));
    for (const h of going) h.release();
    return going.length;
  }

  addFault(fault: Fault): void {
    this.faults.push({ ...fault, times: fault.times ?? 1 });
  }

  /** The first fault for this request, used up by one. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (f.path === '*' || f.path === path) && (!f.method || f.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times > 0) {
      fault.times -= 1;
      if (fault.times === 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

/** What a switched-on fault does to the requests of one endpoint (or of all, under "*"). */
export interface Fault {
  /** Wait this long before answering (or before the other fault acts). */
  delayMs?: number;
  /** Answer with this HTTP status instead of the endpoint's reply. */
  status?: number;
  /** Answer 200 with a body that is not JSON. */
  notJson?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Act on the request as usual (a bid debits the wallet), then close the connection half-way through the answer. */
  dropAfterActing?: boolean;
  /** Switch the fault off after this many requests; unlimited when absent. */
  times?: number;
}

export const ALL_ENDPOINTS = '*';

const FAULT_STATUSES = [400, 401, 403, 404, 422, 429, 500, 502, 503, 504];

export function readFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null) throw new Error('a fault is a JSON object');
  const v = value as Record<string, unknown>;
  const fault: Fault = {};
  if (v.delayMs !== undefined) {
    if (typeof v.delayMs !== 'number' || v.delayMs < 0) throw new Error('delayMs must be a number >= 0');
    fault.delayMs = v.delayMs;
  }
  if (v.status !== undefined) {
    if (typeof v.status !== 'number' || !FAULT_STATUSES.includes(v.status)) {
      throw new Error(`status must be one of ${FAULT_STATUSES.join(', ')}`);
    }
    fault.status = v.status;
  }
  if (v.notJson !== undefined) fault.notJson = v.notJson === true;
  if (v.drop !== undefined) fault.drop = v.drop === true;
  if (v.dropAfterActing !== undefined) fault.dropAfterActing = v.dropAfterActing === true;
  if (v.times !== undefined) {
    if (typeof v.times !== 'number' || !Number.isInteger(v.times) || v.times < 1) {
      throw new Error('times must be a whole number >= 1');
    }
    fault.times = v.times;
  }
  return fault;
}

export class FaultSwitches {
  private readonly faults = new Map<string, Fault>();

  /** Switches a fault on for `endpoint` ("*" for every endpoint), replacing the one it had. */
  set(endpoint: string, fault: Fault): void {
    this.faults.set(endpoint, { ...fault });
  }

  /** Switches off the fault of one endpoint, or every fault. */
  clear(endpoint?: string): void {
    if (endpoint === undefined) this.faults.clear();
    else this.faults.delete(endpoint);
  }

  /** The fault that applies to this request, counted as used; an endpoint's own fault wins over "*". */
  take(endpoint: string): Fault | null {
    const key = this.faults.has(endpoint) ? endpoint : this.faults.has(ALL_ENDPOINTS) ? ALL_ENDPOINTS : null;
    if (key === null) return null;
    const fault = this.faults.get(key)!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }
}

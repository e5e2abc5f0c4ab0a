/** How one method misbehaves while a fault is set for it; the fields combine. */
export interface MethodFault {
  /** Ends the call with this status: in the trailer frame, or in the headers when trailersOnly. */
  status?: { code: number; message?: string; trailersOnly?: boolean };
  /** Answers with a plain HTTP error (text/plain) instead of gRPC-Web. */
  http?: { status: number; body?: string };
  /** Waits this many milliseconds before answering. */
  delayMs?: number;
  /** Answers with a damaged body: not base64, cut short, empty, or a message that does not decode. */
  body?: 'not-base64' | 'truncated' | 'empty' | 'undecodable';
  /** Never answers; the request stays open until the server closes. */
  stall?: boolean;
}

const BODY_FAULTS = new Set(['not-base64', 'truncated', 'empty', 'undecodable']);

export class FaultError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a fault that arrived as JSON; throws FaultError naming the first bad field. */
export function parseFault(value: unknown): MethodFault {
  if (!isRecord(value)) throw new FaultError('a fault must be an object');
  const fault: MethodFault = {};
  const { status, http, delayMs, body, stall } = value;
  if (status !== undefined) {
    if (!isRecord(status) || !Number.isInteger(status.code))
      throw new FaultError('status.code must be an integer');
    if (status.message !== undefined && typeof status.message !== 'string') {
      throw new FaultError('status.message must be text');
    }
    fault.status = {
      code: status.code as number,
      message: status.message as string | undefined,
      trailersOnly: status.trailersOnly === true,
    };
  }
  if (http !== undefined) {
    if (
      !isRecord(http) ||
      !Number.isInteger(http.status) ||
      (http.status as number) < 400 ||
      (http.status as number) > 599
    ) {
      throw new FaultError('http.status must be an HTTP error status (400-599)');
    }
    fault.http = {
      status: http.status as number,
      body: typeof http.body === 'string' ? http.body : undefined,
    };
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 600_000) {
      throw new FaultError('delayMs must be between 0 and 600000');
    }
    fault.delayMs = delayMs;
  }
  if (body !== undefined) {
    if (typeof body !== 'string' || !BODY_FAULTS.has(body)) {
      throw new FaultError(`body must be one of ${[...BODY_FAULTS].join(', ')}`);
    }
    fault.body = body as MethodFault['body'];
  }
  if (stall !== undefined) fault.stall = stall === true;
  return fault;
}

/** Faults per method, keyed "<Service>/<Method>". */
export class FaultRegistry {
  private readonly faults = new Map<string, MethodFault>();

  constructor(private readonly isMethod: (key: string) => boolean) {}

  set(method: string, fault: MethodFault): void {
    if (!this.isMethod(method)) throw new FaultError(`unknown method ${method}`);
    this.faults.set(method, fault);
  }

  get(method: string): MethodFault | undefined {
    return this.faults.get(method);
  }

  /** Clears one method's fault, or every fault when no method is named. */
  clear(method?: string): void {
    if (method === undefined) this.faults.clear();
    else this.faults.delete(method);
  }

  /** Replaces every fault with the ones of a JSON record; nothing changes when one is invalid. */
  replaceFromJson(value: unknown): void {
    if (!isRecord(value)) throw new FaultError('expected an object keyed by "<Service>/<Method>"');
    const parsed = Object.entries(value).map(([method, fault]) => {
      if (!this.isMethod(method)) throw new FaultError(`unknown method ${method}`);
      return [method, parseFault(fault)] as const;
    });
    this.faults.clear();
    parsed.forEach(([method, fault]) => this.faults.set(method, fault));
  }

  toJson(): Record<string, MethodFault> {
    return Object.fromEntries(this.faults);
  }
}

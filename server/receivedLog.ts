import type { IncomingHttpHeaders } from 'node:http';

export interface ReceivedRequest {
  /** The request message's bytes, out of their gRPC-Web frame (empty when none could be read). */
  bytes: Uint8Array;
  headers: IncomingHttpHeaders;
}

/** What each method received, keyed "<Service>/<Method>", in arrival order. */
export class ReceivedLog {
  private readonly requests = new Map<string, ReceivedRequest[]>();

  record(method: string, request: ReceivedRequest): void {
    const list = this.requests.get(method) ?? [];
    list.push(request);
    this.requests.set(method, list);
  }

  of(method: string): ReceivedRequest[] {
    return [...(this.requests.get(method) ?? [])];
  }

  last(method: string): ReceivedRequest | undefined {
    return this.requests.get(method)?.at(-1);
  }

  clear(): void {
    this.requests.clear();
  }
}

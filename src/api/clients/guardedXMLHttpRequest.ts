import { StatusCode } from 'grpc-web';

import { headerFields, judgeReply, UnaryReplyReader, type ReplyVerdict } from './unaryReply';

// grpc-web 2.1.1 takes no XMLHttpRequest from its caller, so the client layer lends it this
// guarded one for the synchronous start of each call, when the runtime creates its request.
// The guarded request keeps the reply from the runtime until the reply has been judged whole
// (see unaryReply): then the runtime is shown either the one message with an OK trailer, or a
// trailers-only answer whose status is the call's failure. A reply that breaks the protocol is
// stopped as soon as the fault arrives, where the platform shows the text while it loads.
// The runtime also throws inside its event handler on text it cannot read; judging the reply
// first keeps such text from it, so the call fails instead of the app.

type PlatformXhr = XMLHttpRequest;
type PlatformXhrClass = new () => PlatformXhr;
type ReadyStateHandler = ((this: unknown, event: Event) => unknown) | null;

const GRPC_WEB_TEXT = 'application/grpc-web-text';
const HEADERS_RECEIVED = 2;
const LOADING = 3;
const DONE = 4;

/** What the runtime is shown once the reply has been judged. */
interface Shown {
  body: string;
  headers: [string, string][];
}

let maxReceiveForNextRequest: number | undefined;

function headerLines(inner: PlatformXhr): [string, string][] {
  let all = '';
  try {
    all = inner.getAllResponseHeaders() ?? '';
  } catch {
    // No response: no headers.
  }
  return headerFields(all);
}

function shownFor(verdict: ReplyVerdict, headers: [string, string][]): Shown {
  if (verdict.ok) return { body: verdict.body, headers };
  const kept = headers.filter(
    ([name]) => name !== 'content-type' && name !== 'grpc-status' && name !== 'grpc-message',
  );
  return {
    body: '',
    headers: [
      ...kept,
      ['content-type', GRPC_WEB_TEXT],
      ['grpc-status', String(verdict.code)],
      ['grpc-message', verdict.grpcMessage],
    ],
  };
}

function guardedClass(Platform: PlatformXhrClass) {
  return class GuardedXMLHttpRequest {
    static readonly guarded = true;
    private readonly inner: PlatformXhr = new Platform();
    private readonly reader = new UnaryReplyReader(maxReceiveForNextRequest);
    private handler: ReadyStateHandler = null;
    /** Set when the runtime itself aborts (its deadline): it then sees the request as it is. */
    private abortedByRuntime = false;
    private shown: Shown | undefined;

    open(method: string, url: string, async = true): void {
      this.inner.open(method, url, async);
    }

    setRequestHeader(name: string, value: string): void {
      this.inner.setRequestHeader(name, value);
    }

    send(body?: Document | XMLHttpRequestBodyInit | null): void {
      this.inner.send(body);
    }

    abort(): void {
      this.abortedByRuntime = true;
      this.inner.abort();
    }

    get readyState(): number {
      return this.shown ? DONE : this.inner.readyState;
    }

    get status(): number {
      return this.shown ? 200 : this.inner.status;
    }

    get statusText(): string {
      return this.shown ? 'OK' : this.inner.statusText;
    }

    get responseType(): XMLHttpRequestResponseType {
      return this.inner.responseType;
    }

    set responseType(value: XMLHttpRequestResponseType) {
      this.inner.responseType = value;
    }

    get withCredentials(): boolean {
      return this.inner.withCredentials;
    }

    set withCredentials(value: boolean) {
      this.inner.withCredentials = value;
    }

    get timeout(): number {
      return this.inner.timeout;
    }

    set timeout(value: number) {
      this.inner.timeout = value;
    }

    get ontimeout(): PlatformXhr['ontimeout'] {
      return this.inner.ontimeout;
    }

    set ontimeout(value: PlatformXhr['ontimeout']) {
      this.inner.ontimeout = value;
    }

    get responseText(): string {
      if (this.shown) return this.shown.body;
      return this.abortedByRuntime ? this.inner.responseText : '';
    }

    get response(): unknown {
      if (this.shown) return this.shown.body;
      return this.abortedByRuntime ? this.inner.response : '';
    }

    getResponseHeader(name: string): string | null {
      if (!this.shown) return this.abortedByRuntime ? this.inner.getResponseHeader(name) : null;
      const key = name.toLowerCase();
      return this.shown.headers.find(([header]) => header === key)?.[1] ?? null;
    }

    getAllResponseHeaders(): string {
      if (!this.shown) return this.abortedByRuntime ? this.inner.getAllResponseHeaders() : '';
      return this.shown.headers.map(([name, value]) => `${name}: ${value}\r\n`).join('');
    }

    get onreadystatechange(): ReadyStateHandler {
      return this.handler;
    }

    set onreadystatechange(handler: ReadyStateHandler) {
      this.handler = handler;
      this.inner.onreadystatechange = handler
        ? (event: Event) => this.dispatch(handler, event)
        : null;
    }

    private dispatch(handler: NonNullable<ReadyStateHandler>, event: Event): unknown {
      if (this.abortedByRuntime) return handler.call(this, event);
      if (this.shown) return undefined;
      const state = this.inner.readyState;
      if (state < HEADERS_RECEIVED) return undefined;
      const status = this.inner.status;
      const isText =
        status === 200 &&
        (this.inner.getResponseHeader('content-type') ?? '')
          .toLowerCase()
          .startsWith(GRPC_WEB_TEXT);
      if (state < DONE) {
        // Until the reply is whole the runtime sees nothing; a reply that is no gRPC-Web text,
        // or one that has already broken the protocol, is judged now and read no further.
        if (isText && state === LOADING) this.reader.take(this.inner.responseText ?? '');
        if (isText && this.reader.failure === undefined) return undefined;
      } else if (isText) {
        this.reader.take(this.inner.responseText ?? '');
        this.reader.end();
      }
      const head = { status, header: (name: string) => this.inner.getResponseHeader(name) };
      this.shown = shownFor(
        judgeReply(head, isText ? this.reader : undefined),
        headerLines(this.inner),
      );
      if (state < DONE) this.stopReading();
      return this.deliver(handler, event);
    }

    private stopReading(): void {
      this.inner.onreadystatechange = null;
      try {
        this.inner.abort();
      } catch {
        // Already ended: nothing left to stop.
      }
    }

    private deliver(handler: NonNullable<ReadyStateHandler>, event: Event): unknown {
      try {
        return handler.call(this, event);
      } catch (error) {
        // The runtime tripped over what it was shown: fail the call instead of the app. It has
        // not finished this event yet, so handing it the same event again completes it.
        if (this.shown?.body === '') throw error;
        console.error('gRPC-Web response could not be read', error);
        const reason = error instanceof Error ? error.message : String(error);
        this.shown = shownFor(
          {
            ok: false,
            code: StatusCode.INTERNAL,
            grpcMessage: encodeURIComponent(`Response could not be read: ${reason}`),
          },
          this.shown?.headers ?? [],
        );
        return handler.call(this, event);
      }
    }
  };
}

const guardedClasses = new WeakMap<PlatformXhrClass, PlatformXhrClass>();

/**
 * Runs `start` with the global XMLHttpRequest swapped for its guarded form, then puts it back.
 * `maxReceiveMessageSize` is the client's limit for one message (grpc-web's 4 MiB when unset).
 */
export function withGuardedXMLHttpRequest<T>(start: () => T, maxReceiveMessageSize?: number): T {
  const scope = globalThis as { XMLHttpRequest?: PlatformXhrClass };
  const Platform = scope.XMLHttpRequest;
  if (!Platform || 'guarded' in Platform) return start();
  let Guarded = guardedClasses.get(Platform);
  if (!Guarded) {
    Guarded = guardedClass(Platform) as unknown as PlatformXhrClass;
    guardedClasses.set(Platform, Guarded);
  }
  scope.XMLHttpRequest = Guarded;
  maxReceiveForNextRequest = maxReceiveMessageSize;
  try {
    return start();
  } finally {
    scope.XMLHttpRequest = Platform;
    maxReceiveForNextRequest = undefined;
  }
}

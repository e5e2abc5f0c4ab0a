// grpc-web 2.1.1 reads the response inside its XMLHttpRequest event handler and throws there
// when a text-mode body is not base64 or a status message is not valid percent-encoding: the
// error escapes to the platform (a fatal error in a release build) and the call never settles.
// The runtime takes no XMLHttpRequest from its caller, so the client layer lends it this
// guarded one for the synchronous start of each call, when the runtime creates its request.

type PlatformXhr = XMLHttpRequest;
type PlatformXhrClass = new () => PlatformXhr;
type ReadyStateHandler = ((this: unknown, event: Event) => unknown) | null;

const GRPC_WEB_TEXT = 'application/grpc-web-text';
// Every character that the runtime's base64 reader accepts, whitespace included.
const BASE64_CHARACTERS = /^[A-Za-z0-9+/=\-_.\s]*$/;
const LOADING = 3;
const FAILURE_STATUS = '13'; // INTERNAL: the server broke the protocol
const NOT_BASE64 = 'Response body is not valid base64';

/** A grpc-message value that the runtime can percent-decode without throwing. */
function decodableGrpcMessage(value: string): string {
  try {
    decodeURIComponent(value);
    return value;
  } catch {
    return encodeURIComponent(value);
  }
}

function guardedClass(Platform: PlatformXhrClass) {
  return class GuardedXMLHttpRequest {
    static readonly guarded = true;
    private readonly inner: PlatformXhr = new Platform();
    private handler: ReadyStateHandler = null;
    private checkedLength = 0;
    /** Set once the response proved unreadable: why, as the call's error message. */
    private failure: string | undefined;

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
      this.inner.abort();
    }

    get readyState(): number {
      return this.inner.readyState;
    }

    get status(): number {
      return this.inner.status;
    }

    get statusText(): string {
      return this.inner.statusText;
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

    // An unreadable response reads as no body, and its failure as a status in the headers,
    // which the runtime reports as an RpcError like any trailers-only answer.
    get responseText(): string {
      return this.failure !== undefined ? '' : this.inner.responseText;
    }

    get response(): unknown {
      return this.failure !== undefined ? '' : this.inner.response;
    }

    getResponseHeader(name: string): string | null {
      const key = name.toLowerCase();
      if (this.failure !== undefined && key === 'grpc-status') return FAILURE_STATUS;
      if (this.failure !== undefined && key === 'grpc-message') {
        return encodeURIComponent(this.failure);
      }
      const value = this.inner.getResponseHeader(name);
      return key === 'grpc-message' && value !== null ? decodableGrpcMessage(value) : value;
    }

    getAllResponseHeaders(): string {
      const lines = (this.inner.getAllResponseHeaders() ?? '').split('\r\n').filter(Boolean);
      const kept = lines.flatMap((line) => {
        const colon = line.indexOf(':');
        const key = line.slice(0, colon).trim().toLowerCase();
        if (this.failure !== undefined && (key === 'grpc-status' || key === 'grpc-message')) {
          return [];
        }
        if (key === 'grpc-message') {
          return [`${line.slice(0, colon)}: ${decodableGrpcMessage(line.slice(colon + 1).trim())}`];
        }
        return [line];
      });
      if (this.failure !== undefined) {
        kept.push(
          `grpc-status: ${FAILURE_STATUS}`,
          `grpc-message: ${encodeURIComponent(this.failure)}`,
        );
      }
      return kept.map((line) => `${line}\r\n`).join('');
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
      this.inspectBody();
      try {
        return handler.call(this, event);
      } catch (error) {
        // Anything else the runtime trips over while reading (a trailer's status message that
        // is not valid percent-encoding, say): fail the call instead of the app. The runtime
        // has not finished this event yet, so handing it the same event again completes it.
        if (this.failure !== undefined) throw error;
        console.error('gRPC-Web response could not be read', error);
        this.failure = `Response could not be read: ${error instanceof Error ? error.message : String(error)}`;
        return handler.call(this, event);
      }
    }

    /** Looks at the text that arrived since the last look, before the runtime reads it. */
    private inspectBody(): void {
      if (this.failure !== undefined || this.inner.readyState < LOADING) return;
      const contentType = (this.inner.getResponseHeader('content-type') ?? '').toLowerCase();
      if (!contentType.startsWith(GRPC_WEB_TEXT)) return;
      const text = this.inner.responseText ?? '';
      if (!BASE64_CHARACTERS.test(text.slice(this.checkedLength))) this.failure = NOT_BASE64;
      this.checkedLength = text.length;
    }
  };
}

const guardedClasses = new WeakMap<PlatformXhrClass, PlatformXhrClass>();

/** Runs `start` with the global XMLHttpRequest swapped for its guarded form, then puts it back. */
export function withGuardedXMLHttpRequest<T>(start: () => T): T {
  const scope = globalThis as { XMLHttpRequest?: PlatformXhrClass };
  const Platform = scope.XMLHttpRequest;
  if (!Platform || 'guarded' in Platform) return start();
  let Guarded = guardedClasses.get(Platform);
  if (!Guarded) {
    Guarded = guardedClass(Platform) as unknown as PlatformXhrClass;
    guardedClasses.set(Platform, Guarded);
  }
  scope.XMLHttpRequest = Guarded;
  try {
    return start();
  } finally {
    scope.XMLHttpRequest = Platform;
  }
}

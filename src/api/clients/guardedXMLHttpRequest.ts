// grpc-web 2.1.1 decodes a text-mode body inside its XMLHttpRequest event handler and throws
// there when the body is not base64: the error escapes to the platform (a fatal error in a
// release build) and the call never settles. The runtime takes no XMLHttpRequest from its
// caller, so the client layer lends it this guarded one for the synchronous start of each call,
// when the runtime creates its request object.

type PlatformXhr = XMLHttpRequest;
type PlatformXhrClass = new () => PlatformXhr;
type ReadyStateHandler = ((this: unknown, event: Event) => unknown) | null;

const GRPC_WEB_TEXT = 'application/grpc-web-text';
// Every character that the runtime's base64 reader accepts, whitespace included.
const BASE64_CHARACTERS = /^[A-Za-z0-9+/=\-_.\s]*$/;
const LOADING = 3;
const BAD_BODY_STATUS = '13'; // INTERNAL: the server broke the protocol
const BAD_BODY_MESSAGE = 'Response body is not valid base64';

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
    private badBody = false;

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

    // A bad body reads as no body, and its failure as a status in the headers, which the
    // runtime reports as an RpcError like any trailers-only answer.
    get responseText(): string {
      return this.badBody ? '' : this.inner.responseText;
    }

    get response(): unknown {
      return this.badBody ? '' : this.inner.response;
    }

    getResponseHeader(name: string): string | null {
      const key = name.toLowerCase();
      if (this.badBody && key === 'grpc-status') return BAD_BODY_STATUS;
      if (this.badBody && key === 'grpc-message') return encodeURIComponent(BAD_BODY_MESSAGE);
      const value = this.inner.getResponseHeader(name);
      return key === 'grpc-message' && value !== null ? decodableGrpcMessage(value) : value;
    }

    getAllResponseHeaders(): string {
      const lines = (this.inner.getAllResponseHeaders() ?? '').split('\r\n').filter(Boolean);
      const kept = lines.flatMap((line) => {
        const colon = line.indexOf(':');
        const key = line.slice(0, colon).trim().toLowerCase();
        if (this.badBody && (key === 'grpc-status' || key === 'grpc-message')) return [];
        if (key === 'grpc-message') {
          return [`${line.slice(0, colon)}: ${decodableGrpcMessage(line.slice(colon + 1).trim())}`];
        }
        return [line];
      });
      if (this.badBody) {
        kept.push(
          `grpc-status: ${BAD_BODY_STATUS}`,
          `grpc-message: ${encodeURIComponent(BAD_BODY_MESSAGE)}`,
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
        ? (event: Event) => {
            this.inspectBody();
            return handler.call(this, event);
          }
        : null;
    }

    /** Looks at the text that arrived since the last look, before the runtime reads it. */
    private inspectBody(): void {
      if (this.badBody || this.inner.readyState < LOADING) return;
      const contentType = (this.inner.getResponseHeader('content-type') ?? '').toLowerCase();
      if (!contentType.startsWith(GRPC_WEB_TEXT)) return;
      const text = this.inner.responseText ?? '';
      if (!BASE64_CHARACTERS.test(text.slice(this.checkedLength))) this.badBody = true;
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

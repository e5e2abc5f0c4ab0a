/*
 * Sends HomeService's one unary request and decodes its reply. The descriptor made at construction
 * supplies the encoder and decoder, while the inherited invoke supplies the URL, the deadline and
 * the error conversion.
 */
import {
  MethodDescriptor,
  MethodType,
  type ClientReadableStream,
  type GrpcWebClientBaseOptions,
  type Metadata,
} from 'grpc-web';
import { GetHomeRequest, GetHomeResponse } from '../generated';
import { ServiceClient, type UnaryCallback } from './ServiceClient';

/** Client of the content server's HomeService. */
export class HomeServiceClient extends ServiceClient {
  readonly methodDescriptorGetHome: MethodDescriptor<GetHomeRequest, GetHomeResponse>;

  constructor(
    hostname: string,
    credentials?: Record<string, unknown> | null,
    options?: GrpcWebClientBaseOptions | null,
  ) {
    // An options record passed in is not copied: the base class sets its format to text, so a
    // caller that shares the record sees the change.
    super(hostname, credentials, options);
    this.methodDescriptorGetHome = new MethodDescriptor(
      '/client.v1.HomeService/GetHome',
      MethodType.UNARY,
      GetHomeRequest,
      GetHomeResponse,
      (request: GetHomeRequest) => request.serializeBinary(),
      GetHomeResponse.deserializeBinary,
    );
  }

  getHome(request: GetHomeRequest, metadata?: Metadata | null): Promise<GetHomeResponse>;
  getHome(
    request: GetHomeRequest,
    metadata: Metadata | null | undefined,
    callback: UnaryCallback<GetHomeResponse>,
  ): ClientReadableStream<GetHomeResponse>;
  getHome(
    request: GetHomeRequest,
    metadata?: Metadata | null,
    callback?: UnaryCallback<GetHomeResponse>,
  ): Promise<GetHomeResponse> | ClientReadableStream<GetHomeResponse> {
    // The request is encoded twice: once inside invoke as a check, then by the runtime through the
    // descriptor. Its serializeBinary should therefore give the same result when repeated.
    return this.invoke(
      '/client.v1.HomeService/GetHome',
      request,
      metadata,
      this.methodDescriptorGetHome,
      callback,
    );
  }
}

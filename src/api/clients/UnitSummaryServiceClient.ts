/*
 * Fetches from UnitSummaryService through its one unary call. The constructor describes the
 * message pair to the runtime, and getUnitSummary forwards its arguments with that description to
 * the inherited invoke, which owns the URL, the deadline and error reporting.
 */
import {
  MethodDescriptor,
  MethodType,
  type ClientReadableStream,
  type GrpcWebClientBaseOptions,
  type Metadata,
} from 'grpc-web';
import { GetUnitSummaryRequest, GetUnitSummaryResponse } from '../generated';
import { ServiceClient, type UnaryCallback } from './ServiceClient';

/** Client of the content server's UnitSummaryService. */
export class UnitSummaryServiceClient extends ServiceClient {
  readonly methodDescriptorGetUnitSummary: MethodDescriptor<
    GetUnitSummaryRequest,
    GetUnitSummaryResponse
  >;

  constructor(
    hostname: string,
    credentials?: Record<string, unknown> | null,
    options?: GrpcWebClientBaseOptions | null,
  ) {
    super(hostname, credentials, options);
    this.methodDescriptorGetUnitSummary = new MethodDescriptor(
      '/client.v1.UnitSummaryService/GetUnitSummary',
      MethodType.UNARY,
      GetUnitSummaryRequest,
      GetUnitSummaryResponse,
      (request: GetUnitSummaryRequest) => request.serializeBinary(),
      GetUnitSummaryResponse.deserializeBinary,
    );
  }

  getUnitSummary(
    request: GetUnitSummaryRequest,
    metadata?: Metadata | null,
  ): Promise<GetUnitSummaryResponse>;
  /**
   * If the request cannot be encoded, the callback still runs only after this method has returned,
   * in a microtask. The stream returned in that case is inert: its listeners are never called and
   * cancel does nothing.
   */
  getUnitSummary(
    request: GetUnitSummaryRequest,
    metadata: Metadata | null | undefined,
    callback: UnaryCallback<GetUnitSummaryResponse>,
  ): ClientReadableStream<GetUnitSummaryResponse>;
  getUnitSummary(
    request: GetUnitSummaryRequest,
    metadata?: Metadata | null,
    callback?: UnaryCallback<GetUnitSummaryResponse>,
  ): Promise<GetUnitSummaryResponse> | ClientReadableStream<GetUnitSummaryResponse> {
    // The callback is passed on even when undefined, since its absence is what makes invoke return
    // a promise.
    return this.invoke(
      '/client.v1.UnitSummaryService/GetUnitSummary',
      request,
      metadata,
      this.methodDescriptorGetUnitSummary,
      callback,
    );
  }
}

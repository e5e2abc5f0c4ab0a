/*
 * Makes the one unary call of AcademicCalenderService and leaves the transport to ServiceClient.
 * The constructor builds a method descriptor that ties the request and response classes to their
 * binary encoding, and getAcademicCalender passes it to the inherited invoke each time. From there
 * invoke joins the path to the base address, adds a deadline if the metadata has none, and answers
 * through a promise or a callback.
 */
import {
  MethodDescriptor,
  MethodType,
  type ClientReadableStream,
  type GrpcWebClientBaseOptions,
  type Metadata,
} from 'grpc-web';
import { GetAcademicCalenderRequest, GetAcademicCalenderResponse } from '../generated';
import { ServiceClient, type UnaryCallback } from './ServiceClient';

/** Client of the content server's AcademicCalenderService. */
export class AcademicCalenderServiceClient extends ServiceClient {
  readonly methodDescriptorGetAcademicCalender: MethodDescriptor<
    GetAcademicCalenderRequest,
    GetAcademicCalenderResponse
  >;

  constructor(
    hostname: string,
    credentials?: Record<string, unknown> | null,
    options?: GrpcWebClientBaseOptions | null,
  ) {
    // Has to run before the descriptor is assigned, because a derived class has no this until
    // super returns.
    super(hostname, credentials, options);
    this.methodDescriptorGetAcademicCalender = new MethodDescriptor(
      '/client.v1.AcademicCalenderService/GetAcademicCalender',
      MethodType.UNARY,
      GetAcademicCalenderRequest,
      GetAcademicCalenderResponse,
      (request: GetAcademicCalenderRequest) => request.serializeBinary(),
      GetAcademicCalenderResponse.deserializeBinary,
    );
  }

  getAcademicCalender(
    request: GetAcademicCalenderRequest,
    metadata?: Metadata | null,
  ): Promise<GetAcademicCalenderResponse>;
  getAcademicCalender(
    request: GetAcademicCalenderRequest,
    metadata: Metadata | null | undefined,
    callback: UnaryCallback<GetAcademicCalenderResponse>,
  ): ClientReadableStream<GetAcademicCalenderResponse>;
  getAcademicCalender(
    request: GetAcademicCalenderRequest,
    metadata?: Metadata | null,
    callback?: UnaryCallback<GetAcademicCalenderResponse>,
  ): Promise<GetAcademicCalenderResponse> | ClientReadableStream<GetAcademicCalenderResponse> {
    // This path must stay equal to the descriptor's name, since the runtime finds the host by
    // cutting that name's length off the full URL.
    return this.invoke(
      '/client.v1.AcademicCalenderService/GetAcademicCalender',
      request,
      metadata,
      this.methodDescriptorGetAcademicCalender,
      callback,
    );
  }
}

/*
 * Wraps the single unary call of TrailExamService. One descriptor, set up after the base
 * constructor has run, is used for each call, and the inherited invoke turns it into a promise or
 * a cancellable stream.
 */
import {
  MethodDescriptor,
  MethodType,
  type ClientReadableStream,
  type GrpcWebClientBaseOptions,
  type Metadata,
} from 'grpc-web';
import { GetTrailExamRequest, GetTrailExamResponse } from '../generated';
import { ServiceClient, type UnaryCallback } from './ServiceClient';

/** Client of the content server's TrailExamService. */
export class TrailExamServiceClient extends ServiceClient {
  readonly methodDescriptorGetTrailExam: MethodDescriptor<
    GetTrailExamRequest,
    GetTrailExamResponse
  >;

  constructor(
    hostname: string,
    credentials?: Record<string, unknown> | null,
    options?: GrpcWebClientBaseOptions | null,
  ) {
    // A maxReceiveMessageSize in the options is kept by the base class and applied to the reply of
    // each call; when unset, the limit is 4 MiB.
    super(hostname, credentials, options);
    this.methodDescriptorGetTrailExam = new MethodDescriptor(
      '/client.v1.TrailExamService/GetTrailExam',
      MethodType.UNARY,
      GetTrailExamRequest,
      GetTrailExamResponse,
      (request: GetTrailExamRequest) => request.serializeBinary(),
      GetTrailExamResponse.deserializeBinary,
    );
  }

  getTrailExam(
    request: GetTrailExamRequest,
    metadata?: Metadata | null,
  ): Promise<GetTrailExamResponse>;
  getTrailExam(
    request: GetTrailExamRequest,
    metadata: Metadata | null | undefined,
    callback: UnaryCallback<GetTrailExamResponse>,
  ): ClientReadableStream<GetTrailExamResponse>;
  getTrailExam(
    request: GetTrailExamRequest,
    metadata?: Metadata | null,
    callback?: UnaryCallback<GetTrailExamResponse>,
  ): Promise<GetTrailExamResponse> | ClientReadableStream<GetTrailExamResponse> {
    // Spelled the same in the descriptor above. Changing one path without the other would make the
    // runtime work out the wrong URL.
    return this.invoke(
      '/client.v1.TrailExamService/GetTrailExam',
      request,
      metadata,
      this.methodDescriptorGetTrailExam,
      callback,
    );
  }
}

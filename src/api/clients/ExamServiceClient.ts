/*
 * Offers ExamService's single unary call in a promise form and a callback form. Both go through
 * one descriptor, built in the constructor, into the inherited invoke, which picks the form by
 * whether a callback is present.
 */
import {
  MethodDescriptor,
  MethodType,
  type ClientReadableStream,
  type GrpcWebClientBaseOptions,
  type Metadata,
} from 'grpc-web';
import { GetExamRequest, GetExamResponse } from '../generated';
import { ServiceClient, type UnaryCallback } from './ServiceClient';

/** Client of the content server's ExamService. */
export class ExamServiceClient extends ServiceClient {
  readonly methodDescriptorGetExam: MethodDescriptor<GetExamRequest, GetExamResponse>;

  constructor(
    hostname: string,
    credentials?: Record<string, unknown> | null,
    options?: GrpcWebClientBaseOptions | null,
  ) {
    super(hostname, credentials, options);
    this.methodDescriptorGetExam = new MethodDescriptor(
      '/client.v1.ExamService/GetExam',
      MethodType.UNARY,
      GetExamRequest,
      GetExamResponse,
      (request: GetExamRequest) => request.serializeBinary(),
      GetExamResponse.deserializeBinary,
    );
  }

  getExam(request: GetExamRequest, metadata?: Metadata | null): Promise<GetExamResponse>;
  /**
   * Metadata may be null here but not left out, so that the callback lands in the third position.
   * The callback gets either an error and null, or null and the response.
   */
  getExam(
    request: GetExamRequest,
    metadata: Metadata | null | undefined,
    callback: UnaryCallback<GetExamResponse>,
  ): ClientReadableStream<GetExamResponse>;
  getExam(
    request: GetExamRequest,
    metadata?: Metadata | null,
    callback?: UnaryCallback<GetExamResponse>,
  ): Promise<GetExamResponse> | ClientReadableStream<GetExamResponse> {
    // A request that cannot be encoded is reported through the promise or the callback, not thrown
    // at the caller.
    return this.invoke(
      '/client.v1.ExamService/GetExam',
      request,
      metadata,
      this.methodDescriptorGetExam,
      callback,
    );
  }
}

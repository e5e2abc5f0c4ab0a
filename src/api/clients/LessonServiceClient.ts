/*
 * Carries the two unary calls of LessonService over one runtime client. Each call has its own
 * descriptor, created once in the constructor and reused, and each public method only pairs its
 * path and descriptor before handing over to the inherited invoke. Calls keep no state here, so
 * they may overlap and come in any order.
 */
import {
  MethodDescriptor,
  MethodType,
  type ClientReadableStream,
  type GrpcWebClientBaseOptions,
  type Metadata,
} from 'grpc-web';
import {
  GetLessonRequest,
  GetLessonResponse,
  ListLessonsRequest,
  ListLessonsResponse,
} from '../generated';
import { ServiceClient, type UnaryCallback } from './ServiceClient';

/** Client of the content server's LessonService. */
export class LessonServiceClient extends ServiceClient {
  readonly methodDescriptorGetLesson: MethodDescriptor<GetLessonRequest, GetLessonResponse>;
  readonly methodDescriptorListLessons: MethodDescriptor<ListLessonsRequest, ListLessonsResponse>;

  constructor(
    hostname: string,
    credentials?: Record<string, unknown> | null,
    options?: GrpcWebClientBaseOptions | null,
  ) {
    super(hostname, credentials, options);
    // The decoder is passed as a bare function and so is called without its class as this; it must
    // not rely on this. The encoder is wrapped in an arrow function because serializeBinary is a
    // method of the request instance.
    this.methodDescriptorGetLesson = new MethodDescriptor(
      '/client.v1.LessonService/GetLesson',
      MethodType.UNARY,
      GetLessonRequest,
      GetLessonResponse,
      (request: GetLessonRequest) => request.serializeBinary(),
      GetLessonResponse.deserializeBinary,
    );
    this.methodDescriptorListLessons = new MethodDescriptor(
      '/client.v1.LessonService/ListLessons',
      MethodType.UNARY,
      ListLessonsRequest,
      ListLessonsResponse,
      (request: ListLessonsRequest) => request.serializeBinary(),
      ListLessonsResponse.deserializeBinary,
    );
  }

  /**
   * Without a callback the result is a promise, and a failed call rejects it with the error that
   * toRpcError returns.
   */
  getLesson(request: GetLessonRequest, metadata?: Metadata | null): Promise<GetLessonResponse>;
  getLesson(
    request: GetLessonRequest,
    metadata: Metadata | null | undefined,
    callback: UnaryCallback<GetLessonResponse>,
  ): ClientReadableStream<GetLessonResponse>;
  getLesson(
    request: GetLessonRequest,
    metadata?: Metadata | null,
    callback?: UnaryCallback<GetLessonResponse>,
  ): Promise<GetLessonResponse> | ClientReadableStream<GetLessonResponse> {
    return this.invoke(
      '/client.v1.LessonService/GetLesson',
      request,
      metadata,
      this.methodDescriptorGetLesson,
      callback,
    );
  }

  listLessons(
    request: ListLessonsRequest,
    metadata?: Metadata | null,
  ): Promise<ListLessonsResponse>;
  listLessons(
    request: ListLessonsRequest,
    metadata: Metadata | null | undefined,
    callback: UnaryCallback<ListLessonsResponse>,
  ): ClientReadableStream<ListLessonsResponse>;
  listLessons(
    request: ListLessonsRequest,
    metadata?: Metadata | null,
    callback?: UnaryCallback<ListLessonsResponse>,
  ): Promise<ListLessonsResponse> | ClientReadableStream<ListLessonsResponse> {
    // The path is a plain string, so the compiler does not notice if it names a different method
    // than the descriptor beside it.
    return this.invoke(
      '/client.v1.LessonService/ListLessons',
      request,
      metadata,
      this.methodDescriptorListLessons,
      callback,
    );
  }
}

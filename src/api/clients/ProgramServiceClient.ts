/*
 * Provides ProgramService's two unary calls on top of ServiceClient. The constructor fixes how
 * each request is encoded and each response decoded, and the call methods reuse those descriptors.
 * What happens on the wire, from the URL and deadline to judging the reply, is settled in the
 * inherited invoke and the helpers it uses.
 */
import {
  MethodDescriptor,
  MethodType,
  type ClientReadableStream,
  type GrpcWebClientBaseOptions,
  type Metadata,
} from 'grpc-web';
import {
  GetProgramRequest,
  GetProgramResponse,
  ListProgramsRequest,
  ListProgramsResponse,
} from '../generated';
import { ServiceClient, type UnaryCallback } from './ServiceClient';

/** Client of the content server's ProgramService. */
export class ProgramServiceClient extends ServiceClient {
  readonly methodDescriptorGetProgram: MethodDescriptor<GetProgramRequest, GetProgramResponse>;
  readonly methodDescriptorListPrograms: MethodDescriptor<
    ListProgramsRequest,
    ListProgramsResponse
  >;

  constructor(
    hostname: string,
    credentials?: Record<string, unknown> | null,
    options?: GrpcWebClientBaseOptions | null,
  ) {
    super(hostname, credentials, options);
    // The request type argument, the request class and the encoder must all belong to the same
    // message, and likewise on the response side, because the runtime encodes and decodes through
    // this descriptor alone.
    this.methodDescriptorGetProgram = new MethodDescriptor(
      '/client.v1.ProgramService/GetProgram',
      MethodType.UNARY,
      GetProgramRequest,
      GetProgramResponse,
      (request: GetProgramRequest) => request.serializeBinary(),
      GetProgramResponse.deserializeBinary,
    );
    this.methodDescriptorListPrograms = new MethodDescriptor(
      '/client.v1.ProgramService/ListPrograms',
      MethodType.UNARY,
      ListProgramsRequest,
      ListProgramsResponse,
      (request: ListProgramsRequest) => request.serializeBinary(),
      ListProgramsResponse.deserializeBinary,
    );
  }

  getProgram(request: GetProgramRequest, metadata?: Metadata | null): Promise<GetProgramResponse>;
  getProgram(
    request: GetProgramRequest,
    metadata: Metadata | null | undefined,
    callback: UnaryCallback<GetProgramResponse>,
  ): ClientReadableStream<GetProgramResponse>;
  getProgram(
    request: GetProgramRequest,
    metadata?: Metadata | null,
    callback?: UnaryCallback<GetProgramResponse>,
  ): Promise<GetProgramResponse> | ClientReadableStream<GetProgramResponse> {
    // With metadata left out, invoke starts from an empty record and adds a deadline of 30,000 ms
    // from now: at clock value 1,000,000 the key holds the string 1030000.
    return this.invoke(
      '/client.v1.ProgramService/GetProgram',
      request,
      metadata,
      this.methodDescriptorGetProgram,
      callback,
    );
  }

  listPrograms(
    request: ListProgramsRequest,
    metadata?: Metadata | null,
  ): Promise<ListProgramsResponse>;
  /**
   * The returned stream is the handle of the running call, through which the caller can cancel it;
   * the response itself arrives in the callback.
   */
  listPrograms(
    request: ListProgramsRequest,
    metadata: Metadata | null | undefined,
    callback: UnaryCallback<ListProgramsResponse>,
  ): ClientReadableStream<ListProgramsResponse>;
  listPrograms(
    request: ListProgramsRequest,
    metadata?: Metadata | null,
    callback?: UnaryCallback<ListProgramsResponse>,
  ): Promise<ListProgramsResponse> | ClientReadableStream<ListProgramsResponse> {
    return this.invoke(
      '/client.v1.ProgramService/ListPrograms',
      request,
      metadata,
      this.methodDescriptorListPrograms,
      callback,
    );
  }
}

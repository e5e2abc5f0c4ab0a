/*
 * Exposes PostService's two unary calls, each as a promise or with a callback. The constructor
 * prepares one descriptor per call, and the methods pass path, request, metadata and descriptor to
 * the inherited invoke, which does the sending and reports the outcome.
 */
import {
  MethodDescriptor,
  MethodType,
  type ClientReadableStream,
  type GrpcWebClientBaseOptions,
  type Metadata,
} from 'grpc-web';
import { GetPostRequest, GetPostResponse, ListPostsRequest, ListPostsResponse } from '../generated';
import { ServiceClient, type UnaryCallback } from './ServiceClient';

/** Client of the content server's PostService. */
export class PostServiceClient extends ServiceClient {
  readonly methodDescriptorGetPost: MethodDescriptor<GetPostRequest, GetPostResponse>;
  readonly methodDescriptorListPosts: MethodDescriptor<ListPostsRequest, ListPostsResponse>;

  constructor(
    hostname: string,
    credentials?: Record<string, unknown> | null,
    options?: GrpcWebClientBaseOptions | null,
  ) {
    // The base class strips trailing slashes from the hostname: an address ending in two slashes
    // loses both, so the slash that opens each path below is the only one at the join.
    super(hostname, credentials, options);
    this.methodDescriptorGetPost = new MethodDescriptor(
      '/client.v1.PostService/GetPost',
      MethodType.UNARY,
      GetPostRequest,
      GetPostResponse,
      (request: GetPostRequest) => request.serializeBinary(),
      GetPostResponse.deserializeBinary,
    );
    this.methodDescriptorListPosts = new MethodDescriptor(
      '/client.v1.PostService/ListPosts',
      MethodType.UNARY,
      ListPostsRequest,
      ListPostsResponse,
      (request: ListPostsRequest) => request.serializeBinary(),
      ListPostsResponse.deserializeBinary,
    );
  }

  getPost(request: GetPostRequest, metadata?: Metadata | null): Promise<GetPostResponse>;
  getPost(
    request: GetPostRequest,
    metadata: Metadata | null | undefined,
    callback: UnaryCallback<GetPostResponse>,
  ): ClientReadableStream<GetPostResponse>;
  getPost(
    request: GetPostRequest,
    metadata?: Metadata | null,
    callback?: UnaryCallback<GetPostResponse>,
  ): Promise<GetPostResponse> | ClientReadableStream<GetPostResponse> {
    // Metadata that already holds a deadline key goes through unchanged, so a caller can set its
    // own time limit for this call.
    return this.invoke(
      '/client.v1.PostService/GetPost',
      request,
      metadata,
      this.methodDescriptorGetPost,
      callback,
    );
  }

  listPosts(request: ListPostsRequest, metadata?: Metadata | null): Promise<ListPostsResponse>;
  listPosts(
    request: ListPostsRequest,
    metadata: Metadata | null | undefined,
    callback: UnaryCallback<ListPostsResponse>,
  ): ClientReadableStream<ListPostsResponse>;
  /**
   * Callers see only the two overloads above, not this signature. A callback that may be undefined
   * therefore does not type-check, which keeps the return type known at each call site.
   */
  listPosts(
    request: ListPostsRequest,
    metadata?: Metadata | null,
    callback?: UnaryCallback<ListPostsResponse>,
  ): Promise<ListPostsResponse> | ClientReadableStream<ListPostsResponse> {
    return this.invoke(
      '/client.v1.PostService/ListPosts',
      request,
      metadata,
      this.methodDescriptorListPosts,
      callback,
    );
  }
}

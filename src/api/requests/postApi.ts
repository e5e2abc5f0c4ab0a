/*
 * Asks for posts, either a list filtered by post type or a single one by id.
 */
import { clientSet } from '../clientSet';
import { callWith } from './callWith';
import {
  GetPostRequest,
  ListPostsRequest,
  type GetPostResponse,
  type ListPostsResponse,
  type PostType,
} from '../generated';

export function listPostsApi(postTypes: PostType[]): Promise<ListPostsResponse> {
  // Setting the list inside the builder lets callWith turn a bad argument into a rejection.
  return callWith(
    () => new ListPostsRequest().setPostTypesList(postTypes),
    (request) => clientSet.postClient.listPosts(request),
  );
}

export function getPostApi(id: number): Promise<GetPostResponse> {
  return callWith(
    () => new GetPostRequest().setId(id),
    (request) => clientSet.postClient.getPost(request),
  );
}

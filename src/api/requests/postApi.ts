import { clientSet } from '../clientSet';
import {
  GetPostRequest,
  ListPostsRequest,
  type GetPostResponse,
  type ListPostsResponse,
  type PostType,
} from '../generated';

export function listPostsApi(postTypes: PostType[]): Promise<ListPostsResponse> {
  return clientSet.postClient.listPosts(new ListPostsRequest().setPostTypesList(postTypes));
}

export function getPostApi(id: number): Promise<GetPostResponse> {
  return clientSet.postClient.getPost(new GetPostRequest().setId(id));
}

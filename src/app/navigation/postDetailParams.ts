import type { PostDetailInput, PostDetailParams } from './types';

/** Every key of the reader's parameters, absent ones as undefined, so none survives from before. */
export function postDetailParams(input: PostDetailInput): PostDetailParams {
  return {
    post: input.post,
    index: input.index,
    parentPosts: input.parentPosts,
    backToRoute: input.backToRoute,
    fromSearch: input.fromSearch,
  };
}

// A post's comments: fetching them and sending one.
export * from './actions';
export { fetchComments, fetchCommentsAhead, fetchMoreComments } from './thunks';
export { sendComment, type CommentSendOutcome } from './sendComment';
export * from './selectors';

// The feedback forum: ideas, votes and comments.
export {
  addFeedback,
  addFeedbackComment,
  addFeedbackVote,
  deleteFeedback,
  deleteFeedbackComment,
  FeedbackNotFoundError,
} from './feedbackForum';
export { useFeedbackPost, useFeedbackPostComments, useFeedbackPosts } from './feedbackForumHooks';
export {
  deriveFeedbackIdea,
  type FeedbackComment,
  type FeedbackIdea,
  type FeedbackIdeaDocument,
  type FeedbackSortOption,
} from './feedbackIdea';

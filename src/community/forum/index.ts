// The feedback forum: ideas, votes and comments.
export {
  addFeedback,
  addFeedbackComment,
  addFeedbackVote,
  deleteFeedback,
  deleteFeedbackComment,
  FeedbackNotFoundError,
  useFeedbackPost,
  useFeedbackPostComments,
  useFeedbackPosts,
} from './feedbackForum';
export {
  deriveFeedbackIdea,
  type FeedbackComment,
  type FeedbackIdea,
  type FeedbackIdeaDocument,
  type FeedbackSortOption,
} from './feedbackIdea';

/** A post as the feed and `getPost` deliver it: the document's fields plus its id. */
export type Post = { postId: string } & Record<string, unknown>;

// Routes carry posts whole; navigation sits below this folder and learns the type from here.
declare module '../navigation/routes' {
  interface RouteRecords {
    post: Post;
  }
}

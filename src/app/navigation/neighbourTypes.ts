// A record of the community subsystem that routes carry whole. The route table never reads its
// fields; the community subsystem swaps its own type in here once it defines it.

/** A post as the feed and `getPost` deliver it: the document's fields plus its id. */
export type Post = { postId: string } & Record<string, unknown>;

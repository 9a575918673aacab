import { createContext, useContext } from 'react';

/**
 * Follows app links that a user typed or pasted into the app. Only paths that open a screen are
 * followed: a sign-in link in a text field may come from anyone, so it is never acted on.
 */
export type TypedLinkFollower = {
  canFollow: (url: string) => boolean;
  follow: (url: string) => Promise<void>;
};

/** Given by the app's navigation container; nothing outside it. */
export const TypedLinkContext = createContext<TypedLinkFollower | null>(null);

export function useTypedLinkFollower(): TypedLinkFollower | null {
  return useContext(TypedLinkContext);
}

import { Root } from './Root';

/** The registered root: a start in the background (push message) draws nothing. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <Root />;
}

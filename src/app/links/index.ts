// The navigation container, its link and push handling, and the deep-link table.
export { activeRouteName, type RouteTree } from './activeRouteName';
export { DEEPLINK_ROWS, recapDate, type DeeplinkRow } from './deeplinkTable';
export { followDeeplink, isNavigationLink } from './followDeeplink';
export { messageLink, showForegroundMessage, type PushMessage } from './foregroundMessage';
export { isBookId, isPlainId, LINK_CAMPAIGN_MAX_LENGTH, LINK_ID_MAX_LENGTH } from './ids';
export { LinkingHandler } from './LinkingHandler';
export { NavContainer } from './NavContainer';
export { PendingLinkQueue } from './pendingLinks';
export {
  isProductHost,
  isWebLinkDomainURL,
  parseURL,
  plainWebHost,
  PRODUCT_DOMAIN,
  WEB_LINK_HOST,
  type ParsedURL,
  type QueryValue,
} from './parseURL';
export type { DeeplinkContext, DeeplinkRequest, LinkSource, LinkTarget, MakeToast } from './types';
export { useDeeplinkHandler, type DeeplinkHandlerOptions } from './useDeeplinkHandler';
export { TypedLinksProvider } from './TypedLinksProvider';

// Search and discovery.
export { AdPopup } from './AdPopup';
export * from './search';
export * from './chat';
export * from './explore';
export { AdBanner } from './ads/AdBanner';
export { adOf, adPopupKeyOf, currentAdOf, httpsUrl, type Ad, type AdInteraction, type AdPlacement } from './ads/ads';
export { useAds, type AdsState } from './ads/useAds';
export { BetaTest, type BetaTestProps } from './raffle/BetaTest';
export { Quillex } from './raffle/Quillex';
export { RAFFLE_NAME, type Raffle, type RaffleParticipant } from './raffle/raffle';
export { RaffleTermsLink, type RaffleTermsLinkProps } from './raffle/RaffleTermsLink';
export { useRaffle, type RaffleState } from './raffle/useRaffle';
export { ExplorePage, type ExplorePageProps } from './explorePage/ExplorePage';
export { SearchScreenTopView } from './explorePage/SearchScreenTopView';

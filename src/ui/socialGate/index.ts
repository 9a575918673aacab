// The social gate sits below the features that ask it (community, buddy reads, accounts' own screens).
export { useAddSocialPost, useCanUseSocial, useCanUseSocialRedirect, type OnGateAccept } from './socialGate';

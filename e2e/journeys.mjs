// The journeys the browser check walks, in this order: the Google stand-in signs every journey in as one
// identity, so the later ones find the account that an earlier one made. Each journey is a file of
// e2e/journeys/ whose default export is {name, run, allowedErrors?}; run gets {page, baseUrl, stack, shot}.
import appStart from './journeys/app-start.mjs';
import deepLink from './journeys/deep-link.mjs';
import kitGallery from './journeys/kit-gallery.mjs';
import shelf from './journeys/shelf.mjs';
import logPages from './journeys/log-pages.mjs';
import lowerPages from './journeys/lower-pages.mjs';
import offlinePages from './journeys/offline-pages.mjs';
import settingsAccount from './journeys/settings-account.mjs';
import loginGoogle from './journeys/login-google.mjs';
import loginEmail from './journeys/login-email.mjs';
import bookPage from './journeys/book-page.mjs';
import searchHistory from './journeys/search-history.mjs';
import bulkAddEdition from './journeys/bulk-add-edition.mjs';
import library from './journeys/library.mjs';
import listDetail from './journeys/list-detail.mjs';
import scanner from './journeys/scanner.mjs';
import home from './journeys/home.mjs';
import explore from './journeys/explore.mjs';
import postUpload from './journeys/post-upload.mjs';
import feed from './journeys/feed.mjs';
import feedbackForum from './journeys/feedback-forum.mjs';
import buddyReadNew from './journeys/buddy-read-new.mjs';
import shareCards from './journeys/share-cards.mjs';
import profile from './journeys/profile.mjs';
import socialScreens from './journeys/social-screens.mjs';
import keyboard from './journeys/keyboard.mjs';
import anonymousSocial from './journeys/anonymous-social.mjs';
import webRoads from './journeys/web-roads.mjs';
import englishRoad from './journeys/english-road.mjs';
import signInReload from './journeys/sign-in-reload.mjs';

export const journeys = [
  appStart,
  deepLink,
  kitGallery,
  shelf,
  logPages,
  lowerPages,
  offlinePages,
  settingsAccount,
  loginGoogle,
  loginEmail,
  bookPage,
  searchHistory,
  bulkAddEdition,
  library,
  listDetail,
  scanner,
  home,
  explore,
  postUpload,
  feed,
  feedbackForum,
  buddyReadNew,
  shareCards,
  profile,
  socialScreens,
  keyboard,
  anonymousSocial,
  webRoads,
  englishRoad,
  signInReload,
];

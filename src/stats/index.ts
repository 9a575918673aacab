// Statistics, goals and the home dashboard. So far it holds what the journal screens and the book
// pages use of it; the streak question lives with the journal's sheets, below this folder, because
// the event editor asks it.
export { floatToStringFixed } from './numberFormat';
export { checkStreakCancellation } from '../reading';

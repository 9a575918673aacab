// Buddy reads.
export { BUDDY_READ_JOIN_FAILED, buddyReadTopic, joinBuddyRead } from './join';

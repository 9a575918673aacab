const MAX_TOPIC_NAME_LENGTH = 100;

// Push topics may hold only these characters. Without the u flag the class matches UTF-16 units, so
// a character outside the Basic Multilingual Plane becomes two "_".
const NOT_ALLOWED_IN_TOPIC = /[^A-Za-z0-9\-_.~%]/g;

/** A text turned into a valid part of a push topic name (author names). */
export function sanitizeTopicName(name: string): string {
  return name.replace(NOT_ALLOWED_IN_TOPIC, '_').slice(0, MAX_TOPIC_NAME_LENGTH);
}

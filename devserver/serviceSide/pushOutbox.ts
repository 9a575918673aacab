// The push messages the service side would send to topics. Nothing is delivered: each message is
// logged and kept, and tests or the development menu hand it to the messaging stand-in.

/** The development builds' link base (DEEPLINK_URL of the app's configuration). */
export const DEV_DEEPLINK_URL = 'https://dev.link.velmo.de';

export type PushMessage = {
  notification: { title: string; body: string };
  data: { deeplink: string };
};

export type SentPush = { topic: string; sentAt: string; message: PushMessage };

const KEPT_MESSAGES = 200;
const KEPT_EVENTS = 10000;

export class PushOutbox {
  private sent: SentPush[] = [];
  private events = new Set<string>();

  constructor(private readonly log: (line: string) => void = () => undefined) {}

  /** Sends once per event: a repeated delivery of the same `eventId` sends nothing. */
  send(topic: string, message: PushMessage, eventId?: string) {
    if (eventId !== undefined) {
      if (this.events.has(eventId)) return;
      this.events.add(eventId);
      if (this.events.size > KEPT_EVENTS) this.events.delete(this.events.values().next().value as string);
    }
    this.sent.push({ topic, sentAt: new Date().toISOString(), message });
    if (this.sent.length > KEPT_MESSAGES) this.sent.shift();
    this.log(`push to ${topic}: ${message.notification.title} (${message.data.deeplink})`);
  }

  /** What was sent, oldest first; with a topic only what went to it. */
  messages(topic?: string): SentPush[] {
    return this.sent.filter((m) => topic === undefined || m.topic === topic);
  }
}

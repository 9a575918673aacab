// Remote configuration values for the app's remote-config stand-in, in the shape of the Remote
// Config fetch reply: every value is text.
import type { FastifyInstance } from 'fastify';
import remoteConfigJson from './fixtures/remote-config.json';

export type RemoteConfigReply = { entries: Record<string, string>; state: 'UPDATE'; templateVersion: string };

export const REMOTE_CONFIG_TEMPLATE_VERSION = '1';

export function registerRemoteConfig(app: FastifyInstance, entries: Record<string, string> = remoteConfigJson) {
  app.get(
    '/remote-config',
    async (): Promise<RemoteConfigReply> => ({
      entries,
      state: 'UPDATE',
      templateVersion: REMOTE_CONFIG_TEMPLATE_VERSION,
    }),
  );
}

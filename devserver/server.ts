// The local HTTP services of the app: book backend, the two recommendation functions, the curated lists, covers, reading
// samples, the quick survey's collector, social-media host with the Storage REST calls, video upload
// and delivery, remote configuration, Facebook's permission revocation. Started by `npm run devserver` and
// in process by tests.
import Fastify, { type FastifyInstance } from 'fastify';
import { registerBackend } from './backend';
import { makeCatalogue, type Catalogue } from './catalogue';
import { ChatQuota } from './chat';
import { registerBuddyReadRecommendations, FEED_CANDIDATE_LIMIT, type CommunityOptions } from './community';
import { queryCollection } from './communityData';
import { registerCovers } from './covers';
import { registerCuratedLists } from './curatedLists';
import { registerFacebookGraph } from './facebookGraph';
import { registerGeolocation } from './geolocation';
import { verifyIdToken } from './idToken';
import { ObjectStore } from './objectStore';
import { registerRemoteConfig } from './remoteConfig';
import { registerSamples } from './samples';
import { registerSurveys } from './surveys';
import { settingsFromEnv, type DevserverSettings } from './settings';
import { registerStorage } from './storage';
import { readUserLists } from './userData';
import { registerRecommendationFunction } from './userEndpoints';
import { registerVideo } from './video';
import { PushOutbox } from './serviceSide/pushOutbox';

export type DevserverOptions = Partial<DevserverSettings>;

export type Devserver = {
  url: string;
  port: number;
  /** the social bucket's objects, where the development seed puts its pictures */
  objects: ObjectStore;
  close(): Promise<void>;
};

// The web build runs on another origin. Tokens travel in headers, never in cookies, so any origin may
// call; the API key and the ID tokens still guard every request.
function allowCrossOrigin(app: FastifyInstance) {
  app.addHook('onRequest', async (req, reply) => {
    reply.header('access-control-allow-origin', '*');
    if (req.method === 'OPTIONS') {
      reply
        .header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*')
        .header('access-control-max-age', '600');
      return reply.code(204).send();
    }
  });
}

/** Parts a caller may bring: a catalogue other than the fixtures' (benchmarks bring a large one). */
export type DevserverParts = { objects?: ObjectStore; pushOutbox?: PushOutbox; catalogue?: Catalogue };

export function buildDevserver(settings: DevserverSettings, parts: DevserverParts = {}): FastifyInstance {
  const objects = parts.objects ?? new ObjectStore();
  const app = Fastify({ logger: false, forceCloseConnections: true, routerOptions: { maxParamLength: 1024 } });
  allowCrossOrigin(app);
  if (settings.logRequests) {
    app.addHook('onResponse', async (req, reply) => {
      console.log(
        `${req.method} ${req.routeOptions.url ?? '(no route)'} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }
  const catalogue = parts.catalogue ?? makeCatalogue();
  const verifyToken = (token: string) =>
    verifyIdToken(token, { authEmulatorHost: settings.authEmulatorHost, projectId: settings.projectId });
  const users = {
    verifyToken,
    readUser: (uid: string) => readUserLists(uid, settings),
    chatQuota: new ChatQuota(settings.chatMonthlyLimit),
  };
  const community: CommunityOptions = {
    catalogue,
    verifyToken,
    readUser: users.readUser,
    readPosts: () =>
      queryCollection(settings, 'posts', {
        whereEqual: ['isDeleted', false],
        orderByDescending: 'createdAt',
        limit: FEED_CANDIDATE_LIMIT,
      }),
    readVisibleBuddyReads: () =>
      queryCollection(settings, 'buddyReads', { whereEqual: ['visible', true], limit: 1000 }),
  };
  registerBackend(app, { apiKey: settings.apiKey, catalogue, users, community });
  registerRecommendationFunction(app, { ...users, catalogue });
  registerBuddyReadRecommendations(app, community);
  registerCovers(app, catalogue);
  registerCuratedLists(app, catalogue);
  registerSamples(app, catalogue);
  registerSurveys(app);
  registerStorage(app, {
    bucket: settings.socialBucket,
    store: objects,
    verifyToken,
  });
  registerVideo(app, { verifyToken, maxBytes: settings.videoUploadMaxBytes });
  registerRemoteConfig(app);
  registerGeolocation(app);
  registerFacebookGraph(app);
  const { pushOutbox } = parts;
  if (pushOutbox) {
    // the messages the service side would have pushed, for the development menu to deliver
    app.get<{ Querystring: { topic?: string } }>('/dev/push-messages', async (req) =>
      pushOutbox.messages(typeof req.query.topic === 'string' ? req.query.topic : undefined),
    );
  }
  return app;
}

/** Starts the devserver; unset options come from the environment (see settings.ts). Port 0: a free port. */
export async function createDevserver(opts: DevserverOptions = {}, parts: DevserverParts = {}): Promise<Devserver> {
  const defined = Object.fromEntries(Object.entries(opts).filter(([, v]) => v !== undefined));
  const settings: DevserverSettings = { ...settingsFromEnv(), ...defined };
  const objects = parts.objects ?? new ObjectStore();
  const app = buildDevserver(settings, { ...parts, objects });
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const shownHost = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
  return { url: `http://${shownHost}:${port}`, port, objects, close: () => app.close() };
}

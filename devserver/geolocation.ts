// The IP-geolocation service: GET /json/ describes the caller's public address. Locally every
// caller is in Germany unless DEVSERVER_COUNTRY says otherwise.
import type { FastifyInstance } from 'fastify';

export function registerGeolocation(app: FastifyInstance, countryCode = process.env.DEVSERVER_COUNTRY ?? 'DE') {
  app.get('/json/', async () => ({
    ip: '127.0.0.1',
    city: 'Berlin',
    region: 'Berlin',
    country_code: countryCode,
    country_name: countryCode === 'DE' ? 'Germany' : countryCode,
    timezone: 'Europe/Berlin',
  }));
}

// The spreadsheet scripts that collect survey answers (the book page's quick survey, the market-fit
// survey): each takes a GET whose query holds the answers and keeps what it got, so that tests and
// the browser journey can read it.
import type { FastifyInstance } from 'fastify';

export type SurveyAnswers = Record<string, string>[];

// a development server that runs for days keeps the newest answers only
const MAX_KEPT = 1000;

function registerCollector(app: FastifyInstance, path: string, answers: SurveyAnswers) {
  app.get<{ Querystring: Record<string, unknown> }>(path, async (req, reply) => {
    const answer: Record<string, string> = {};
    for (const [key, value] of Object.entries(req.query)) if (typeof value === 'string') answer[key] = value;
    answers.push(answer);
    if (answers.length > MAX_KEPT) answers.splice(0, answers.length - MAX_KEPT);
    return reply.code(200).send({ result: 'success' });
  });
  app.get(`${path}/answers`, async () => answers);
}

export function registerSurveys(app: FastifyInstance, answers: SurveyAnswers = [], marketFit: SurveyAnswers = []) {
  registerCollector(app, '/surveys/quick', answers);
  registerCollector(app, '/surveys/market-fit', marketFit);
}

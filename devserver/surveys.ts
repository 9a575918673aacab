// The spreadsheet script that collects the book page's quick survey answers: it takes a GET whose
// query holds the answer and keeps what it got, so that tests and the browser journey can read it.
import type { FastifyInstance } from 'fastify';

export type SurveyAnswers = Record<string, string>[];

// a development server that runs for days keeps the newest answers only
const MAX_KEPT = 1000;

export function registerSurveys(app: FastifyInstance, answers: SurveyAnswers = []) {
  app.get<{ Querystring: Record<string, unknown> }>('/surveys/quick', async (req, reply) => {
    const answer: Record<string, string> = {};
    for (const [key, value] of Object.entries(req.query)) if (typeof value === 'string') answer[key] = value;
    answers.push(answer);
    if (answers.length > MAX_KEPT) answers.splice(0, answers.length - MAX_KEPT);
    return reply.code(200).send({ result: 'success' });
  });
  app.get('/surveys/quick/answers', async () => answers);
}

/*
 * Hands a signed-in customer one open survey at a time and records the answer or the discard. Both
 * routes work from the same surveyAnswers list: a record added by the second hides that survey
 * from the first.
 */
import type { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';
import { ApiError, badRequest, notFound, optionalBool, optionalText, readJson, requiredText } from '../lib/http';
import { requireCustomer, signedIn } from '../middleware/customerAuth';

export function registerSurveys(app: Hono<AppEnv>, ctx: ServerContext): void {
  const auth = requireCustomer(ctx);

  /** The first survey the customer has neither answered nor discarded; no content when none is left. */
  app.get('/api/survey/pending', auth, (c) => {
    const customer = signedIn(c);
    // Discarded surveys are in this list too. The order of `surveys` in the state decides which
    // one comes next.
    const done = new Set(ctx.state.surveyAnswers.filter((a) => a.userId === customer._id).map((a) => a.surveyId));
    const survey = ctx.state.surveys.find((s) => !done.has(s.id));
    if (!survey) return c.body(null, 204);
    return c.json(survey);
  });

  app.post('/api/survey/answer', auth, async (c) => {
    const customer = signedIn(c);
    const body = await readJson(c);
    const surveyId = requiredText(body, 'surveyId');
    const survey = ctx.state.surveys.find((s) => s.id === surveyId);
    if (!survey) throw notFound('This survey does not exist.');
    // Nothing is awaited between this check and the push below, so two requests at once cannot
    // both add a record.
    if (ctx.state.surveyAnswers.some((a) => a.surveyId === surveyId && a.userId === customer._id)) {
      throw new ApiError(409, 'You have already answered this survey.');
    }
    const isDiscarded = optionalBool(body, 'isDiscarded') ?? false;
    const answer = optionalText(body, 'answer')?.trim() || null;
    if (!isDiscarded) {
      if (!answer) throw badRequest('Please choose an answer.');
      const values = survey.options.map((o) => o.value);
      // For multiple choice, "A, B" becomes ["A", "B"] and each part must be an option, so one
      // wrong part refuses the whole answer.
      const chosen = survey.answerType === 'MULTIPLE_OPTIONS' ? answer.split(',').map((v) => v.trim()) : [answer];
      if (survey.answerType !== 'TEXT' && !chosen.every((v) => values.includes(v))) {
        throw badRequest(`"${answer}" is not one of the answers of this survey.`);
      }
    }
    // A discard stores null even if an answer was sent along. A multiple choice is kept as the
    // sent text, not as the split list.
    ctx.state.surveyAnswers.push({
      surveyId,
      userId: customer._id,
      answer: isDiscarded ? null : answer,
      isDiscarded,
      at: ctx.now(),
    });
    return c.json({ success: true });
  });
}

/*
 * Runs the survey routes through the whole app as a signed-in customer. The first test walks the
 * queue from the first survey to the empty state, and the second checks how bad or repeated
 * answers are refused. Each test builds its own server and signs in anew.
 */
import { describe, expect, it } from 'vitest';
import { call, OLIVIA, signIn, testServer } from '../test/helpers';

describe('surveys', () => {
  it('offers each survey until it is answered or discarded, then nothing', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    const first = await call(app, 'GET', '/api/survey/pending/', { token });
    expect(first.body).toMatchObject({
      id: 'survey-discovery',
      answerType: 'SINGLE_OPTION',
      options: expect.arrayContaining([{ label: 'From a friend', value: 'FRIEND' }]),
    });
    expect(
      await call(app, 'POST', '/api/survey/answer/', {
        token,
        body: { surveyId: 'survey-discovery', answer: 'FRIEND', isDiscarded: false },
      }),
    ).toMatchObject({
      status: 200,
      body: { success: true },
    });
    // Answering the first survey is what moves the queue on to the next one.
    expect((await call(app, 'GET', '/api/survey/pending/', { token })).body.id).toBe('survey-frequency');
    expect(
      (
        await call(app, 'POST', '/api/survey/answer/', {
          token,
          body: { surveyId: 'survey-frequency', isDiscarded: true },
        })
      ).body,
    ).toEqual({ success: true });
    // Discarding counts as done just like answering, so nothing is left and the reply is a 204
    // without a body.
    const none = await call(app, 'GET', '/api/survey/pending/', { token });
    expect(none.status).toBe(204);
    expect(none.body).toBeUndefined();
  });

  // The rows cover a second answer, a late discard, a value that is not an option, a missing
  // answer and an unknown survey.
  it.each([
    [{ surveyId: 'survey-discovery', answer: 'FRIEND', isDiscarded: false }, 409],
    [{ surveyId: 'survey-discovery', isDiscarded: true }, 409],
    [{ surveyId: 'survey-frequency', answer: 'DAILY', isDiscarded: false }, 400],
    [{ surveyId: 'survey-frequency', isDiscarded: false }, 400],
    [{ surveyId: 'survey-nope', isDiscarded: true }, 404],
  ])('refuses %o after the first survey was answered', async (body, status) => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    // The setup answer differs from the one in the first row, so that 409 shows that any second
    // answer is refused, not just an identical one.
    await call(app, 'POST', '/api/survey/answer/', {
      token,
      body: { surveyId: 'survey-discovery', answer: 'SOCIAL_MEDIA', isDiscarded: false },
    });
    expect((await call(app, 'POST', '/api/survey/answer/', { token, body })).status).toBe(status);
  });
});

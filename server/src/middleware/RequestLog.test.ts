import { describe, expect, it } from 'vitest';
import { call, testServer } from '../test/helpers';
import { redact } from './RequestLog';

describe('the request log of the stand-in', () => {
  it.each([
    ['a token under another name', { authToken: 't-1', Access_Token: 't-2', client_secret: 't-3', apiKey: 't-4' }],
    ['a password', { password: 't-1', Passwd: 't-2' }],
    ['card data under flat names', { cardNumber: '4000056655665556', CVC: '123', 'card[exp_year]': '2030' }],
    ['card data nested under "card"', { card: { number: '4000056655665556', exp_month: 12, cvc: '123' } }],
    ['a card number typed into free text', { message: 'My card 4242 4242 4242 4242 was charged twice' }],
    ['a card number deep in a list', { items: [{ note: 'card 4000-0566-5566-5556' }] }],
  ])('hides %s', (_case, body) => {
    const text = JSON.stringify(redact(body));
    expect(text).not.toMatch(/t-\d|4242|5556|"123"|2030/);
    expect(text).toContain('[redacted]');
  });

  it('keeps numbers that are no card number, and harmless keys', () => {
    const body = {
      message: 'Order 1234567890123 for +61400000001',
      productId: '64b7f1000000000000000033',
      quantity: 2,
      card: { brand: 'visa' },
    };
    expect(redact(body)).toEqual(body);
  });

  it('hides tokens in the query and JSON or form bodies, in any case', async () => {
    const { app } = testServer();
    await call(app, 'GET', '/api/address/Carl?access_token=t-1&Authorization=t-2&ignoreFullAddress=true');
    await app.request('http://127.0.0.1:8787/api/favorite', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'message=card+4242424242424242&AuthToken=t-3',
    });
    await call(app, 'POST', '/api/favorite', { body: { message: 'hi', card: { number: '4242424242424242' } } });
    const log = JSON.stringify((await call(app, 'GET', '/stand-in/admin/requests')).body);
    expect(log).not.toMatch(/t-\d|4242/);
    expect(log).toContain('"ignoreFullAddress":"true"');
  });

  it('leaves the words and photos of a contact message out, keeping that it was sent', async () => {
    const { app } = testServer();
    const photo = {
      filetype: 'image/jpeg',
      data: Buffer.from([0xff, 0xd8, 0xff]).toString('base64'),
      originalname: 'p.jpg',
    };
    const body = { message: 'My name is Ada and my order was cold', reason: 'General feedback', pictureFiles: [photo] };
    expect((await call(app, 'POST', '/api/feedback/', { body })).status).toBe(200);
    const [entry] = (await call(app, 'GET', '/stand-in/admin/requests')).body;
    expect(entry).toMatchObject({ method: 'POST', path: '/api/feedback/', status: 200 });
    expect(JSON.stringify(entry)).not.toMatch(/Ada|General feedback|p\.jpg/);
  });
});

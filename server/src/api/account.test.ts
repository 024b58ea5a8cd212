/*
 * Sends requests to the account API and checks the replies: profile changes, favourites, saved
 * cards, statistics, invitation credit, app versions and referral amounts. Every test builds its
 * own server with testServer, so no change carries over into another test. A test for a signed-in
 * customer first gets a session token and passes it on to call. Effects are read from the reply or
 * from a later request, so the tests also cover what the server keeps. The expected figures start
 * from the seeded customers and store, and a changed fixture can therefore break them.
 */
import { describe, expect, it } from 'vitest';
import { call, cardToken, JACK, OLIVIA, PATISSERIE, signIn, testServer, verifyPhone } from '../test/helpers';

describe('the customer record', () => {
  it('changes the profile fields the app sends and keeps the phone number', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    // The name is sent with spaces around it and is expected back trimmed. The null referrerCode
    // must count as no code given, because a real code is refused once the account exists.
    const reply = await call(app, 'PATCH', `/api/user/${OLIVIA.id}`, {
      token,
      body: {
        firstName: ' Liv ',
        lastName: 'Nguyen',
        email: 'liv@example.com',
        referrerCode: null,
        placeId: 'pl-suburb-richmond',
      },
    });
    expect(reply.body).toMatchObject({
      firstName: 'Liv',
      email: 'liv@example.com',
      loginPhoneNumber: OLIVIA.phone,
      address: { suburb: 'Richmond' },
    });
    // This second change leaves the profile fields out, which must not empty them or be taken as
    // an error. The time zone is an offset in hours and 10 lies within the accepted -14 to 14.
    const settings = await call(app, 'PATCH', `/api/user/${OLIVIA.id}`, {
      token,
      body: { roundUpAllOrders: true, usesPlatformPayment: true, fcmToken: 'device-1', timeZone: 10.0 },
    });
    expect(settings.body).toMatchObject({ roundUpAllOrders: true, usesPlatformPayment: true });
  });

  // The values break a length limit and nothing else. The e-mail is 250 + 12 = 262 characters and
  // otherwise well formed, so it is the limit of 254 that refuses it and not the format check.
  it.each([
    ['a first name of 100,000', { firstName: 'L'.repeat(100_000) }, 'Please keep your first name to 50 characters.'],
    ['a last name of 51', { lastName: 'N'.repeat(51) }, 'Please keep your last name to 50 characters.'],
    ['an e-mail of 262', { email: `${'l'.repeat(250)}@example.com` }, 'Please keep your e-mail to 254 characters.'],
    [
      'a device token of 4097',
      { fcmToken: 'd'.repeat(4097) },
      '"fcmToken" must be at most 4096 characters: send the token the push service gave the device.',
    ],
  ])('refuses %s characters, leaving the account as it was', async (_case, change, error) => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    const before = (await call(app, 'GET', `/api/user/${OLIVIA.id}`, { token })).body;
    // A valid setting travels with the refused field. If the handler wrote to the account field by
    // field, roundUpAllOrders would stay switched on after the 400.
    const reply = await call(app, 'PATCH', `/api/user/${OLIVIA.id}`, {
      token,
      body: { roundUpAllOrders: true, ...change },
    });
    expect(reply).toMatchObject({ status: 400, body: { error } });
    // Comparing the whole customer view catches a change in any field it shows, not just in the
    // two that were sent.
    expect((await call(app, 'GET', `/api/user/${OLIVIA.id}`, { token })).body).toEqual(before);
  });

  it('stores a new profile picture and serves it back', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    // Eight bytes are enough here: they go out as base64 and are compared after the download,
    // which shows that decoding, storing and serving leave them unaltered.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const reply = await call(app, 'PATCH', `/api/user/${OLIVIA.id}`, {
      token,
      body: {
        avatarFile: { fileType: 'image/jpeg', data: jpeg.toString('base64'), originalname: `avatar-${OLIVIA.id}.jpg` },
      },
    });
    // The address is absolute and ends in 24 hexadecimal digits, so the next request can use it as
    // it stands. That request carries no session token, because pictures are served without
    // signing in.
    expect(reply.body.avatar).toMatch(/^http:\/\/127\.0\.0\.1:8787\/stand-in\/images\/uploads\/[0-9a-f]{24}$/);
    const picture = await app.request(reply.body.avatar);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(jpeg);
  });

  // The second value is a part of the expected message. Two cases look alike but take different
  // paths: another phone number is refused as a change, while null is refused as an attempt to
  // empty the field.
  it.each([
    [{ email: 'not-an-address' }, 'Invalid e-mail'],
    [{ firstName: '  ' }, 'First name is required'],
    [{ loginPhoneNumber: '+61499999999' }, 'The phone number of an account cannot be changed.'],
    [{ loginPhoneNumber: null }, '"loginPhoneNumber" cannot be emptied'],
    [{ avatarFile: { fileType: 'image/svg+xml', data: 'PHN2Zz4=', originalname: 'x.svg' } }, 'must be a JPEG'],
    [{ timeZone: 30 }, '"timeZone"'],
  ])('refuses %o and changes nothing', async (body, error) => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    // The valid first name is a probe for half-applied changes: for the bad e-mail, phone number
    // and picture it has already been accepted when the refusal comes. The spread stands last, so
    // the case with a blank first name replaces the probe.
    const reply = await call(app, 'PATCH', `/api/user/${OLIVIA.id}`, {
      token,
      body: { firstName: 'Changed', ...body },
    });
    expect(reply.status).toBe(400);
    expect(reply.body.error).toContain(error);
    expect((await call(app, 'GET', `/api/user/${OLIVIA.id}`, { token })).body.firstName).toBe('Olivia');
  });

  it('deletes the account and ends its sessions', async () => {
    const { app } = testServer();
    const token = await signIn(app, JACK);
    expect((await call(app, 'DELETE', `/api/user/${JACK.id}`, { token })).status).toBe(200);
    // The answer is 401 and not 404, because the session went with the account and the token is
    // turned away before the route looks at the id.
    expect((await call(app, 'GET', `/api/user/${JACK.id}`, { token })).status).toBe(401);
    await expect(signIn(app, JACK)).rejects.toThrow('No account found');
  });
});

describe('favourites', () => {
  it('toggles a store and a product on and off', async () => {
    const { app } = testServer();
    const token = await signIn(app, JACK);
    // The same request switches a favourite on and off, so the body names no wanted state and a
    // repeated request undoes the first one.
    const on = await call(app, 'POST', '/api/favorite/', { token, body: { tillorId: PATISSERIE.id } });
    expect(on.body.favoriteTillors).toContain(PATISSERIE.id);
    const listed = await call(app, 'GET', '/api/favorite/?lat=-37.8136&lon=144.9631&distance=100', { token });
    expect(listed.body.data.map((s: { _id: string }) => s._id)).toContain(PATISSERIE.id);
    const off = await call(app, 'POST', '/api/favorite/', { token, body: { tillorId: PATISSERIE.id } });
    expect(off.body.favoriteTillors).not.toContain(PATISSERIE.id);

    expect(
      (await call(app, 'POST', '/api/favorite-product/', { token, body: { productId: PATISSERIE.macaronBag } })).body
        .favoriteProducts,
    ).toEqual([PATISSERIE.macaronBag]);
    // The listing turns the saved id into the product itself, which is why a name can be expected
    // here while the toggle replies with bare ids.
    expect((await call(app, 'GET', '/api/favorite-product/', { token })).body.data).toMatchObject([
      { _id: PATISSERIE.macaronBag, name: 'Macaron Bag' },
    ]);
    expect(
      (await call(app, 'POST', '/api/favorite-product/', { token, body: { productId: PATISSERIE.macaronBag } })).body
        .favoriteProducts,
    ).toEqual([]);
    // An unknown id is refused before the list is touched, so it cannot end up among the
    // favourites.
    expect((await call(app, 'POST', '/api/favorite/', { token, body: { tillorId: 'nope' } })).status).toBe(404);
  });
});

describe('saved cards', () => {
  it('adds a card from a provider token, makes another default and deletes one', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    // Month and year go in as text in short form and come back as numbers, with "27" read as 2027.
    const tok = await cardToken(app, '5555555555554444', { month: '5', year: '27' });
    expect(tok.body).toMatchObject({
      object: 'token',
      card: { brand: 'MasterCard', last4: '4444', exp_month: 5, exp_year: 2027 },
    });
    expect(
      (await call(app, 'POST', '/api/transaction/card/', { token, body: { cardToken: tok.body.id, isDefault: true } }))
        .status,
    ).toBe(200);

    const amex = (await cardToken(app, '378282246310005')).body.id;
    const added = await call(app, 'POST', '/api/transaction/card/', {
      token,
      body: { cardToken: amex, isDefault: true },
    });
    const cards = added.body.creditCards;
    // The MasterCard was made default one step earlier. toMatchObject also compares the array
    // length, so this proves that the new default replaced the old one and did not join it.
    expect(cards.filter((c: { default: boolean }) => c.default)).toMatchObject([
      { brand: 'American Express', last4: '0005' },
    ]);
    // The token was spent when the card was added, so sending it again fails on the token itself.
    // The next test covers a fresh token for a card that is already saved.
    expect(
      (await call(app, 'POST', '/api/transaction/card/', { token, body: { cardToken: amex, isDefault: false } })).body
        .error,
    ).toContain('already used');

    // The seeded card becomes the default so that the deletion below removes the default card, the
    // case in which another card has to take over.
    const made = await call(app, 'POST', '/api/transaction/card/default/', {
      token,
      body: { cardId: 'card_seed_olivia_visa' },
    });
    expect(made.body.creditCards.find((c: { default: boolean }) => c.default).id).toBe('card_seed_olivia_visa');
    const deleted = await call(app, 'DELETE', '/api/transaction/card/card_seed_olivia_visa', { token });
    expect(deleted.body.creditCards.map((c: { id: string }) => c.id)).not.toContain('card_seed_olivia_visa');
    // One default must remain after the default card is gone. Which of the remaining cards takes
    // over is left open here.
    expect(deleted.body.creditCards.filter((c: { default: boolean }) => c.default)).toHaveLength(1);
    expect((await call(app, 'DELETE', '/api/transaction/card/card_seed_olivia_visa', { token })).status).toBe(404);
  });

  it('refuses the same card twice and a token the provider never issued', async () => {
    const { app } = testServer();
    const token = await signIn(app, JACK);
    // Two tokens are made for one card number. The second is unused, so the 409 has to come from
    // recognising the card and not from a spent token.
    const first = (await cardToken(app, '4000056655665556')).body.id;
    const again = (await cardToken(app, '4000056655665556')).body.id;
    expect(
      (await call(app, 'POST', '/api/transaction/card/', { token, body: { cardToken: first, isDefault: false } }))
        .status,
    ).toBe(200);
    expect(
      await call(app, 'POST', '/api/transaction/card/', { token, body: { cardToken: again, isDefault: false } }),
    ).toMatchObject({
      status: 409,
      body: { error: 'This card is already saved.' },
    });
    expect(
      (
        await call(app, 'POST', '/api/transaction/card/', {
          token,
          body: { cardToken: 'tok_made_up', isDefault: false },
        })
      ).status,
    ).toBe(400);
  });

  it('refuses a card order without a saved card', async () => {
    const { app } = testServer();
    const token = await signIn(app, JACK);
    // The empty list confirms that this was Jack's last card, without which the 402 below would
    // prove nothing.
    const jack = (await call(app, 'DELETE', '/api/transaction/card/card_seed_jack_visa', { token })).body;
    expect(jack.creditCards).toEqual([]);
    const reply = await call(app, 'POST', '/api/orders/', {
      token,
      body: {
        tillorId: PATISSERIE.id,
        paymentMethod: 'card',
        items: [{ productId: PATISSERIE.macaronBag, quantity: 2 }],
        roundUp: false,
        dayOfWeek: 3,
      },
    });
    expect(reply).toMatchObject({ status: 402, body: { error: 'Please add a card before placing a card order.' } });
  });
});

describe('statistics', () => {
  it('follow the orders: bags, savings, donations, points and levels', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    const before = (await call(app, 'GET', '/api/user/stats', { token })).body;
    // The figures hang together: 27 bags give 27 points, and 67500 g is 2500 g for each bag. The
    // percentages below fit goals of 30 and 60 bags, as 27 of 30 is 90 and 27 of 60 is 45.
    expect(before).toMatchObject({
      totalBagsPurchased: 27,
      points: 27,
      carbonEmissionInGrams: 67500,
      friendsInvited: 1,
    });
    // Reached levels carry their date; the first unreached one shows the progress towards it.
    expect(
      before.levels.map((l: { level: number; reachedAt: string | null; percentage: number }) => [
        l.level,
        l.reachedAt !== null,
        l.percentage,
      ]),
    ).toEqual([
      [1, true, 100],
      [2, true, 100],
      [3, true, 100],
      [4, false, 90],
      [5, false, 45],
    ]);
    await call(app, 'POST', '/api/orders/', {
      token,
      body: {
        tillorId: PATISSERIE.id,
        paymentMethod: 'card',
        items: [{ productId: PATISSERIE.macaronBag, quantity: 3 }],
        roundUp: true,
        dayOfWeek: 3,
      },
    });
    const after = (await call(app, 'GET', '/api/user/stats', { token })).body;
    expect(after.totalBagsPurchased).toBe(30);
    // Index 3 holds level 4. The three bags ordered above bring 27 to 30, which moves it from 90
    // to 100 percent and gives it a date.
    expect(after.levels[3]).toMatchObject({ level: 4, percentage: 100, reachedAt: '2025-06-04T00:00:00.000Z' });
    // 3 × (15.00 − 4.99) saved; 14.97 − 7.50 credit = 7.47, rounded up to 8.00.
    expect(after.totalSaved).toBeCloseTo(before.totalSaved + 30.03, 2);
    // The donation is the rounding difference, 8.00 − 7.47 = 0.53. Sums of such fractions are not
    // exact in floating point, so two decimals are compared instead of strict equality.
    expect(after.totalDonated).toBeCloseTo(before.totalDonated + 0.53, 2);
  });

  it('pay out invitation credit after the first purchase of an invited friend', async () => {
    const { app } = testServer();
    // Signing up needs proof that the phone number was verified. The localId and idToken from this
    // step go into the sign-up body as fbId and idToken.
    const proof = await verifyPhone(app, '+61400000002', '222222');
    const signedUp = await call(app, 'POST', '/api/auth/customer-signup', {
      body: {
        loginPhoneNumber: '+61400000002',
        firstName: 'Mia',
        lastName: 'Rossi',
        email: 'mia@example.com',
        referrerCode: 'olivia25',
        placeId: 'pl-suburb-carlton',
        fbId: proof.localId,
        idToken: proof.idToken,
      },
    });
    const mia = signedUp.body.token;
    const tok = (await cardToken(app, '4242424242424242')).body.id;
    // Without a saved card the order below would be refused with a 402.
    await call(app, 'POST', '/api/transaction/card/', { token: mia, body: { cardToken: tok, isDefault: true } });
    const order = await call(app, 'POST', '/api/orders/', {
      token: mia,
      body: {
        tillorId: PATISSERIE.id,
        paymentMethod: 'card',
        items: [{ productId: PATISSERIE.macaronBag, quantity: 1 }],
        roundUp: false,
        dayOfWeek: 3,
      },
    });
    // Mia pays the full price of 4.99, so her invitation credit is not taken off the purchase that
    // earns it.
    expect(order.body.orderTotal).toBe(4.99);
    expect((await call(app, 'GET', `/api/user/${signedUp.body.user._id}`, { token: mia })).body.creditBalance).toBe(5);
    const olivia = await signIn(app, OLIVIA);
    // Olivia starts with a credit of 7.50 and gets 5 for the invitation, which makes 12.50. Mia
    // gets 5 as well, in line with the two amounts the referral endpoint publishes.
    expect((await call(app, 'GET', `/api/user/${OLIVIA.id}`, { token: olivia })).body.creditBalance).toBe(12.5);
    expect((await call(app, 'GET', '/api/user/stats', { token: olivia })).body.friendsInvited).toBe(2);
  });
});

describe('app version and referral amounts', () => {
  it('answer from the fixtures, and an unknown platform is a 404', async () => {
    const { app } = testServer();
    // No token is sent: these two endpoints answer before anybody has signed in.
    expect(await call(app, 'GET', '/api/app-version/android')).toMatchObject({
      status: 200,
      body: { version: 1, isRequired: false },
    });
    expect((await call(app, 'GET', '/api/app-version/windows')).status).toBe(404);
    // toEqual allows no further keys, so a field added to the referral fixture must be added here
    // too.
    expect((await call(app, 'GET', '/api/referral/v2')).body).toEqual({
      amount: 5,
      currentUserAmount: 5,
      businessSuggestionAmount: 50,
      storeMinimumSales: 100,
    });
  });
});

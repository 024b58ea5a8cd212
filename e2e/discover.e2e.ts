import { checkScreen, expect, openApp, test } from './support/fixtures';

test('Discover shows the sections around the fallback point', async ({ page, context, standIn }) => {
  await context.grantPermissions(['geolocation']);
  await openApp(page);
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Little Loaf Bakery' }).first()).toBeVisible();
  await checkScreen(page, 'discover-home');
  const browse = (await standIn.requests('/api/v2/browse'))[0];
  expect(browse.query).toMatchObject({ lat: '-37.8136', lon: '144.9631', distance: '100000' });
});

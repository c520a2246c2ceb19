/*
 * Shows that a list failing without a network can still draw its failure picture. The order
 * matters: the pictures' downloads are watched from before sign-in, the customer screen is visited
 * once online, and the network is cut only after all three pictures have arrived.
 */
import { DEMO_ACCOUNT, expect, test } from './fixtures';
import { openRoute } from './navigationLog';
import { afterNextFrames } from './settled';
import { agreeOnFirstStart, typeLogin } from './steps';

const INDICATOR_PICTURES = /\/(no_net|server_error|no_data)\.[0-9a-f]+\.png$/;

test('a list that fails offline shows the failure picture, which came with the app', async ({
  app,
}) => {
  const { page } = app;
  // A set of addresses, so a picture fetched twice counts once.
  const picturesFetched = new Set<string>();
  // Listens for finished requests, since one merely started could still be lost when the network
  // goes.
  page.on('requestfinished', (request) => {
    if (INDICATOR_PICTURES.test(new URL(request.url()).pathname))
      picturesFetched.add(request.url());
  });
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await expect(page.getByText('工作台', { exact: true }).first()).toBeVisible();
  // The customer list is opened once online, so its screen is at hand when the network goes.
  await openRoute(page, 'Customer');
  await expect(page.getByText('负责人:', { exact: false }).first()).toBeVisible();
  await page.getByLabel('返回').last().click();
  await expect.poll(() => app.routeNames()).toEqual(['Home']);
  // The app fetches the failure views' pictures of its own accord, before any failure.
  await expect.poll(() => picturesFetched.size).toBe(3);
  await afterNextFrames(page);

  await page.context().setOffline(true);
  await openRoute(page, 'Customer');
  const failure = page.getByTestId('indicator-business_error').last();
  await expect(failure.getByText('网络异常')).toBeVisible();
  // An image that failed to load also reports complete; a natural width above zero shows that it
  // was really decoded.
  await expect
    .poll(() =>
      failure.evaluate((view) =>
        Array.from(view.querySelectorAll('img')).some(
          (picture) => picture.complete && picture.naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
  await app.screenshot('offline-list-failure');
  await page.context().setOffline(false);
  expect(app.pageErrors).toEqual([]);
});

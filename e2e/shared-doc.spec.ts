/*
 * Plays both sides of a document share against the sandbox, then shows the answer on the kit page.
 * The share is made and opened from the test process with a minted citizen token, and only the
 * result is handed to the browser. The share is short-lived, so the test can watch the viewer
 * close by itself and the screenshot block lift with it.
 */
import { gatewayValue, portalHeaders, tokenRegistry } from '../sandbox/src/routes/auth-road';
import { expect, test } from './fixtures';

// The receiving side of a share, until the scanner opens it: the share link goes to
// "documents/share/info" in process, and the kit mounts the shared page with the answer.
test('a shared document shows, blocks screenshots and closes when its share runs out', async ({
  page,
  sandbox,
}) => {
  // Requests are handed to the sandbox app in process; the origin is there because a Request needs
  // an absolute URL.
  const origin = 'http://127.0.0.1:8787';
  const pair = tokenRegistry(sandbox.state).mint('citizen');
  const headers = {
    'content-type': 'application/json',
    [portalHeaders.gateway]: gatewayValue,
    [portalHeaders.deviceIdentifier]: 'device-e2e',
    [portalHeaders.accessToken]: pair.access_token,
  };
  // init is spread last, so headers passed in it would replace the whole set, portal headers
  // included. The HTTP status is not looked at; callers have to check success.
  const call = async (path: string, init: RequestInit = {}) =>
    (await (await sandbox.app.fetch(new Request(`${origin}${path}`, { headers, ...init }))).json()) as {
      success: boolean;
      result: Record<string, unknown>;
    };
  // Gives the share a short life, so that it runs out within the eight seconds allowed for the
  // closed state below.
  await sandbox.app.fetch(
    new Request(`${origin}/__sandbox/share`, { method: 'POST', headers, body: JSON.stringify({ ttl: 4 }) }),
  );
  const qr = await call('/api/documents/share/get-qr?key=passport&sub_key=id_card');
  const shared = await call('/api/documents/share/info', {
    method: 'POST',
    body: JSON.stringify({ jwt: qr.result.token }),
  });
  expect(shared.success).toBe(true);

  await page.goto('/__kit/?theme=light&lang=uz');
  await page.getByRole('heading', { name: 'Shared document' }).scrollIntoViewIfNeeded();
  // The calls ran outside the browser, so the answer is put on window, and this must happen before
  // the mount button is pressed.
  await page.evaluate(
    (result) => ((window as unknown as { kitShareResult: unknown }).kitShareResult = result),
    shared.result,
  );
  await page.getByRole('button', { name: 'Mount the shared page' }).click();
  const sharedPage = page.locator('[data-kit-shared-page]');
  await expect(sharedPage.getByTestId('e-docs-viewer')).toBeVisible();
  await expect(sharedPage.getByTestId('viewer-refresh')).toHaveCount(0);
  await expect(sharedPage.getByRole('button', { name: "Ko'rsatish" })).toHaveCount(0);
  expect(
    await page.evaluate(
      () => (window as unknown as { kitScreenCapture: { prevented: boolean } }).kitScreenCapture.prevented,
    ),
  ).toBe(true);
  await sharedPage.screenshot({ path: 'test-results/e-docs/shared-page.png' });

  await expect(page.locator('[data-kit-shared-state]')).toHaveAttribute('data-kit-shared-state', 'closed', {
    timeout: 8_000,
  });
  await expect(sharedPage).toHaveCount(0);
  expect(
    await page.evaluate(
      () => (window as unknown as { kitScreenCapture: { prevented: boolean } }).kitScreenCapture.prevented,
    ),
  ).toBe(false);
});

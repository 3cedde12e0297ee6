/*
 * Drives the lock-on-return behaviour through a simulated shell whose lifecycle events, clock,
 * links, pushes and notification taps are fired by hand. A test calls `start`, sends the app away
 * and back, lets pending work settle, and then reads the navigator's stack and the stored pending
 * state. The stack shows what the citizen would see: `/pin_lock` on top while locked, the target
 * page once whatever waited has been opened. Time away is measured from `paused` to `resumed`, so
 * the clock has to move between those two events. The last group covers incoming links on their
 * own, without a lock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { RouteHelper } from '@/helpers/route-helper';
import { openPinLock } from '@/helpers/pin-lock-opener';
import { settle, stackNames, startShell, type Shell } from '@/test/shell-fixture';
import { AwesomeNotificationController } from './awesome-notification-controller';
import { DeeplinkService } from './deeplink-service';
import { LockScreenService } from './lock-screen-service';
import { NotificationService } from './notification-service';

vi.mock('@/helpers/pin-lock-opener', () => ({
  openPinLock: vi.fn(() => nav.toNamed<boolean>('/pin_lock')),
  withoutWayOut: vi.fn(),
}));

let shell: Shell;
/**
 * Shared by the whole module and not cleared in `beforeEach`, so a test that counts its calls has
 * to clear it first.
 */
const failClosed = vi.fn();

async function start(options: { signedIn?: boolean } = {}): Promise<void> {
  shell = await startShell(options);
  const service = container.put(
    new LockScreenService({ router: () => Promise.resolve(RouteHelper), failClosed }),
    { permanent: true },
  );
  // Called by hand because a permanent service put outside a route's scope gets no ready step from
  // the container.
  service.onReady();
  await settle();
}

function away(ms: number): void {
  shell.lifecycle.emit('paused');
  shell.clock.advance(ms);
  shell.lifecycle.emit('resumed');
}

/**
 * Closes the top route with `true`, the result `openPinLock` hands back as a correct PIN. Call it
 * only while `/pin_lock` is on top, otherwise it pops another page.
 */
const unlock = () => nav.back(true);
/**
 * A function, not a value: each `start` replaces `shell`, and with it the storage.
 */
const pending = () => shell.storage.appPendingState;

beforeEach(() => {
  // Removes the sink that the link-logging test installs, so it cannot collect lines from a later
  // test.
  log.setSinks([]);
  // Clears the recorded calls only; the mocked implementation stays in place.
  vi.mocked(openPinLock).mockClear();
});
afterEach(() => {
  AwesomeNotificationController.reset();
  container.reset();
});

describe('LockScreenService: when to lock', () => {
  // The limit is inclusive: 4999 ms does not lock, 5000 ms does. The stored delay is in seconds
  // while the time away is in milliseconds, so a delay of 20 locks at 20,000 ms.
  it.each([
    ['4.999 s away with the default delay', 4999, true, undefined, false],
    ['5.000 s away with the default delay', 5000, true, undefined, true],
    ['19.999 s with a delay of 20 s', 19_999, true, 20, false],
    ['20 s with a delay of 20 s', 20_000, true, 20, true],
    ['an hour away, signed out', 3_600_000, false, undefined, false],
  ])('%s', async (_name, ms, signedIn, delay, locks) => {
    await start({ signedIn });
    if (delay) runInAction(() => shell.storage.limitTime2LockScreen._store(delay));
    away(ms);
    await settle();
    expect(stackNames().includes('/pin_lock')).toBe(locks);
    // The paused flag stays set for as long as the lock is up and is already cleared when the
    // return needs no lock.
    expect(shell.storage.isAppPaused).toBe(locks);
  });

  it('fails closed when the lock cannot be shown', async () => {
    await start();
    failClosed.mockClear();
    // Rejects one call only; the next lock opens normally again.
    vi.mocked(openPinLock).mockRejectedValueOnce(new Error('chunk failed'));
    away(6000);
    await settle();
    expect(failClosed).toHaveBeenCalledTimes(1);
  });

  it('locks although the phone clock was set back while away', async () => {
    await start();
    shell.lifecycle.emit('paused');
    shell.clock.mono += 60_000;
    // By the wall clock the time away would be minus one hour, which no delay could reach. The
    // monotonic clock says 60 s, well over the default 5 s, and that is what must decide.
    shell.clock.wall -= 3_600_000;
    shell.lifecycle.emit('resumed');
    await settle();
    expect(stackNames()).toEqual(['/home', '/pin_lock']);
  });

  it('does nothing for a return from inactive with no pause before it', async () => {
    await start();
    // A minute would be enough to lock, but without a `paused` event there is no departure to
    // measure from.
    shell.clock.advance(60_000);
    shell.lifecycle.emit('inactive');
    shell.lifecycle.emit('resumed');
    await settle();
    expect(openPinLock).not.toHaveBeenCalled();
  });

  it('skips the lock after the face-identification screen and drops what waited', async () => {
    await start();
    shell.lifecycle.emit('paused');
    // Set after the pause, and good for one return: the resume resets it, and clears the payload
    // and link along with it.
    pending().skipLockScreen = true;
    pending().pendingPayload = { type: 'service', value: '3' };
    pending().pendingDeeplink = 'kavrouz://open/service/4';
    shell.clock.advance(60_000);
    shell.lifecycle.emit('resumed');
    await settle();
    expect(stackNames()).toEqual(['/home']);
    expect(pending()).toMatchObject({ skipLockScreen: false, pendingPayload: null, pendingDeeplink: null });
    expect(shell.storage.isAppPaused).toBe(false);
  });

  it('opens a push tapped in the background for a guest, without a lock', async () => {
    await start({ signedIn: false });
    shell.lifecycle.emit('paused');
    pending().pendingPayload = { type: 'service', value: '3' };
    shell.clock.advance(3_600_000);
    shell.lifecycle.emit('resumed');
    await settle();
    expect(stackNames()).toEqual(['/home', '/service/3']);
  });
});

describe('LockScreenService: what waits is opened after the PIN, never over it', () => {
  it('opens a push tapped in the background only after the PIN', async () => {
    await start();
    container.put(new NotificationService(shell.storage), { permanent: true });
    shell.lifecycle.emit('paused');
    shell.push.openFromBackground({ data: { type: 'service', value: '8' } });
    shell.clock.advance(6000);
    shell.lifecycle.emit('resumed');
    await settle();
    expect(stackNames()).toEqual(['/home', '/pin_lock']);
    unlock();
    await settle();
    expect(stackNames()).toEqual(['/home', '/service/8']);
  });

  it('a second pause while the PIN shows does not open the payload over the PIN', async () => {
    await start();
    pending().pendingPayload = { type: 'service', value: '8' };
    away(6000);
    await settle();
    // One second is under the delay, yet this return must neither count as unlocked nor stack a
    // second PIN page.
    away(1000);
    await settle();
    expect(stackNames()).toEqual(['/home', '/pin_lock']);
    expect(openPinLock).toHaveBeenCalledTimes(1);
    unlock();
    await settle();
    expect(stackNames()).toEqual(['/home', '/service/8']);
    expect(shell.storage.isAppPaused).toBe(false);
  });

  it('holds a local-notification tap made while returning, and one made while the PIN shows', async () => {
    await start();
    await AwesomeNotificationController.initializeAwesomeNotification();
    shell.lifecycle.emit('paused');
    // Held rather than opened, since the app is still paused: the stack is unchanged right after
    // the tap.
    shell.notifications.tap({ type: 'service', value: '1' });
    expect(stackNames()).toEqual(['/home']);
    shell.clock.advance(6000);
    shell.lifecycle.emit('resumed');
    await settle();
    shell.notifications.tap({ type: 'service', value: '2' });
    await settle();
    expect(stackNames()).toEqual(['/home', '/pin_lock']);
    unlock();
    await settle();
    // The latest tap is what waits when the lock ends.
    expect(stackNames()).toEqual(['/home', '/service/2']);
  });

  it('opens a link that came while the PIN showed after it, and a later one at once', async () => {
    await start();
    container.put(new DeeplinkService(), { permanent: true }).onReady();
    away(6000);
    await settle();
    shell.links.emit('kavrouz://open/service/9');
    // The same link delivered twice must give one page, not two `/service/9` entries.
    shell.links.emit('kavrouz://open/service/9');
    await settle();
    expect(stackNames()).toEqual(['/home', '/pin_lock']);
    unlock();
    await settle();
    expect(stackNames()).toEqual(['/home', '/service/9']);
    shell.links.emit('kavrouz://open/profile/fines?tab_index=2');
    await settle();
    expect(stackNames()).toEqual(['/home', '/service/9', '/user_fines']);
  });

  it('a payload waits in preference to a link; a return without a lock opens it at once', async () => {
    await start();
    shell.lifecycle.emit('paused');
    pending().pendingDeeplink = 'kavrouz://open/service/5';
    pending().pendingPayload = { type: 'service', value: '6' };
    // One second is below the 5 s default, so no PIN comes between the return and the payload. The
    // link that lost is discarded, not opened afterwards.
    shell.clock.advance(1000);
    shell.lifecycle.emit('resumed');
    await settle();
    expect(stackNames()).toEqual(['/home', '/service/6']);
    expect(pending().pendingDeeplink).toBeNull();
  });
});

describe('DeeplinkService', () => {
  it('keeps a link that came in the background once, and logs links only without their query', async () => {
    await start();
    const lines: string[] = [];
    log.setSinks([{ write: (_level, message) => lines.push(message) }]);
    container.put(new DeeplinkService(), { permanent: true }).onReady();
    // Arrives in the foreground and carries a code in its query; neither that code nor the link's
    // address may reach the log.
    shell.links.emit('kavrouz://auth?code=secret-code');
    shell.lifecycle.emit('paused');
    shell.links.emit('kavrouz://open/profile/fines?tab_index=2');
    // Checked without settling first: the link has to be stored during the event itself.
    expect(pending().pendingDeeplink).toBe('kavrouz://open/profile/fines?tab_index=2');
    expect(lines.join('\n')).not.toMatch(/secret-code|tab_index|kavrouz:\/\/auth/);
    expect(lines).toContain('Deeplink: kavrouz://open/profile/fines');
  });

  it('opens a link at once in the foreground; an outside link opens nothing', async () => {
    await start();
    container.put(new DeeplinkService(), { permanent: true }).onReady();
    // Sent first, so a page opened for it would show in the stack beneath `/service/11`.
    shell.links.emit('kavrouz://open/external_link/https://example.com');
    shell.links.emit('kavrouz://open/service/11');
    await settle();
    expect(stackNames()).toEqual(['/home', '/service/11']);
  });
});

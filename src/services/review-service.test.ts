import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { startShell, type Shell } from '@/test/shell-fixture';
import { ReviewService } from './review-service';

let shell: Shell;

function counted(seconds: number): void {
  runInAction(() => shell.storage.userAppUsageDuration._store(seconds));
}
const usage = () => shell.storage.userAppUsageDuration.value;
const start = () => container.put(new ReviewService(), { permanent: true });
const minutes = (n: number) => vi.advanceTimersByTimeAsync(n * 60_000);

beforeEach(async () => {
  vi.useFakeTimers();
  log.setSinks([]);
  ReviewService.resetForTests();
  shell = await startShell();
});
afterEach(() => {
  container.reset();
  vi.useRealTimers();
});

describe('ReviewService', () => {
  it('starts the counter at 0 and adds 20 s every 20 s', async () => {
    start();
    expect(usage()).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(usage()).toBe(60);
  });

  it('does nothing at 1,780 s and prompts at the first check past 1,800 s', async () => {
    counted(1660);
    start();
    void nav.toNamed('/faqs');
    await minutes(2);
    expect(shell.review.availabilityChecks).toBe(0);
    await minutes(2);
    expect(shell.review.requests).toBe(1);
    expect(usage()).toBe(0);
    // No second prompt in this run: the timers have stopped.
    await minutes(120);
    expect(shell.review.requests).toBe(1);
    expect(usage()).toBe(0);
  });

  it('waits while the use-service page is on top, and prompts at the first check after leaving it', async () => {
    counted(1800);
    start();
    void nav.toNamed('/use_service', { parameters: { task_id: '5' } });
    await minutes(4);
    expect(shell.review.requests).toBe(0);
    nav.back();
    await minutes(2);
    expect(shell.review.requests).toBe(1);
  });

  it('reads a route report with URL parameters as the use-service page', async () => {
    counted(1800);
    const service = start();
    service.listenRoute({ current: '/use_service?task_id=5' });
    await minutes(2);
    expect(shell.review.requests).toBe(0);
    service.listenRoute(null);
    await minutes(2);
    expect(shell.review.requests).toBe(0);
  });

  it('asks nothing before the first route report, nor while the app is in the background', async () => {
    counted(3600);
    start();
    await minutes(4);
    expect(shell.review.availabilityChecks).toBe(0);
    void nav.toNamed('/faqs');
    shell.lifecycle.emit('paused');
    await minutes(4);
    expect(shell.review.availabilityChecks).toBe(0);
    shell.lifecycle.emit('resumed');
    await minutes(2);
    expect(shell.review.requests).toBe(1);
  });

  it('starts again from 0 when the review service is not available', async () => {
    shell.review.available = false;
    counted(1800);
    start();
    void nav.toNamed('/faqs');
    await minutes(2);
    expect(shell.review.availabilityChecks).toBe(1);
    expect(usage()).toBe(0);
    shell.review.available = true;
    await minutes(28);
    expect(shell.review.requests).toBe(0);
    await minutes(4);
    expect(shell.review.requests).toBe(1);
  });

  it('adds up use across starts: 25 minutes, then 5 more in the next run', async () => {
    counted(0);
    start();
    void nav.toNamed('/faqs');
    await minutes(25);
    container.delete(ReviewService);
    expect(usage()).toBe(1500);
    start();
    void nav.toNamed('/user_fines');
    await minutes(4);
    expect(shell.review.requests).toBe(0);
    await minutes(2);
    expect(shell.review.requests).toBe(1);
  });
});

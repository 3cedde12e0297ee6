// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from './filesystem';
import { CapacitorShare } from './share';

describe('sharing in the browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Puts a recording `share` on the global navigator, so it must run before `CapacitorShare.share`
  // looks navigator up. With `canShare` answering true, requests reach the mock instead of the
  // download fallback.
  const stubShare = () => {
    const share = vi.fn(async (_: ShareData) => {});
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    return share;
  };

  it('hands a web address over as the link and any other "link" as text', async () => {
    const share = stubShare();
    const s = new CapacitorShare(new MemoryFileSystem());
    await s.share({ url: 'https://portal.example/x' });
    await s.share({ url: 'Chek 42' });
    // 'Chek 42' fails the http(s) test, so it is joined into `text` and `url` stays undefined.
    expect(share.mock.calls.map((c) => [c[0].url, c[0].text])).toEqual([
      ['https://portal.example/x', undefined],
      [undefined, 'Chek 42'],
    ]);
  });

  it('shares files with their bytes, and treats a closed sheet as done', async () => {
    const share = stubShare();
    // `shareOnWeb` swallows a rejection by this name alone; any other name would reach the caller
    // and fail the test.
    share.mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    const fs = new MemoryFileSystem();
    await fs.writeFile('/tmp/r.pdf', new Uint8Array([37, 80, 68, 70]));
    await new CapacitorShare(fs).share({
      files: [{ path: '/tmp/r.pdf', name: 'r.pdf', mimeType: 'application/pdf' }],
    });
    // The mock records its arguments even when it rejects; the size 4 is the four bytes written
    // above.
    const file = share.mock.calls[0][0].files![0];
    expect([file.name, file.type, file.size]).toEqual(['r.pdf', 'application/pdf', 4]);
  });

  it('leaves no temporary copy of a shared document behind, shared or not', async () => {
    const share = stubShare();
    // Rejects the first share only: a.pdf takes the error path, b.pdf the successful one, and the
    // `finally` deletes both.
    share.mockRejectedValueOnce(new Error('refused'));
    const fs = new MemoryFileSystem();
    await fs.writeFile('/tmp/a.pdf', new Uint8Array([1]));
    await fs.writeFile('/tmp/b.pdf', new Uint8Array([2]));
    // Belongs to no request, so the clean-up must leave it.
    await fs.writeFile('/cache/receipt.pdf', new Uint8Array([3]));
    const s = new CapacitorShare(fs);
    await expect(
      s.share({ files: [{ path: '/tmp/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' }] }),
    ).rejects.toThrow();
    await s.share({ files: [{ path: '/tmp/b.pdf', name: 'b.pdf', mimeType: 'application/pdf' }] });
    expect([...fs.files.keys()]).toEqual(['/cache/receipt.pdf']);
  });
});

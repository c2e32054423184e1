/*
 * Tests FileDownload and its base64 helpers with PlatformInfo replaced by a fixed mode and, where
 * a reply matters, a mocked fetch. In the simulated mode the bytes go through the real Filesystem
 * plugin, so the result can be read back from the address returned.
 */
import { TestBed } from '@angular/core/testing';
import { FileDownload, base64ToBytes, bytesToBase64 } from './file-download';
import { PlatformInfo } from './platform-info';

/**
 * The simulated mode also counts as a device; the browser mode is neither, so a download there is
 * refused before anything is fetched.
 */
function downloader(mode: 'simulated' | 'browser') {
  TestBed.configureTestingModule({
    providers: [{ provide: PlatformInfo, useValue: { isSimulated: () => mode === 'simulated', isDevice: () => mode === 'simulated' } }],
  });
  return TestBed.inject(FileDownload);
}

describe('file download', () => {
  afterEach(() => vi.restoreAllMocks());

  it('in the simulated device mode stores the file in the browser file area, replacing the last one', async () => {
    const files = downloader('simulated');
    const fetched = vi.spyOn(globalThis, 'fetch');
    fetched.mockResolvedValueOnce(new Response(new Uint8Array([1, 2, 3])));
    const first = await files.download('/local-files/lessons/a.pdf', 'lessons.pdf');
    fetched.mockResolvedValueOnce(new Response(new Uint8Array([9])));
    const second = await files.download('/local-files/lessons/b.pdf', 'lessons.pdf');
    expect(second).toBe(first);
    const { Filesystem } = await import('@capacitor/filesystem');
    // Reading through the returned address proves the replacement: the single byte 9 is stored as
    // "CQ==", with nothing left of 1, 2, 3.
    expect((await Filesystem.readFile({ path: second })).data).toBe(bytesToBase64(new Uint8Array([9])));
  });

  it.each<[string, string, string]>([
    ['an address that is not a web address', 'javascript:alert(1)', 'lessons.pdf'],
    ['a name that is a path', '/local-files/a.pdf', '../other.pdf'],
  ])('refuses %s', async (_label, url, name) => {
    await expect(downloader('simulated').download(url, name)).rejects.toThrow();
  });

  it('a failed download fails; nothing is downloaded in a plain browser', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    await expect(downloader('simulated').download('/missing.pdf', 'lessons.pdf')).rejects.toThrow(/404/);
    // TestBed cannot be reconfigured once a service has been injected, so the second mode needs a
    // reset.
    TestBed.resetTestingModule();
    await expect(downloader('browser').download('/a.pdf', 'lessons.pdf')).rejects.toThrow();
  });

  it('keeps bytes through base64 both ways', () => {
    // 70000 bytes exceed the encoder's 0x8000 chunk: two chunks of 32768 and one of 4464, covering
    // all 256 byte values.
    const bytes = new Uint8Array(70000).map((_, i) => i % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });
});

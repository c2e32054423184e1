/*
 * Checks that web addresses go to a new browser tab and that everything else is rejected before
 * `window.open` is reached.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformInfo } from './platform-info';
import { SystemBrowser } from './system-browser';

describe('SystemBrowser', () => {
  let opened: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformInfo, useValue: { isDevice: () => false, isSimulated: () => false } }],
    });
    opened = vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => opened.mockRestore());

  it.each(['https://play.google.com/store/apps/details?id=x', 'http://example.org/'])('opens %s outside the app', async (url) => {
    await TestBed.inject(SystemBrowser).open(url);
    expect(opened).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  // The first three parse as URLs but fail the protocol check; the last two make the `URL`
  // constructor throw, which also counts as a refusal.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,hi', 'not an address', ''])('refuses %s', async (url) => {
    await expect(TestBed.inject(SystemBrowser).open(url)).rejects.toThrow();
    expect(opened).not.toHaveBeenCalled();
  });
});

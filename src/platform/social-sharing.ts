import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from './platform-info';
import { PluginShell } from './plugin-shell';

/** Where a picture is shared to. */
export type ShareTarget = 'facebook' | 'twitter' | 'instagram' | 'sheet';

/** The user closed the share sheet without choosing: not a failure to report. */
export class ShareCancelledError extends Error {
  constructor() {
    super('The share was cancelled');
    this.name = 'ShareCancelledError';
  }
}

const SOCIAL_SERVICE = 'SocialSharing';
const FILE_NAME = 'vision-board.png';

/** The bytes of a data URL as a file. */
export function dataUrlToFile(dataUrl: string, name = FILE_NAME): File {
  const comma = dataUrl.indexOf(',');
  const type = /^data:([^;,]+)/.exec(dataUrl)?.[1] ?? 'application/octet-stream';
  const bytes = Uint8Array.from(atob(dataUrl.slice(comma + 1)), (c) => c.charCodeAt(0));
  return new File([bytes], name, { type });
}

/**
 * Shares a picture (a data URL). On a phone: Facebook, Twitter and Instagram through the native
 * social-sharing service of the device shell, and the system share sheet through Capacitor's share
 * with the picture as an attached file. In a browser (and the simulated device mode) every target
 * goes to the Web Share API with the picture as a file when the browser can share files, and
 * otherwise the picture is downloaded. Each share settles once: done, or failed.
 */
@Injectable({ providedIn: 'root' })
export class SocialSharing {
  private readonly platform = inject(PlatformInfo);
  private readonly shell = inject(PluginShell);

  async share(target: ShareTarget, picture: string | null, message: string | null = null): Promise<void> {
    if (this.platform.isDevice() && !this.platform.isSimulated()) return this.shareOnDevice(target, picture, message);
    return this.shareInBrowser(picture, message);
  }

  private async shareOnDevice(target: ShareTarget, picture: string | null, message: string | null): Promise<void> {
    if (target === 'sheet') {
      const { Share } = await import('@capacitor/share');
      const files: string[] = [];
      if (picture) {
        const { Filesystem, Directory } = await import('@capacitor/filesystem');
        const written = await Filesystem.writeFile({ path: FILE_NAME, data: picture.slice(picture.indexOf(',') + 1), directory: Directory.Cache });
        files.push(written.uri);
      }
      await Share.share({ files, dialogTitle: undefined });
      return;
    }
    const action = { facebook: 'shareViaFacebook', twitter: 'shareViaTwitter', instagram: 'shareViaInstagram' }[target];
    const args = target === 'instagram' ? [message, picture] : [message, picture, null];
    await new Promise((resolve, reject) => this.shell.exec(SOCIAL_SERVICE, action, args, resolve, reject));
  }

  private async shareInBrowser(picture: string | null, message: string | null): Promise<void> {
    const file = picture ? dataUrlToFile(picture) : null;
    const data: ShareData = {};
    if (file) data.files = [file];
    if (message) data.text = message;
    const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
    if (typeof nav.share === 'function' && (!nav.canShare || nav.canShare(data))) {
      try {
        await nav.share(data);
        return;
      } catch (err) {
        if ((err as DOMException)?.name === 'AbortError') throw new ShareCancelledError();
        if (!file) throw err;
      }
    }
    if (!file) throw new Error('Nothing to share');
    const address = URL.createObjectURL(file);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = file.name;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    }
  }
}

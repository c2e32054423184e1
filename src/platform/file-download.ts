import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from './platform-info';

/**
 * Downloads a file into the app's data directory under a fixed name (replacing the previous one)
 * and answers its local address. On a phone the native file system fetches it; in the simulated
 * device mode the browser fetches it into the browser's own file area, where the PDF stand-in reads
 * it back. Nothing is downloaded in a plain browser.
 */
@Injectable({ providedIn: 'root' })
export class FileDownload {
  private readonly platform = inject(PlatformInfo);

  async download(url: string, name: string): Promise<string> {
    if (!/^(https?:|blob:|data:|\/)/.test(url)) throw new Error('The file address is not a web address');
    if (!/^[\w.-]+$/.test(name)) throw new Error('The file name must be one plain name');
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    if (this.platform.isSimulated()) {
      const reply = await fetch(url);
      if (!reply.ok) throw new Error(`The download failed with status ${reply.status}`);
      const data = bytesToBase64(new Uint8Array(await reply.arrayBuffer()));
      const written = await Filesystem.writeFile({ path: name, directory: Directory.Data, data });
      return written.uri;
    }
    if (!this.platform.isDevice()) throw new Error('Files are downloaded on a device only');
    await Filesystem.downloadFile({ url, path: name, directory: Directory.Data });
    return (await Filesystem.getUri({ path: name, directory: Directory.Data })).uri;
  }
}

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export function base64ToBytes(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

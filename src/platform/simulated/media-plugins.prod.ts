import type { PluginShell } from '../plugin-shell';

/** The texts the stand-ins show, looked up in the current language. */
export type ViewerTexts = (key: string, params?: Record<string, unknown>) => string;

/** Production builds have no simulated phone: the makers' own players answer on a device. */
export function simulateVideoPlayer(_shell: PluginShell, _texts: ViewerTexts): void {}

export function simulatePdfViewer(_shell: PluginShell, _texts: ViewerTexts): void {}

import { Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PlatformInfo } from './platform-info';
import { PluginShell } from './plugin-shell';
import type { ViewerTexts } from './simulated/media-plugins';

/**
 * What puts a player's browser stand-in in place: the first call in the simulated device mode
 * installs it, with the texts of the current language; later calls, and calls elsewhere, do
 * nothing. Call in an injection context.
 */
export function standInInstaller(install: (shell: PluginShell, texts: ViewerTexts) => void): () => void {
  const platform = inject(PlatformInfo);
  const shell = inject(PluginShell);
  const injector = inject(Injector);
  let installed = false;
  return () => {
    if (installed || !platform.isSimulated()) return;
    installed = true;
    const translate = injector.get(TranslateService);
    install(shell, (key, params) => translate.instant(key, params));
  };
}

import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { setExec } from '../../plugins/exec';
import { PlatformInfo } from './platform-info';

export type PluginCallback = (value?: any) => void;

/** A browser stand-in for one native service, used in the simulated device mode. */
export type SimulatedService = (action: string, args: unknown[], success: PluginCallback, failure: PluginCallback) => void;

/**
 * The device shell's plugin call: names a native service and an action, passes an argument list
 * and a success and a failure callback. Inside the native shell the service is a Capacitor plugin
 * whose method `action` receives `{ args }` and answers `{ value }`; in the simulated device mode a
 * registered browser stand-in answers instead.
 */
@Injectable({ providedIn: 'root' })
export class PluginShell {
  private readonly platform = inject(PlatformInfo);
  private readonly simulated = new Map<string, SimulatedService>();
  private readonly native = new Map<string, any>();

  constructor() {
    setExec((service, action, args, success, failure) => this.exec(service, action, args, success, failure));
  }

  /** Installs the browser stand-in of a native service (simulated device mode only). */
  simulate(service: string, impl: SimulatedService): void {
    this.simulated.set(service, impl);
  }

  exec(service: string, action: string, args: unknown[], success: PluginCallback, failure: PluginCallback): void {
    if (this.platform.isSimulated()) {
      const impl = this.simulated.get(service);
      if (!impl) {
        failure(`Service ${service} is not available`);
        return;
      }
      setTimeout(() => impl(action, args, success, failure));
      return;
    }
    let plugin = this.native.get(service);
    if (!plugin) {
      plugin = registerPlugin<any>(service);
      this.native.set(service, plugin);
    }
    Promise.resolve()
      .then(() => plugin[action]({ args }))
      .then((reply: any) => success(reply && typeof reply === 'object' && 'value' in reply ? reply.value : reply), failure);
  }
}

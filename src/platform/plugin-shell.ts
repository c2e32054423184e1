import { Injectable, inject } from '@angular/core';
import { setExec } from '../../plugins/exec';
import { PlatformInfo } from './platform-info';

export type PluginCallback = (value?: any) => void;

/** A browser stand-in for one native service, used in the simulated device mode. */
export type SimulatedService = (action: string, args: unknown[], success: PluginCallback, failure: PluginCallback) => void;

/** The plugin call that the device shell offers to plugins written for it. */
interface DeviceShell {
  exec(success: PluginCallback, failure: PluginCallback, service: string, action: string, args: unknown[]): void;
}

/**
 * The device shell's plugin call: names a native service and an action, passes an argument list
 * and a success and a failure callback. Inside the native shell it is the shell's own
 * `cordova.exec(success, failure, service, action, args)`, called once the shell reports ready;
 * in the simulated device mode a registered browser stand-in answers instead.
 */
@Injectable({ providedIn: 'root' })
export class PluginShell {
  private readonly platform = inject(PlatformInfo);
  private readonly simulated = new Map<string, SimulatedService>();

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
    this.platform.ready().then(
      () => {
        const shell = (globalThis as { cordova?: DeviceShell }).cordova;
        if (typeof shell?.exec !== 'function') {
          failure(`The device shell offers no plugin call for ${service}`);
          return;
        }
        shell.exec(success, failure, service, action, args);
      },
      failure,
    );
  }
}

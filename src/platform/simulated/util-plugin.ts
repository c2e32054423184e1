import type { DeviceInfo } from '../device-info';
import type { PluginShell } from '../plugin-shell';

/**
 * Browser stand-in of the makers' utility plugin for the simulated device mode: `echo` answers the
 * installed version chosen in the address (`?version=1.0.0`, kept for the session) and
 * `getUniqueId` the browser's device identifier.
 */
export function installSimulatedUtilPlugin(shell: PluginShell, device: DeviceInfo): void {
  shell.simulate('UtilPLG', (action, _args, success, failure) => {
    switch (action) {
      case 'echo':
        success(device.simulatedInstalledVersion());
        return;
      case 'getUniqueId':
        device.details().then((d) => success(d.uuid), failure);
        return;
      default:
        failure(`UtilPLG has no action ${action}`);
    }
  });
}

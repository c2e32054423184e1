import type { DeviceInfo } from '../device-info';
import type { PluginShell } from '../plugin-shell';

/** Production builds have no simulated phone: the makers' own utility plugin answers on a device. */
export function installSimulatedUtilPlugin(_shell: PluginShell, _device: DeviceInfo): void {}

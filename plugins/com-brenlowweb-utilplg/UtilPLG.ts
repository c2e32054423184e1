import { exec } from '../exec';

/** Bridge to the utility plugin: the installed version name and a device id. */
export const UtilPLG = {
  echo(arg: unknown, success: (version: string) => void, failure: (error?: any) => void): void {
    exec('UtilPLG', 'echo', [arg], success, failure);
  },
  getUniqueId(success: (id: any) => void, failure: (error?: any) => void): void {
    exec('UtilPLG', 'getUniqueId', [], success, failure);
  },
};

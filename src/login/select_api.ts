import { session } from '../core/session';
import { settings } from '../platform/build_settings';

export const INTERNAL = '内网';
export const EXTERNAL = '外网';

/** Points the base and download addresses at the server of the type; any other text changes nothing. */
export function setSelectAndDownloadApi(serverType: string): void {
  if (serverType === INTERNAL) session.baseAddress = settings.internalBaseApi;
  else if (serverType === EXTERNAL) session.baseAddress = settings.externalBaseApi;
  else return;
  session.downloadAddress = session.baseAddress + '/upload';
}

import { createElement } from 'react';
import type { BuildContext } from '../../core/context';
import { textOf } from '../../core/model';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { H5PageLoad } from '../../h5_page';
import { showMessageToast } from '../../utils/callbacks';

/** Issues the opaque parameter of an H5 function or a mini-program. */
export const ENCRYPT_USER_PATH = 'sys/rsa/encryptUser';

/** The address of an H5 page with its parameter: joined with "&" when the address has a query already. */
function h5Address(address: string, encryption: string): string {
  return address + (address.includes('?') ? '&encryption=' : '?encryption=') + encryption;
}

/** Asks the server for the parameter of an H5 function or a mini-program; `issued` gets the reply as text. */
export function requestEncryption(
  context: BuildContext,
  appId: string,
  issued: (text: string) => void,
): void {
  void DioManager().request(
    'dynamic',
    context,
    NWMethod.GET,
    ENCRYPT_USER_PATH,
    { appId },
    (data) => issued(textOf(data)),
    showMessageToast,
  );
}

/** Asks the server for an H5 function's parameter and opens the page with it; one object per tap. */
export class GetH5Encryption {
  /** The last parameter the server issued. */
  encryption = '';

  getH5Encryption(context: BuildContext, appId: string, address: string, remarks: string): void {
    requestEncryption(context, appId, (v) => {
      if (v.trim() === '') {
        showToast('H5加密信息获取失败！');
        return;
      }
      this.encryption = v;
      void context.navigator.push(createElement(H5PageLoad, { url: h5Address(address, v), remarks }));
    });
  }
}

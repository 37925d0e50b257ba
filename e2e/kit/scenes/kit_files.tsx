import { useState } from 'react';
import { useBuildContext } from '../../../src/core/context';
import { session } from '../../../src/core/session';
import { files, idbTree, opfsTree, treeFiles, type TreeStore } from '../../../src/platform/files';
import { DownloadVariants, _doDownloadOperation, uploadImage } from '../../../src/utils/file_store';
import { StoredImage } from '../../../src/utils/stored_image';
import { PageHeader } from '../../../src/widget/header';

// The file store from the page's side: a stored picture, a photo compressed and
// uploaded, a document downloaded into the device's store and opened.

/** A large photo as the camera would give it, in the device's store. */
async function largePhoto(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 2400;
  canvas.height = 1600;
  const g = canvas.getContext('2d')!;
  const grad = g.createLinearGradient(0, 0, 2400, 1600);
  grad.addColorStop(0, '#1246ff');
  grad.addColorStop(1, '#ffb300');
  g.fillStyle = grad;
  g.fillRect(0, 0, 2400, 1600);
  const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
  const path = '/external/photos/big.png';
  await files().write(path, new Uint8Array(await blob.arrayBuffer()));
  return path;
}

/** One round of every operation on a browser store; the text lists what each gave. */
async function roundTrip(store: TreeStore): Promise<string> {
  const fs = treeFiles(async () => store, { external: '/external', temp: '/tmp' });
  await fs.delete('/');
  await fs.write('/external/Download/a.pdf', new TextEncoder().encode('12345'));
  await fs.write('/external/Download/a.pdf', new TextEncoder().encode('123'));
  await fs.write('/external/POST/b.jpg', new Uint8Array(4));
  await fs.mkdirs('/external/empty');
  const names = (await fs.list('/external')).map((e) => e.name).sort();
  const text = new TextDecoder().decode(await fs.read('/external/Download/a.pdf'));
  const size = await fs.size('/external');
  await fs.delete('/external/Download');
  const after = (await fs.list('/external')).map((e) => e.name).sort();
  return [names.join('+'), text, size, after.join('+'), await fs.exists('/external/Download/a.pdf')].join(
    ' ',
  );
}

function KitFiles() {
  const context = useBuildContext();
  const [status, setStatus] = useState('');
  const [stored, setStored] = useState('');
  return (
    <div>
      <PageHeader title="文件" />
      <StoredImage path="demo/sample.png" style={{ width: 128, height: 96 }} alt="stored" />
      <button
        type="button"
        onClick={async () =>
          setStatus('上传：' + (await uploadImage(context, [await largePhoto()], 'kitPhotos/')))
        }
      >
        压缩上传
      </button>
      <button
        type="button"
        onClick={async () => {
          const url = session.downloadAddress + '/demo/sample.pdf';
          const outcome = await _doDownloadOperation(context, url, '../../sample.pdf', {
            variant: DownloadVariants.overlay,
          });
          const list = await files().list('/external/Download');
          setStored(list.map((e) => `${e.name}:${e.size}`).join(','));
          setStatus('下载：' + outcome);
        }}
      >
        下载文档
      </button>
      <button
        type="button"
        onClick={async () =>
          setStatus(`opfs ${await roundTrip(await opfsTree())} | idb ${await roundTrip(await idbTree())}`)
        }
      >
        存储自检
      </button>
      <p data-testid="status">{status}</p>
      <p data-testid="stored">{stored}</p>
    </div>
  );
}

export function scene() {
  session.baseAddress = location.origin;
  session.downloadAddress = location.origin + '/upload';
  return <KitFiles />;
}

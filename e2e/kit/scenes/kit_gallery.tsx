import { useEffect, useState } from 'react';
import { session } from '../../../src/core/session';
import { files } from '../../../src/platform/files';
import { MyListPhotoView, MyPhotoView } from '../../../src/photo_video_view';

const LOCAL = '/tmp/kit/photo.png';

/** Writes a picture into the device files, then shows it under the text-recognition title. */
function LocalPhoto() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      const png = await (await fetch(`${location.origin}/api/kit/media/local/photo.png`)).arrayBuffer();
      await files().write(LOCAL, new Uint8Array(png));
      setReady(true);
    })();
  }, []);
  return ready ? <MyPhotoView imageUrl={LOCAL} title="文字识别图片" /> : <p>preparing</p>;
}

/**
 * "?scene=kit_gallery": the gallery of three stored photos, opened at the second;
 * "&photo=stored": one stored photo; "&photo=file": a device file under the text-recognition title.
 */
export function scene() {
  session.downloadAddress = `${location.origin}/api/kit/media`;
  const photo = new URLSearchParams(location.search).get('photo');
  if (photo === 'stored')
    return <MyPhotoView imageUrl={`${session.downloadAddress}/p/one.png`} title="图片" />;
  if (photo === 'file') return <LocalPhoto />;
  return (
    <MyListPhotoView
      imagePaths={['g/1.png', 'g/2.png', 'g/3.png']}
      startIndex={1}
      scrollDirection="horizontal"
    />
  );
}

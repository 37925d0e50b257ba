/*
 * Shows the video page on a clip made on the spot, or on an address under a "missing" path. The
 * recorder draws a moving square on a canvas, captures its stream and returns a blob address; the
 * scene shows "recording" until that address reaches its state. When broken, the address is there
 * from the first render and nothing is recorded.
 */
import { useEffect, useState } from 'react';
import { Content, MyVideoView } from '../../../src/photo_video_view';

/** Records about a second of a moving picture, 320 × 180, as WebM. */
async function recordClip(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const ctx = canvas.getContext('2d')!;
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // Set before stop() is called, or the event could be missed. The recorder delivers its last data
  // before it fires stop, so the chunks are complete once this resolves.
  const stopped = new Promise((r) => (recorder.onstop = r));
  recorder.start(100);
  const start = performance.now();
  await new Promise<void>((done) => {
    const frame = (t: number) => {
      // 280 pixels a second: x is 140 at 500 ms and 336 at 1200 ms, past the right edge at 320.
      const x = ((t - start) / 1000) * 280;
      ctx.fillStyle = '#1246ff';
      ctx.fillRect(0, 0, 320, 180);
      ctx.fillStyle = '#fff';
      ctx.fillRect(x, 70, 40, 40);
      if (t - start < 1200) requestAnimationFrame(frame);
      else done();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await stopped;
  return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
}

const contentList = [
  Content.fromJson({
    nodeList: [
      { name: '拧紧', targetName: 'M8螺栓', buttonFlag: '1', style: '0xFFFF0000' },
      { name: '扭矩', targetName: '30N·m', buttonFlag: '0', style: '' },
    ],
  }),
  Content.fromJson({}),
];

function VideoScene({ broken }: { broken: boolean }) {
  const [url, setUrl] = useState<string | null>(
    broken ? `${location.origin}/api/kit/media/missing/clip.webm` : null,
  );
  useEffect(() => {
    if (!broken) void recordClip().then(setUrl);
  }, [broken]);
  if (!url) return <p>recording</p>;
  return <MyVideoView videoUrl={url} title="作业视频" contentList={contentList} />;
}

/** The video page on a clip recorded in the browser ("?scene=kit_video"), or a missing one ("&broken=1"). */
export function scene() {
  return <VideoScene broken={new URLSearchParams(location.search).has('broken')} />;
}

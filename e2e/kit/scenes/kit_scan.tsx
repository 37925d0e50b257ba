import { useState } from 'react';
import { useBuildContext } from '../../../src/core/context';
import { audioPlayerUtil } from '../../../src/utils/audio_player_util';
import { PageHeader } from '../../../src/widget/header';
import { QRScannerPage } from '../../../src/widget/scanner';

/** The app's assets are named relative to its root; the kit page sits two folders below it. */
export function resolveAssetsAtAppRoot(): void {
  const base = document.createElement('base');
  base.href = new URL('../../', location.href).href;
  document.head.prepend(base);
}

function ScanLauncher() {
  const context = useBuildContext();
  const [result, setResult] = useState('');
  const scan = async () => {
    const text = await context.navigator.push<string>(<QRScannerPage />);
    setResult(text === undefined ? '(nothing)' : text);
  };
  return (
    <div>
      <PageHeader title="scan" />
      <button type="button" onClick={() => void scan()}>
        扫码
      </button>
      <button type="button" onClick={() => void audioPlayerUtil().playDiVoice()}>
        di
      </button>
      <button type="button" onClick={() => audioPlayerUtil().playLocalNotice()}>
        notice
      </button>
      <output data-testid="scan-result">{result}</output>
    </div>
  );
}

/** The code scanner opened from a page, its result shown there; and the two sounds. */
export function scene() {
  resolveAssetsAtAppRoot();
  return <ScanLauncher />;
}

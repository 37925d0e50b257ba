/*
 * Runs the application's scan handling on a fake reader. The scene wraps the fake's start so that
 * the code from the query follows by itself, and the button then starts a scan as a user would.
 * The counter rises once the handling has resolved, which tells a flow that the scan is over.
 */
import { useState } from 'react';
import { useBuildContext } from '../../../src/core/context';
import { session } from '../../../src/core/session';
import { installFakeQr } from '../../../src/platform/qr_fake';
import { scanAndHandle } from '../../../src/dc/launch/scan_result_handle_util';
import { PageHeader } from '../../../src/widget/header';
import { resolveAssetsAtAppRoot } from './kit_scan';

// Stands in for the workbench's scan action: "?code=<text>" is what the camera
// reads once the scanner page is up; the scan handling then opens its target.

function WorkbenchStandIn() {
  const context = useBuildContext();
  const [done, setDone] = useState(0);
  const scan = async () => {
    await scanAndHandle(context, { webLogin: true });
    setDone((n) => n + 1);
  };
  return (
    <div>
      <PageHeader title="工作台" />
      <button type="button" onClick={() => void scan()}>
        扫一扫
      </button>
      <output data-testid="scans">{done}</output>
    </div>
  );
}

export function scene() {
  resolveAssetsAtAppRoot();
  session.baseAddress = location.origin;
  session.sessionToken = 'kit-session';
  const code = new URLSearchParams(location.search).get('code') ?? '';
  const qr = installFakeQr();
  // Bound before the property is replaced, so the wrapper calls the original method and not
  // itself.
  const start = qr.startScan.bind(qr);
  qr.startScan = async (view, onCode) => {
    const running = await start(view, onCode);
    // Timed from when the start has resolved, so no code arrives before the scan runs.
    setTimeout(() => qr.emit(code), 200);
    return running;
  };
  return <WorkbenchStandIn />;
}

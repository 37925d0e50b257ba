/*
 * The page's state object owns one signing flow; the row draws the bytes that flow holds and hands
 * each tap back to it. The pad is picked once, when the module loads, from the query string. The
 * scene sets both session addresses from the page's own origin before it renders.
 */
import { ScreenState, useScreenState } from '../../../src/core/screen_state';
import { session } from '../../../src/core/session';
import { PageHeader } from '../../../src/widget/header';
import { SIGN_FOLDER_RULES } from '../../../src/test/sign_folders';
import { SignImageFlow, SignRow, openLandscapePad } from '../../../src/widget/sign';

// A signing page with one sign row: the insulation report "rep-9" signed by inspector
// "qi-1"; "?pad=landscape" signs on the landscape pad instead.

const landscape = new URLSearchParams(location.search).get('pad') === 'landscape';

class KitSignState extends ScreenState<Record<string, never>> {
  readonly flow = new SignImageFlow(this, {
    rule: SIGN_FOLDER_RULES.ElectricalInsulationExperimentDetail,
    recordId: () => 'rep-9',
    signerId: () => 'qi-1',
    openPad: landscape ? openLandscapePad('接车代表') : undefined,
  });
}

/**
 * One object for all renders, so the arguments keep the same identity each time the component
 * runs.
 */
const NO_ARGS = {};

function KitSign() {
  const s = useScreenState(KitSignState, NO_ARGS);
  return (
    <div>
      <PageHeader title="签名" context={s.context} />
      <SignRow label="检查员签字" bytes={s.flow.signBytes} onSign={() => void s.flow.onSignTap()} />
    </div>
  );
}

export function scene() {
  session.baseAddress = location.origin;
  session.downloadAddress = location.origin + '/upload';
  return <KitSign />;
}

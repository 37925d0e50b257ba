/*
 * Draws one signature row for each side from what SignPageState holds: the bytes of a newly drawn
 * signature and the path of a stored one. A tap goes back to the state, which runs the pad, the
 * upload and the registration. Leaving the page closes it with 'refresh'.
 */
import { useScreenState } from '../../../core/screen_state';
import '../local.css';
import { PageHeader } from '../../../widget/header';
import { SignRow } from '../../../widget/sign';
import { SignPageState } from './sign_page_state';
import { closePage } from '../../../utils/callbacks';

/** The delivering and the receiving representative sign one receiving task. */
export function SignPage(props: { taskId: string }) {
  const s = useScreenState(SignPageState, props);
  // storedPath holds '' until a folder listing brings a file, and `|| null` hands that on as no
  // image.
  return (
    <div className="dl-page">
      <PageHeader title="签字确认" onBack={() => closePage(s.context, 'refresh')} />
      <div className="dl-sign-body">
        <SignRow
          label=" 送车代表"
          bytes={s.flows['0'].signBytes}
          storedPath={s.storedPath['0'] || null}
          emptyBox={false}
          onSign={() => void s.sign('0')}
        />
        <SignRow
          label="接车代表"
          bytes={s.flows['1'].signBytes}
          storedPath={s.storedPath['1'] || null}
          emptyBox={false}
          storedFit="fill"
          onSign={() => void s.sign('1')}
        />
      </div>
    </div>
  );
}

/*
 * Draws the task screen for work done from a PDF instruction. Taps on the cards, the attachment
 * strip, the signature row and the finish button go straight to the state, which loads files and
 * asks for confirmation. The stored signature shows only while there is debugging work and the
 * last check found the picture; the row for signing needs the debugging work alone. The handlers'
 * promises are not awaited, hence the `void`.
 */
import { useScreenState } from '../../core/screen_state';
import { StoredImage } from '../../utils/stored_image';
import { SignRow } from '../../widget/sign';
import { ActionGroupCards, UnGuideLayout } from '../un_guide/action_group_cards';
import { UnGuidePDFPageState, type UnGuidePDFPageProps } from './un_guide_pdf_page_state';

export function UnGuidePDFPage(props: UnGuidePDFPageProps) {
  const s = useScreenState(UnGuidePDFPageState, props);
  return (
    <UnGuideLayout
      s={s}
      strip={[{ label: '附件信息', icon: 'images/file_icon.png', onTap: () => void s.getFlowAttachList() }]}
      onFinish={() => void s.onFinish()}
      body={
        <div className="ug-body">
          <ActionGroupCards s={s} onCardTap={(g) => void s.onCardTap(g)} />
          {s.debug && s.storedSign && (
            <div className="ug-stored">
              <div className="ug-stored-caption">调试任务签字图片</div>
              <div className="ug-stored-box">
                <StoredImage
                  path={s.signPath}
                  className="ug-stored-cell"
                  onTap={() => void s.onStoredSignTap()}
                />
              </div>
            </div>
          )}
          {s.debug && (
            <SignRow label="调试任务完工签字" bytes={s.sign.signBytes} onSign={() => void s.onSignTap()} />
          )}
        </div>
      }
    />
  );
}

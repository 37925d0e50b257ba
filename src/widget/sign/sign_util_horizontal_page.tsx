/*
 * Lays out the landscape pad and leaves its behaviour to the state object. The pad view attaches
 * its drawing surface to the state's controller, the same one that "重签" clears and "确定" exports,
 * so the strokes never pass through React state.
 */
import { useScreenState } from '../../core/screen_state';
import { SignaturePadView } from './signature_pad_view';
import {
  SignUtilHorizontalPageState,
  type SignUtilHorizontalPageProps,
} from './sign_util_horizontal_page_state';
import './sign.css';

export function SignUtilHorizontalPage(props: SignUtilHorizontalPageProps) {
  // The props handed over here are read back as `s.widget`, which gives the title its role.
  const s = useScreenState(SignUtilHorizontalPageState, props);
  return (
    <div className="sign-landscape">
      <div className="sign-landscape-title">
        请 <span className="sign-landscape-role">{s.widget.roleTitle}</span> 签字
      </div>
      <div className="sign-landscape-pad">
        <SignaturePadView controller={s.controller} />
      </div>
      <div className="sign-landscape-buttons">
        <button type="button" className="sign-button sign-button-outlined" onClick={() => s.cancel()}>
          取消
        </button>
        <button type="button" className="sign-button" onClick={() => s.resign()}>
          重签
        </button>
        <button type="button" className="sign-button" onClick={() => void s.confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}

import type { BuildContext } from '../../core/context';
import { Route } from '../../core/navigator';
import './un_guide.css';

/** The "提示" dialog with 取消 and 确认; resolves true when 确认 was chosen. */
export function askConfirm(context: BuildContext, text: string): Promise<boolean> {
  return new Promise((resolve) => {
    let route: Route | null = null;
    const close = (yes: boolean) => {
      if (route) context.navigator.removeRoute(route, yes);
      resolve(yes);
    };
    route = new Route(<TipDialog text={text} onCancel={() => close(false)} onConfirm={() => close(true)} />, {
      kind: 'dialog',
      dismissResult: false,
    });
    context.navigator.pushRoute(route);
    void route.popped.then(() => resolve(false));
  });
}

export function TipDialog(props: { text: string; onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="ug-dialog" role="dialog" aria-modal="true">
      <div className="ug-dialog-title">提示</div>
      <div className="ug-dialog-text">{props.text}</div>
      <div className="ug-dialog-actions">
        <button type="button" onClick={props.onCancel}>
          取消
        </button>
        <button type="button" onClick={props.onConfirm}>
          确认
        </button>
      </div>
    </div>
  );
}

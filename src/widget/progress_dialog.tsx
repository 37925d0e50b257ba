import { useSyncExternalStore } from 'react';
import type { BuildContext } from '../core/context';
import { Route } from '../core/navigator';
import './mine_dialog.css';

// The one download progress dialog of the client. Its value lasts for the run, so
// a dialog opened for a later download first shows where the last one stood.

const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version++;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export const ProgressDialog = {
  message: '下载中…',
  value: 0,
  max: 100,
  route: null as Route | null,

  get isShowing(): boolean {
    return ProgressDialog.route?.isActive ?? false;
  },

  /** "0.0/100.0": the progress and the maximum, one decimal each. */
  get progressText(): string {
    return `${ProgressDialog.value.toFixed(1)}/${ProgressDialog.max.toFixed(1)}`;
  },

  /** Starts a download dialog; shown unless one is already showing. A tap outside or back closes it. */
  show(context: BuildContext): void {
    ProgressDialog.message = '下载中…';
    ProgressDialog.max = 100;
    changed();
    if (ProgressDialog.isShowing) return;
    const route = new Route(<ProgressDialogView />, { kind: 'dialog', barrierDismissible: true });
    ProgressDialog.route = route;
    context.navigator.pushRoute(route);
  },

  update(value: number, message: string, max: number): void {
    ProgressDialog.value = value;
    ProgressDialog.message = message;
    ProgressDialog.max = max;
    changed();
  },

  close(): void {
    const route = ProgressDialog.route;
    if (route?.isActive) route.navigator?.removeRoute(route);
    ProgressDialog.route = null;
  },

  /** Back to the state of a fresh run (tests). */
  reset(): void {
    ProgressDialog.close();
    ProgressDialog.update(0, '下载中…', 100);
  },
};

function ProgressDialogView() {
  useSyncExternalStore(subscribe, () => version);
  const { message, value, max } = ProgressDialog;
  return (
    <div className="mine-dialog" role="dialog" aria-label="下载进度">
      <div className="mine-progress-message">{message}</div>
      <div className="mine-progress-bar">
        <div style={{ width: `${max > 0 ? Math.min(100, (value / max) * 100) : 0}%` }} />
      </div>
      <div className="mine-progress-text">{ProgressDialog.progressText}</div>
    </div>
  );
}

import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator';
import { resetSession, session } from '../../core/session';
import { resetFacilities } from '../../platform/registry';
import { installFakeWebView } from '../../platform/web_view_fake';
import { ProcessVars } from './entity/approve_task_list_bean';
import { approveAddress, approveClock, WebViewApproveDetailState } from './webview_approve_detail_state';

const BASE = 'http://10.0.0.5:8080';
const saved = approveClock.millis;
afterEach(() => (approveClock.millis = saved));

const props = (vars: Partial<ProcessVars>, taskId = 't 1', procInsId = 'p&1') => ({
  taskId,
  procInsId,
  processVars: new ProcessVars(vars),
});

describe('the approval page address', () => {
  it.each<[string, Partial<ProcessVars>, string | null]>([
    ['the server page by default', {}, BASE + '/blank/act/self-process-task-todo/operator?'],
    [
      'the server page for another mode',
      { businessPreviewMode: 'PAGE', handleUrl: '/x' },
      BASE + '/blank/act/self-process-task-todo/operator?',
    ],
    [
      'the task page of a dialog',
      { businessPreviewMode: 'DIALOG', handleUrl: '/leave/handle' },
      BASE + '/leave/handle?',
    ],
    ['straight to the query for a dialog without page', { businessPreviewMode: 'DIALOG' }, BASE + '?'],
    [
      'nothing for a page on another host',
      { businessPreviewMode: 'DIALOG', handleUrl: '@evil.example/x' },
      null,
    ],
    [
      'nothing for a page of another origin',
      { businessPreviewMode: 'DIALOG', handleUrl: '.evil.example/x' },
      null,
    ],
  ])('%s', (_, vars, start) => {
    approveClock.millis = () => 1715000000123.9;
    const url = approveAddress(BASE, props(vars), 'tok/=1');
    if (start === null) return expect(url).toBeNull();
    expect(url).toBe(start + 'taskId=t%201&procInsId=p%261&access-token=tok%2F%3D1&_ms=1715000000123');
  });
});

describe('the approval page', () => {
  afterEach(() => {
    resetSession();
    resetFacilities();
  });

  it.each<[Partial<ProcessVars>, string]>([
    [{}, '/blank/act/self-process-task-todo/operator'],
    [{ businessPreviewMode: 'DIALOG', handleUrl: '/leave/handle' }, '/leave/handle'],
    [{ businessPreviewMode: 'DIALOG' }, '/'],
  ])('%j gets its token in the address and in a cookie of its own path while it is open', (vars, path) => {
    const views = installFakeWebView();
    Object.assign(session, { baseAddress: BASE, sessionToken: 'tok1' });
    const nav = new Navigator();
    const s = new WebViewApproveDetailState(props(vars), { navigator: nav, route: undefined });
    s.mounted = true;
    s.attachView({} as HTMLElement);
    s.initState();
    const [page] = views.pages;
    expect(page.history[0]).toContain('&access-token=tok1&');
    expect(page.cookies).toEqual([
      { name: 'access-token', value: 'tok1', domain: '10.0.0.5', path, whileOpen: true },
    ]);
    s.dispose();
    expect(page.disposed).toBe(true);
  });
});

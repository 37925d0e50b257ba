import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator';
import { resetSession, session } from '../../core/session';
import { resetFacilities } from '../../platform/registry';
import { installFakeWebView } from '../../platform/web_view_fake';
import { ProcessVars } from './entity/approve_task_list_bean';
import { approveAddress, approveClock, WebViewApproveDetailState } from './webview_approve_detail_state';
import { closeState } from '../../core/screen_state';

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
      "the page's own query, joined",
      { businessPreviewMode: 'DIALOG', handleUrl: '/leave/handle?type=1' },
      BASE + '/leave/handle?type=1&',
    ],
    [
      'a query the page leaves open',
      { businessPreviewMode: 'DIALOG', handleUrl: '/leave/handle?' },
      BASE + '/leave/handle?',
    ],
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

  it.each([
    ['/leave/handle#/form', BASE + '/leave/handle?', '#/form'],
    ['/leave/handle?type=1#/form?x=2', BASE + '/leave/handle?type=1&', '#/form?x=2'],
  ])('%s: the parameters go in the query, before the fragment', (handleUrl, start, fragment) => {
    approveClock.millis = () => 7;
    const url = approveAddress(BASE, props({ businessPreviewMode: 'DIALOG', handleUrl }), 't');
    expect(url).toBe(start + 'taskId=t%201&procInsId=p%261&access-token=t&_ms=7' + fragment);
    expect(new URL(url!).searchParams.get('access-token')).toBe('t');
  });
});

describe('the approval page', () => {
  afterEach(() => {
    resetSession();
    resetFacilities();
  });

  function open(vars: Partial<ProcessVars>, nav = new Navigator()) {
    const views = installFakeWebView();
    Object.assign(session, { baseAddress: BASE, sessionToken: 'tok1' });
    const s = new WebViewApproveDetailState(props(vars), { navigator: nav, route: undefined });
    s.mounted = true;
    s.attachView({} as HTMLElement);
    s.initState();
    return { s, page: views.pages[0] };
  }

  it.each<[string, Partial<ProcessVars>]>([
    ['a process of no preview mode', {}],
    [
      'a dialog process with its handle address',
      { businessPreviewMode: 'DIALOG', handleUrl: '/leave/handle?type=1#/form' },
    ],
    ['a dialog process', { businessPreviewMode: 'DIALOG' }],
  ])('%s gets its token in the address, and in a cookie on "/" while it is open', (_, vars) => {
    const { s, page } = open(vars);
    expect(page.history[0]).toContain('&access-token=tok1&');
    expect(page.settings).toEqual({ userAgent: 'zuvoapp', zoom: true });
    expect(page.cookies).toEqual([
      { name: 'access-token', value: 'tok1', domain: '', path: '/', whileOpen: true },
    ]);
    closeState(s);
    expect(page.disposed).toBe(true);
  });

  it('closes without a result when its view closed itself; a view that failed says so', async () => {
    const nav = new Navigator();
    void nav.push('todo');
    const result = nav.push<string>('approve');
    const { s, page } = open({}, nav);
    s.context = { navigator: nav, route: nav.routeList[1] } as typeof s.context;
    page.close();
    expect(await result).toBeUndefined();
    page.fail();
    expect(s.failed).toBe(true);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { ProcessVars } from './entity/approve_task_list_bean';
import { approveAddress, approveClock } from './webview_approve_detail_state';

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

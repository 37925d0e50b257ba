/*
 * Follows a to-do message from its link text to the page it opens. The parameters yield a job id,
 * the job is fetched, and the page for the message's target is opened with it. The last cases go
 * through the module's index, where the opening code is itself loaded first, and end the session
 * at either of the two waits.
 */
import { describe, expect, it } from 'vitest';
import { endSession } from '../core/session';
import { until, withFakeServer } from '../test/harness';
import { OddJobPaths } from './odd_job_paths';
import { jobIdOfLink, openOddJobFromTodo } from './open_from_todo';
import { openOddJobFromTodo as openOnceLoaded } from '.';

const h = withFakeServer();

describe('a to-do message of an odd job', () => {
  // Where jobId occurs more than once, the last one counts; a parameter named just id is not taken
  // for it.
  it.each([
    ['a=1&jobId=oj-3', 'the job oj-3', 'oj-3'],
    ['jobId=x&jobId=oj-5', 'the job oj-5', 'oj-5'],
    ['&jobId=a&b&jobId=oj-4', 'the job oj-4', 'oj-4'],
    ['id=oj-3', 'no job', null],
  ])('"%s" names %s', (params, _job, id) => {
    expect(jobIdOfLink(params)).toBe(id);
  });

  it.each([
    ['交车代表处理', 'oj-3'],
    ['质量检查员处置', 'oj-5'],
  ])('"%s" fetches the job and opens its page with it', async (target, id) => {
    h.signedIn();
    // The answer says at once whether the target is an odd job's; the fetch and the page follow
    // later.
    expect(openOddJobFromTodo({ navigator: h.nav }, target, 'type=1&jobId=' + id)).toBe(true);
    await until(() => h.pages().length === 1);
    expect((h.pages()[0].props.job as { id: string }).id).toBe(id);
    expect(await h.paths()).toEqual(['GET ' + OddJobPaths.job + id]);
  });

  it('another target is not an odd job’s; an unknown job toasts and opens nothing', async () => {
    h.signedIn();
    expect(openOddJobFromTodo({ navigator: h.nav }, '其他', '&jobId=oj-3')).toBe(false);
    // The target is known, so the request is made, and the failure shows up as the server's
    // message.
    openOddJobFromTodo({ navigator: h.nav }, '交车代表处理', '&jobId=none');
    await until(() => h.texts().length === 1);
    expect([h.texts(), h.pages()]).toEqual([['记录不存在'], []]);
  });

  it.each([
    ['the code that opens the job loads', null],
    ['the job is on its way', OddJobPaths.job + 'oj-3'],
  ])('a session that ends while %s opens nothing and tells nothing', async (_, held) => {
    h.signedIn();
    if (held) await h.reply('GET', held, { code: 1, data: { id: 'oj-3' } }, { held: true });
    void openOnceLoaded({ navigator: h.nav }, '交车代表处理', '&jobId=oj-3');
    if (held) await until(async () => (await h.requestsTo(held)).length === 1);
    // Ends the session before the held reply is let go, so the reply arrives with nobody signed
    // in.
    endSession();
    if (held) await h.release('GET', held);
    // Leaves time for a late page or toast to appear, as their absence could otherwise be mere
    // earliness.
    await h.quiet(100);
    // The held job had already been asked for; in the other case the session ends before any
    // request goes out.
    expect((await h.paths()).length).toBe(held ? 1 : 0);
    expect([h.pages(), h.texts()]).toEqual([[], []]);
  });
});

// @ts-check
// The demo logins as a newcomer meets them: the one list that `npm start` prints and the
// README's table shows, which `demo_logins.test.mjs` holds to it and to the accounts.

/**
 * @typedef {object} DemoLogin
 * @property {string[]} logins  the user names of the row (accounts alike in what to try share one)
 * @property {string} password
 * @property {'内网' | '外网'} network  where to sign in: a supplier's workbench is on 外网 only
 * @property {string} role   the account holders' names, then what they are
 * @property {string} tryIt  what to try with it
 */

/** @type {DemoLogin[]} */
export const demoLogins = [
  {
    logins: ['zhangsan'],
    password: '123456',
    network: '内网',
    role: '张三, assembly worker and station leader (roles Crafter, StationLength)',
    tryIt:
      "the whole catalogue: 生产任务 (a guided task from 开始 to 完成(5/5)), 待办事项 on the workbench → 待办审批 → 去处理 (approve or reject), the H5 reports (生产日报, 缺件看板), pictures of the server's file store in the workbench's notice 移动平台新版本上线说明 (公告) and its first news item 总装车间完成首列新型动车组整车落成 (新闻)",
  },
  {
    logins: ['lisi'],
    password: '123456',
    network: '内网',
    role: '李四, quality inspector',
    tryIt: '工序质量交接确认, 临时处置单, 调车计划 (receiving a plan), his own approvals',
  },
  {
    logins: ['gys01'],
    password: '123456',
    network: '外网',
    role: '供应商01, supplier',
    tryIt: 'the supplier workbench: 异常管理, 出厂遗留, the supplier reports',
  },
  {
    logins: ['wangwu'],
    password: '123456',
    network: '内网',
    role: '王五, technologist',
    tryIt:
      "must change the password at the first login; then 生产任务 at his own station, 张三's leave to approve",
  },
  {
    logins: ['qianba'],
    password: '123456',
    network: '内网',
    role: '钱八, quality engineer',
    tryIt: '出厂遗留: raise and answer factory-leave items',
  },
  {
    logins: ['wujiu'],
    password: '123456',
    network: '内网',
    role: '吴九, fixture manager',
    tryIt:
      "工装报修 (a report waiting at his keeper's step), 工装处置, 工装问题整改, the tool and device functions",
  },
  {
    logins: ['zhaoliu', 'zhouba'],
    password: '123456',
    network: '内网',
    role: '赵六, 周八, odd-job inspectors',
    tryIt: '零活单管理: raise and verify odd jobs',
  },
  {
    logins: ['sunqi'],
    password: '123456',
    network: '内网',
    role: '孙七, delivery representative',
    tryIt: '零活单管理: answer odd jobs',
  },
];

/** The README's table of the demo logins, as its rows read. */
export const readmeRows = () =>
  demoLogins.map((d) => `| ${d.logins.join(', ')} | ${d.password} | ${d.network} | ${d.role} | ${d.tryIt} |`);

/** The list `npm start` prints: a line for each row, its logins, password, network and role. */
export function startLines() {
  const width = Math.max(...demoLogins.map((d) => d.logins.join(', ').length));
  return demoLogins.map(
    (d) => `  ${d.logins.join(', ').padEnd(width)} / ${d.password}  ${d.network}  ${d.role}`,
  );
}

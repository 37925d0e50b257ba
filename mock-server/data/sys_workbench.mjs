// @ts-check
// Demo data of the workbenches: home functions, pending counts, app notices,
// news and schedule reminders, and the pinyin the function search matches. The
// functions themselves are the catalogue's.
import { serverNow } from '../clock.mjs';
import { picture } from './oss.mjs';

/** Ids of the catalogue's functions on the home panel, in order: more than eight, so the more tile shows. */
export const homeFunctionIds = [
  'fn-l01', // 生产任务, local
  'fn-h01', // h5
  'fn-h05', // H5
  'fn-a01', // mini-program
  'fn-d01', // not yet available
  'fn-l10', // 异常管理, local
  'fn-l02', // 工艺文件, local
  'fn-l18', // 工具领用, local
  'fn-h02',
  'fn-a02',
];

export const noticeCount = 3;
/** The task count comes as a text, as the platform sends it. */
export const taskCount = '4';
const AUDIT = {
  createBy: '1',
  createDate: '2024-05-01 08:00:00',
  currentUserId: null,
  delFlag: '0',
};

/**
 * @param {string} id @param {string} title @param {string} rangeType @param {string} start @param {string} end @param {number} sort
 * @param {string} [more] HTML between the title and the closing line
 */
const notice = (id, title, rangeType, start, end, sort, more = '') => ({
  content: `<p>${title}</p>${more}<p>请各位同事知悉。</p>`,
  ...AUDIT,
  endDate: end,
  id,
  noticeCycle: null,
  rangeType,
  remarks: null,
  rowState: null,
  sort,
  startDate: start,
  status: '1',
  tenantId: null,
  title,
  updateBy: '1',
  updateDate: '2024-05-01 08:00:00',
});

export const appNotices = [
  notice('nt-1', '五一假期车间安全生产注意事项', '0', '2024-04-28T00:00:00', '2024-05-06T23:59:59', 1),
  notice('nt-2', '供应商来料检验流程调整通知', '1', '2024-05-06T08:00:00', '2024-06-30T18:00:00', 2),
  // Pictures of the server's file store, as the notice editor writes them ("../" addresses).
  notice(
    'nt-3',
    '移动平台新版本上线说明',
    '2',
    '2024-05-10T08:00:00',
    '',
    3,
    '<p>新版本的转向架和扭矩工具图示：</p>' +
      '<p><img src="../../../upload/pictures/bogie.png" alt=""></p>' +
      '<p><img src="../../../upload/pictures/wrench.png" alt=""></p>',
  ),
];

/** The list image, as the news service sends it: a data prefix, a comma and the base64 data. */
const NEWS_IMAGE = 'data:image/png;base64,' + picture('train.png').toString('base64');

const HEADLINES = [
  '总装车间完成首列新型动车组整车落成',
  '质量月活动启动：人人都是质量第一责任人',
  '工艺创新成果发布会顺利召开',
  '安全生产百日攻坚行动阶段总结',
  '转向架装配线数字化改造投入使用',
  '技能比武决赛落幕，十名选手获评岗位能手',
  '供应链协同平台正式上线',
  '车间开展消防应急疏散演练',
  '新员工入职培训圆满结束',
  '精益生产示范线通过验收',
  '党员先锋岗挂牌仪式举行',
  '设备预防性维护月度通报',
  '夏季高温作业防护提示',
];

/** Thirteen items, newest first: a page of six, another of six, and a last one. */
export const news = HEADLINES.map((title, i) => ({
  Author: '宣传部',
  Category: i % 2 === 0 ? '公司新闻' : '车间动态',
  Content: null,
  Id: `news-${i + 1}`,
  ImageList: i % 3 === 2 ? null : NEWS_IMAGE,
  IssuedBy: i % 2 === 0 ? '宣传部' : '总装车间',
  IssuedDate: `2024-05-${String(20 - i).padStart(2, '0')}`,
  Title: title,
  Type: '1',
}));

/** The item whose article shows pictures of the file store. */
const NEWS_WITH_PICTURES = 'news-1';

/**
 * The article of an item, as HTML; the first item's with pictures of the file store
 * at `fileStore` (the server's address + "/upload").
 * @param {{ Id: string, Title: string, Category: string, IssuedBy: string, IssuedDate: string }} item
 * @param {string} fileStore
 */
export const newsContent = (item, fileStore) =>
  `<p>${item.Category}（${item.IssuedDate}）：${item.Title}。</p>` +
  (item.Id === NEWS_WITH_PICTURES
    ? `<p><img src="${fileStore}/pictures/bogie.png" alt=""></p><p>落成的转向架已送总装线。</p>`
    : '') +
  `<p>详细情况请关注后续报道。</p><p>供稿：${item.IssuedBy}</p>`;

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const DAY_NAMES = ['今天', '明天', '后天'];

/** @param {Date} d */
const day = (d) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * @param {Partial<Record<string, unknown>>} fields
 * @returns {Record<string, unknown>}
 */
function reminder(fields) {
  return {
    content: null,
    contents: null,
    createBy: '1',
    createDate: '2024-05-01 08:00:00',
    id: null,
    isCancel: '0',
    isRepeat: '0',
    remarks: null,
    remindBy: null,
    remindDate: null,
    remindDateEnd: null,
    remindDateStart: null,
    repeatDay: null,
    repeatDayList: null,
    repeatDayStr: null,
    rowState: null,
    source: 'zuvo',
    state: '0',
    tenantId: null,
    title: null,
    type: '0',
    updateBy: null,
    updateDate: null,
    ...fields,
  };
}

/**
 * The recent reminders of today and the next two days, as the server groups them:
 * a day without reminders is a row without title.
 * @param {Date} now
 */
export function nearReminders(now = serverNow()) {
  /** @param {number} offset */
  const at = (offset) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    return { date: day(d), rowState: `${DAY_NAMES[offset]} ${WEEKDAYS[d.getDay()]}` };
  };
  const [today, tomorrow, after] = [0, 1, 2].map(at);
  return [
    reminder({
      id: 'rm-1',
      title: '班前会：安全交底',
      remindDate: `${today.date} 08:00:00`,
      rowState: today.rowState,
      state: '0',
      isRepeat: '1',
      repeatDayList: ['MON', 'WED', 'FRI'],
      repeatDayStr: '每周一,周三,周五',
    }),
    reminder({
      id: 'rm-2',
      title: '工装点检结果复核',
      remindDate: `${today.date} 14:30:00`,
      rowState: today.rowState,
      state: '2',
    }),
    reminder({ remindDate: `${tomorrow.date} 00:00:00`, rowState: tomorrow.rowState, state: null }),
    reminder({
      id: 'rm-3',
      title: '质量周例会',
      remindDate: `${after.date} 10:00:00`,
      rowState: after.rowState,
      state: '1',
    }),
  ];
}

/** Past reminders, newest first. */
export const reminderHistory = [
  reminder({
    id: 'rm-h1',
    title: '月度考勤确认',
    remindDate: '2024-05-15 09:00:00',
    rowState: ' 星期三',
    state: '1',
    isRepeat: '1',
    repeatDayStr: '每月15日',
  }),
  reminder({ id: 'rm-h2', title: '设备年检资料提交', remindDate: '2024-05-10 16:00:00', state: '2' }),
  reminder({ id: 'rm-h3', title: '培训签到', remindDate: '2024-05-08 13:30:00', state: '0' }),
];

// Pinyin of the characters of the demo function names, for the search's match keys.
const PINYIN = {
  生: 'sheng',
  产: 'chan',
  任: 'ren',
  务: 'wu',
  工: 'gong',
  艺: 'yi',
  文: 'wen',
  件: 'jian',
  调: 'tiao',
  试: 'shi',
  离: 'li',
  线: 'xian',
  班: 'ban',
  前: 'qian',
  会: 'hui',
  活: 'huo',
  动: 'dong',
  车: 'che',
  计: 'ji',
  划: 'hua',
  定: 'ding',
  置: 'zhi',
  检: 'jian',
  查: 'cha',
  零: 'ling',
  单: 'dan',
  处: 'chu',
  理: 'li',
  异: 'yi',
  常: 'chang',
  管: 'guan',
  出: 'chu',
  厂: 'chang',
  遗: 'yi',
  留: 'liu',
  临: 'lin',
  时: 'shi',
  位: 'wei',
  长: 'zhang',
  接: 'jie',
  收: 'shou',
  交: 'jiao',
  底: 'di',
  看: 'kan',
  现: 'xian',
  场: 'chang',
  质: 'zhi',
  量: 'liang',
  问: 'wen',
  题: 'ti',
  反: 'fan',
  馈: 'kui',
  序: 'xu',
  确: 'que',
  认: 'ren',
  影: 'ying',
  像: 'xiang',
  化: 'hua',
  存: 'cun',
  具: 'ju',
  领: 'ling',
  用: 'yong',
  审: 'shen',
  批: 'pi',
  报: 'bao',
  修: 'xiu',
  点: 'dian',
  退: 'tui',
  库: 'ku',
  装: 'zhuang',
  申: 'shen',
  请: 'qing',
  设: 'she',
  备: 'bei',
  专: 'zhuan',
  业: 'ye',
  保: 'bao',
  全: 'quan',
  维: 'wei',
  器: 'qi',
  增: 'zeng',
  加: 'jia',
  封: 'feng',
  启: 'qi',
  丢: 'diu',
  失: 'shi',
  人: 'ren',
  员: 'yuan',
  信: 'xin',
  息: 'xi',
  假: 'jia',
  岗: 'gang',
  整: 'zheng',
  培: 'pei',
  训: 'xun',
  月: 'yue',
  度: 'du',
  考: 'kao',
  勤: 'qin',
  扭: 'niu',
  力: 'li',
  扳: 'ban',
  手: 'shou',
  日: 'ri',
  校: 'jiao',
  验: 'yan',
  密: 'mi',
  作: 'zuo',
  施: 'shi',
  记: 'ji',
  录: 'lu',
  数: 'shu',
  字: 'zi',
  景: 'jing',
  5: '5',
  S: 's',
};

/**
 * Pinyin and initials of a name; both null when a character has no entry.
 * @param {string} name
 * @returns {{ pinyin: string | null, pinyinInitial: string | null }}
 */
export function pinyinOf(name) {
  /** @type {string[]} */
  const syllables = [];
  for (const ch of name.replace(/[()\-/]/g, '')) {
    const p = /** @type {Record<string, string>} */ (PINYIN)[ch];
    if (p === undefined) return { pinyin: null, pinyinInitial: null };
    syllables.push(p);
  }
  return { pinyin: syllables.join(''), pinyinInitial: syllables.map((s) => s[0]).join('') };
}

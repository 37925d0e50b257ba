import { LookUpPaths } from '../utils/look_ups';

// Where the profile and its change requests live on the server, and the code
// tables their pages show.

const CHANGE = 'tavix/mes/v1/mes/mesUserChangeApprove/';

export const PersonInfoPaths = {
  changeRecord: CHANGE + 'initApproveData',
  staging: CHANGE + 'staging',
  submit: CHANGE + 'submitApprove',
  history: CHANGE + 'queryUserChangePage',
  productLines: LookUpPaths.productLines,
  workStations: LookUpPaths.lineStations,
} as const;

/** The file-store folder prefix of a request's photos. */
export const CHANGE_PHOTO_PREFIX = 'approveChange/';
/** The device folder of the compressed copies. */
export const CHANGE_PHOTO_DEVICE_FOLDER = 'PERSON';

/** Two em dashes: a value the record does not hold. */
export const NONE = '——';

const SEX = new Map([
  ['MAN', '男'],
  ['WOMEN', '女'],
]);

export const MARITAL_STATUS = new Map([
  ['MARRIED', '已婚'],
  ['UNMARRIED', '未婚'],
]);

const POST_FLAGS = new Map([
  ['A', '在岗'],
  ['B', '在岗-外单位助勤'],
  ['C', '非在岗-助勤外单位'],
  ['D', '非在岗-医疗期'],
  ['E', '非在岗-内退'],
  ['F', '非在岗-产留休'],
  ['G', '非在岗-外派'],
  ['H', '非在岗-其他'],
]);

export const sexText = (sex: string | null | undefined) => SEX.get(sex ?? '') ?? NONE;
export const maritalText = (code: string | null | undefined) => MARITAL_STATUS.get(code ?? '') ?? NONE;
/** The post status; an absent code counts as "I", which no entry has. */
export const postFlagChange = (code: string | null | undefined) => POST_FLAGS.get(code ?? 'I') ?? '未知状态';
/** "0" marks a core worker; an absent flag counts as "1". */
export const coreFlagText = (flag: string | null | undefined) => ((flag ?? '1') === '0' ? '是' : '否');

export const NATIONS: Map<string, string> = new Map(
  (
    '汉族 蒙古族 回族 藏族 维吾尔族 苗族 彝族 壮族 布依族 朝鲜族 满族 侗族 瑶族 白族 土家族 哈尼族 哈萨克族 傣族 黎族 ' +
    '傈僳族 佤族 畲族 高山族 拉祜族 水族 东乡族 纳西族 景颇族 柯尔克孜族 土族 达斡尔族 仫佬族 羌族 布朗族 撒拉族 ' +
    '毛南族 仡佬族 锡伯族 阿昌族 普米族 塔吉克族 怒族 乌孜别克族 俄罗斯族 鄂温克族 德昂族 保安族 裕固族 京族 ' +
    '塔塔尔族 独龙族 鄂伦春族 赫哲族 门巴族 珞巴族 基诺族'
  )
    .split(' ')
    .map((n) => [n, n]),
);

export const POLITICAL_OUTLOOK: Map<string, string> = new Map([
  ['01', '中共党员'],
  ['02', '中共预备党员'],
  ['03', '共青团员'],
  ['04', '民革党员'],
  ['05', '民盟盟员'],
  ['06', '民建会员'],
  ['07', '民进会员'],
  ['08', '农工党党员'],
  ['09', '致公党党员'],
  ['10', '九三学社社员'],
  ['11', '台盟盟员'],
  ['12', '无党派人士'],
  ['13', '群众'],
]);

// @ts-check
// Demo data of function launching: the proofreading roles of the demo users, the
// overhaul platform types, the platform codes the fake decodes, and the QR-code
// records a "request" code asks for.

/** Proofreading role codes by user id; a user missing here has none. */
export const qtrsRoles = {
  'u-1001': ['admin', 'designer'],
  'u-1002': ['designer'],
};

export const platformTypes = [
  { description: '国铁干线车辆', id: 'pt-1', label: '大铁路', sort: 1, type: 'project_type', value: 'GT' },
  { description: '地铁与轻轨车辆', id: 'pt-2', label: '城轨', sort: 2, type: 'project_type', value: 'CG' },
  { description: '动车组', id: 'pt-3', label: '动车组', sort: 3, type: 'project_type', value: 'DCZ' },
].map((t) => ({ ...t, updateBy: 'admin', updateDate: '2024-03-01 09:00:00' }));

/** The demo H5 page, served by this fake (see the area). */
export const DEMO_H5_PATH = '/mock/h5/demo.html';

/**
 * Targets of the demo platform codes. `{h5}` stands for the demo H5 page's
 * address on the server that answers.
 * @type {Record<string, Record<string, string>>}
 */
export const demoCodes = {
  'zuvo-demo-text': { type: 'text', content: '欢迎使用祖沃扫码：总装车间三号工位' },
  'zuvo-demo-feedback': {
    type: 'local',
    path: 'production_task/feedback/feedback_by_scan',
    param: 'qr-1001',
  },
  'zuvo-demo-app': { type: 'app', appId: 'fc2230412001', path: 'pages/index/index' },
  'zuvo-demo-h5': { type: 'h5', appId: 'h5-demo', path: '{h5}', remarks: '' },
  'zuvo-demo-h5-full': { type: 'H5', appId: 'h5-demo', path: '{h5}?from=scan', remarks: '1' },
  'zuvo-demo-request': {
    type: 'request',
    network: 'WAN',
    path: 'sys/v1/sys/sysQrCodeInfo/content',
    param: 'id=qr-2001',
  },
  'zuvo-demo-request-lan': {
    type: 'request',
    network: 'LAN',
    path: 'sys/v1/sys/sysQrCodeInfo/content',
    param: 'id=qr-2001',
  },
  'zuvo-demo-other': { type: 'local', path: 'other' },
};

/** What the QR-code records of "request" codes hold, by id. */
export const qrCodeContents = {
  'qr-2001': '工装 GZ-0042：已于 2024-03-05 完成点检',
};

/** Application ids whose parameter the fake issues blank, to show the client's refusal. */
export const BLANK_ENCRYPTION_APP = 'blank-encryption';

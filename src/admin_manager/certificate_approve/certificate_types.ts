/** Certificate types, code to label, in the order the sheet offers them. */
export const proveTypes = new Map<string, string>([
  ['POST', '在职证明'],
  ['SECURITY', '社保证明'],
  ['ORG', '组织关系证明'],
  ['INCOME', '收入证明'],
  ['OTHER', '其他'],
]);

const MES = 'tavix/mes/v1/mes/mesWorkUserProve/';
export const CertificatePaths = {
  prefill: MES + 'initApproveData',
  staging: MES + 'staging',
  submit: MES + 'submitApprove',
  list: MES + 'userInfoPage',
} as const;

// Stored sessions of the fake server's demo users, as their login leaves them.

/** 张三 on the internal network: job number 10001, role codes Crafter and StationLength. */
export const ZHANGSAN: Record<string, string> = {
  USERNAME: '张三',
  LOGINNAME: 'zhangsan',
  NO: '10001',
  PHONE: '13800000001',
  USERID: 'u-1001',
  SELECTBASEAPITYPE: '内网',
  SELECTBASEAPI: '',
  USERROLEENLIST: 'Crafter,StationLength',
};

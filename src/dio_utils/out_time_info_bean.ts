import { F, model } from '../core/model';

/** A record of the server's log service; the client fills it for slow requests. */
export class OutTimeInfoBean extends model('OutTimeInfoBean', {
  count: F.text,
  createBy: F.text,
  createByName: F.text,
  createDate: F.text,
  exception: F.text,
  id: F.text,
  logLevel: F.text,
  method: F.text,
  operation: F.text,
  params: F.text,
  remoteAddr: F.text,
  requestUri: F.text,
  responseTime: F.int,
  rowState: F.text,
  tenantId: F.text,
  type: F.text,
  typeName: F.text,
  userAgent: F.text,
  webVersion: F.text,
}) {}

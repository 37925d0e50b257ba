export { DioManager, DioManagerInstance, createErrorEntity, classifyFailure, joinUrl } from './dio_manager';
export type {
  Query,
  Body,
  ErrorCallback,
  TransportFailure,
  Reply,
  AwaitableOperations,
  CallbackOperations,
  OperationName,
} from './dio_manager';
export { sessionExpiry } from './session_expiry';
export { serverClient, prepareClient } from './client_loader';
export { BaseEntity, BaseListEntity, ErrorEntity, NWMethod } from './entities';
export { EntityFactory } from './entity_factory';
export type { ModelRegistry, ModelSource, ModelsOf, RawKinds, TypeName, ResultOf } from './entity_factory';
export { OutTimeInfoBean } from './out_time_info_bean';
export { pathSegment } from './path_segment';

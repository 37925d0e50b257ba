export { DioManager } from './dio_manager';
export type { Query, Body, Reply, AwaitableOperations, OperationName } from './dio_manager';
export { ErrorEntity, NWMethod } from './entities';
export { EntityFactory } from './entity_factory';
export type { ModelsOf, TypeName, ResultOf } from './entity_factory';
export { pathSegment } from './path_segment';

/** Server paths of the size checks and the gauge bindings. */
export const SizePaths = {
  taskList: 'tavix/mes/v1/mes/app/task/getSizeTaskList',
  save: 'tavix/mes/v1/mes/app/doTask/saveSizeResult',
  autoQualified: 'tavix/mes/v1/mes/app/doTask/autoQualifiedSizeResult',
  toolList: 'tavix/im/v1/im/ims0150/getSizeToolList',
  binding: 'tavix/im/v1/im/ims0153/',
  readings: 'tavix/im/v1/im/ims0151/',
} as const;

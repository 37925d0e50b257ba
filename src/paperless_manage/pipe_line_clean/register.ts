import { EntityFactory, type ModelsOf } from '../../dio_utils';
import {
  PipeLineCleanJobListBean,
  PipeLineCleanTaskBean,
  PipeLineCleanTaskListBean,
} from './entity/pipe_line_clean_beans';

// The pipe rows and cleaning rows are built only inside their parents.
export const pipeLineCleanModels = EntityFactory.register({
  PipeLineCleanTaskListBean,
  PipeLineCleanTaskBean,
  PipeLineCleanJobListBean,
});

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof pipeLineCleanModels> {}
}

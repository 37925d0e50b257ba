import { EntityFactory, type ModelsOf } from '../../dio_utils';
import {
  PipeLineCleanJobListBean,
  PipeLineCleanTaskBean,
  PipeLineCleanTaskListBean,
} from './entity/pipe_line_clean_beans';

// The pipe rows and cleaning rows are built only inside their parents.
const pipeLineCleanModels = {
  PipeLineCleanTaskListBean,
  PipeLineCleanTaskBean,
  PipeLineCleanJobListBean,
};
EntityFactory.register(pipeLineCleanModels);

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof pipeLineCleanModels> {}
}

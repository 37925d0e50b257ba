import { pageBuilders } from '../../utils/page_builders';
import { PipeLineCleanDetail } from './pipe_line_clean_detail';
import { PipeLineCleanDetailList } from './pipe_line_clean_detail_list';
import { PipeLineCleanIssue } from './pipe_line_clean_issue';
import { PipeLineCleanJob } from './pipe_line_clean_job';

// The pages that the module's pages open, so that their states build no view themselves.
export const pipeLineCleanPages = pageBuilders({
  PipeLineCleanDetail,
  PipeLineCleanDetailList,
  PipeLineCleanIssue,
  PipeLineCleanJob,
});

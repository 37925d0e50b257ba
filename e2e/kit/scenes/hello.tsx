import { PageHeader } from '../../../src/widget/header';

/** The smallest scene: proves the kit entry is built and served. */
export function scene() {
  return (
    <div>
      <PageHeader title="kit" />
      <p>kit ready</p>
    </div>
  );
}

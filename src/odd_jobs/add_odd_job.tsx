import { PlaceholderPage } from '../widget/placeholder_page';

export interface AddOddJobProps {
  jobId: string;
  stationId: string;
  projectId: string;
}

export function AddOddJob(_props: AddOddJobProps) {
  return <PlaceholderPage title="零活案例" />;
}

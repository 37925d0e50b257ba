import { PlaceholderPage } from '../widget/placeholder_page';
import type { UserMessage } from './entity';

export interface ChangePasswordProps {
  platformName: string;
  serverType: string;
  user: UserMessage;
  token: string;
}

export function ChangePassword(_props: ChangePasswordProps) {
  return <PlaceholderPage title="修改密码" />;
}

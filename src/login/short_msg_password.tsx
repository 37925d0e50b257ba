import { PlaceholderPage } from '../widget/placeholder_page';

export interface ShortMsgPasswordProps {
  serverType: string;
  platformName: string;
}

export function ShortMsgPassword(_props: ShortMsgPasswordProps) {
  return <PlaceholderPage title="忘记密码" />;
}

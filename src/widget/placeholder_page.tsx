import { PageHeader } from './header';
import './placeholder_page.css';

/** Stands in for a page that a later release delivers: its title and a plain note. */
export function PlaceholderPage(props: { title: string; children?: React.ReactNode }) {
  return (
    <div className="placeholder-page">
      <PageHeader title={props.title} />
      <div className="placeholder-body">
        {props.children}
        <p className="placeholder-note">此页面暂未开放</p>
      </div>
    </div>
  );
}

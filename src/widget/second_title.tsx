import './second_title.css';

/** The section heading of form and detail pages: a short blue bar, then the heading in bold. */
export function SecondTitle(props: { title: string }) {
  return (
    <div className="second-title">
      <span className="second-title-bar" aria-hidden="true" />
      <span className="second-title-text">{props.title}</span>
    </div>
  );
}

/** `secondTitle(title)`: the heading row for a section of a form or detail page. */
export function secondTitle(title: string) {
  return <SecondTitle title={title} />;
}

import './web_page_note.css';

/** Shown in place of a web page that no view could show. */
export function WebPageNote(props: { failed: boolean }) {
  return props.failed ? <p className="web-page-note">页面无法在应用内打开</p> : null;
}

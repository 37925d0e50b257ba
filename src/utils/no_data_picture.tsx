import picture from './icon_no_data.png?inline';

/**
 * The empty-state picture of a list or a search, carried in the code that draws it: an
 * empty state is what a page shows when the network has gone, so its picture cannot be
 * fetched when it is first needed.
 */
export function NoDataPicture(props: { width?: number; height?: number }) {
  return <img src={picture} alt="" width={props.width} height={props.height} />;
}

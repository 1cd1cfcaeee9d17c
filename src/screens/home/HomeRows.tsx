import { VideoSection } from '../../catalogue/rows/VideoSection';
import { AddOnsRow } from './AddOnsRow';
import { HOME_ROWS, homeRowId } from './homeRows';

/**
 * Home's catalogue rows and the store's add-ons: the card lists, the cards and their
 * thumbnails, which load after Home's first draw (Home.tsx).
 */
export function HomeRows() {
  return (
    <>
      {HOME_ROWS.map((row) => (
        <VideoSection key={row.key} row={row} id={homeRowId(row)} />
      ))}
      <AddOnsRow />
    </>
  );
}

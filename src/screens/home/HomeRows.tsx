import { AddOnsRow } from './AddOnsRow';
import { HOME_ROWS } from './homeRows';
import { HomeVideoRow } from './HomeVideoRow';

/**
 * Home's catalogue rows and the store's add-ons: the card lists, the cards and their
 * thumbnails, which load after Home's first draw (Home.tsx).
 */
export function HomeRows() {
  return (
    <>
      {HOME_ROWS.map((row) => (
        <HomeVideoRow key={row.key} row={row} />
      ))}
      <AddOnsRow />
    </>
  );
}

import { useEffect } from 'react';

import { useRevealed } from '@/catalogue/rows/useRevealed';
import { VideoSection } from '@/catalogue/rows/VideoSection';
import { AddOnsRow } from './AddOnsRow';
import { FIRST_VIEWPORT_ROWS, HOME_ROWS, ROWS_IN_SIGHT, homeRowId } from './homeRows';
import { markHomeRowsDrawn } from './homeStart';

// The rows a phone's first screen shows whole are drawn in the first frame; the rows below once
// it is painted, their placeholders holding their places till then.
// A row drawn out of sight draws its first card with it and the rest in the page's next idle
// moment: all their cards at once made one task of some 200 ms at a phone's speed, which held
// every tap and answer behind it, for cards nobody can see yet. The row right below the first
// ones shows its top on a tall phone, so it draws its first view whole.
const OUT_OF_SIGHT_FIRST_CARDS = 1;
const inSight = (index: number) => index < ROWS_IN_SIGHT;

/**
 * Home's catalogue rows and the store's add-ons: the card lists, the cards and their
 * thumbnails, which load after Home's first draw (Home.tsx).
 */
export function HomeRows() {
  const shown = useRevealed(HOME_ROWS.length + 1, FIRST_VIEWPORT_ROWS);
  const all = shown > HOME_ROWS.length;
  useEffect(() => (all ? markHomeRowsDrawn() : undefined), [all]);
  return (
    <>
      {HOME_ROWS.map((row, index) => (
        <VideoSection
          key={row.key}
          row={row}
          id={homeRowId(row)}
          held={index >= shown}
          firstView={inSight(index) ? undefined : OUT_OF_SIGHT_FIRST_CARDS}
        />
      ))}
      {all ? <AddOnsRow firstView={OUT_OF_SIGHT_FIRST_CARDS} /> : null}
    </>
  );
}

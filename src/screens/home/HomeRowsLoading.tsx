import { SectionPlaceholder } from '@/catalogue/rows/SectionPlaceholder';
import { useRevealed } from '@/catalogue/rows/useRevealed';
import { HOME_ROWS, ROWS_IN_SIGHT, homeRowId } from './homeRows';

/**
 * Home's rows as they look while their first answers are outstanding (each heading over its
 * placeholder), drawn while the rows' own code is still on its way. Those a phone's first screen
 * shows come with the greeting; the ones below it once that frame is painted, so the start's
 * first render, its longest task, draws none of what nobody sees yet.
 */
export function HomeRowsLoading() {
  const shown = useRevealed(HOME_ROWS.length, ROWS_IN_SIGHT);
  return (
    <>
      {HOME_ROWS.slice(0, shown).map((row) => (
        <SectionPlaceholder key={row.key} row={row} id={homeRowId(row)} />
      ))}
    </>
  );
}

import { SectionPlaceholder } from '@/catalogue/rows/SectionPlaceholder';
import { HOME_ROWS, homeRowId } from './homeRows';

/**
 * Home's rows as they look while their first answers are outstanding (each heading over its
 * placeholder), drawn while the rows' own code is still on its way.
 */
export function HomeRowsLoading() {
  return (
    <>
      {HOME_ROWS.map((row) => (
        <SectionPlaceholder key={row.key} row={row} id={homeRowId(row)} />
      ))}
    </>
  );
}

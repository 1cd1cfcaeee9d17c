import { View } from 'react-native';

import { RowPlaceholderBody } from '../../catalogue/rows/RowPlaceholderBody';
import { SectionHeading } from '../../catalogue/rows/SectionHeading';
import { HOME_ROWS, homeRowId } from './homeRows';

/**
 * Home's rows as they look while their first answers are outstanding (each heading over its
 * placeholder), drawn while the rows' own code is still on its way.
 */
export function HomeRowsLoading() {
  return (
    <>
      {HOME_ROWS.map((row) => (
        <View key={row.key} testID={`section-${homeRowId(row)}`}>
          <SectionHeading small={row.small} title={row.title} />
          <RowPlaceholderBody placeholder={row.placeholder} testID={`cards-${homeRowId(row)}`} />
        </View>
      ))}
    </>
  );
}

import { useNavigation } from '@react-navigation/native';

import { Dropdown } from './Dropdown';
import type { CatalogueRow, RowPick } from './rowTypes';
import { SectionHeading } from './SectionHeading';
import { ViewAllButton } from './ViewAllButton';

/**
 * A row's heading with "View all" or the choice pill at its right. It needs none of the row's
 * data, so a placeholder draws it exactly as the row will.
 */
export function RowHeading({ row, pick }: { row: CatalogueRow; pick?: RowPick }) {
  const navigation = useNavigation();
  const { viewAll, choice } = row;
  const right = viewAll ? (
    <ViewAllButton
      accessibilityLabel={`View all ${viewAll.workoutTitle}`}
      onPress={() => navigation.navigate('AllWorkouts', viewAll)}
    />
  ) : choice && pick ? (
    <Dropdown label={choice.label} value={pick.name} onPress={pick.open} />
  ) : null;
  return <SectionHeading small={row.small} title={row.title} right={right} />;
}

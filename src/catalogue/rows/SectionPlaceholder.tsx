import { View } from 'react-native';

import { ROW_HEIGHTS } from '@/catalogue/cards/rowHeights';
import { RowHeading } from './RowHeading';
import { RowPlaceholderBody } from './RowPlaceholderBody';
import type { CatalogueRow } from './rowTypes';

/**
 * A row as it looks before its cards are drawn: its heading over its placeholder, at the row's
 * own height. Free of the card list and the cards, so it draws before their code arrives.
 */
export function SectionPlaceholder({ row, id }: { row: CatalogueRow; id: string }) {
  return (
    <View testID={`section-${id}`}>
      <RowHeading row={row} />
      <RowPlaceholderBody
        placeholder={row.placeholder}
        minHeight={ROW_HEIGHTS[row.card]}
        testID={`cards-${id}`}
      />
    </View>
  );
}

import { useNavigation } from '@react-navigation/native';
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { View } from 'react-native';

import { videosApi } from '../../api/endpoints/videos';
import type { WorkoutVideo } from '../../api/records';
import { CARDS } from '../cards';
import { keyById } from './CardRow';
import { Dropdown } from './Dropdown';
import { RowBody } from './RowBody';
import { rowContent, type RowQuery } from './rowContent';
import type { CatalogueRow, RowPick } from './rowTypes';
import { SectionHeading } from './SectionHeading';
import { useOpenPlayer } from './useOpenPlayer';
import { ViewAllButton } from './ViewAllButton';

export interface VideoSectionProps {
  row: CatalogueRow;
  /** Names the section's test ids. */
  id: string;
  /** The current choice, for a row narrowed by one. */
  pick?: RowPick;
}

/** The row's own list request: its argument built from the choice, for a narrowed row. */
function useRowQuery(row: CatalogueRow, pick: RowPick | undefined): RowQuery<WorkoutVideo> {
  // The row's endpoint never changes while it is drawn, so this is always the same hook.
  const endpoint = videosApi.endpoints[row.endpoint] as unknown as {
    useQuery: (argument: string | void) => RowQuery<WorkoutVideo>;
  };
  return endpoint.useQuery(row.choice ? row.choice.argument(pick?.id ?? '') : undefined);
}

/** A heading over a sideways row of workout cards, each opening the row's player. */
export function VideoSection({ row, id, pick }: VideoSectionProps) {
  const navigation = useNavigation();
  const content = rowContent<WorkoutVideo>(useRowQuery(row, pick), row.placeholder);
  const open = useOpenPlayer(row.player);
  const list = content.kind === 'cards' ? content.items : null;
  const Card = CARDS[row.card];

  const renderItem = useCallback<ListRenderItem<WorkoutVideo>>(
    ({ item, index }) => <Card workout={item} onPress={() => list && open(list, index)} />,
    [Card, list, open],
  );

  const { viewAll, choice } = row;
  const right = viewAll ? (
    <ViewAllButton
      accessibilityLabel={`View all ${viewAll.workoutTitle}`}
      onPress={() => navigation.navigate('AllWorkouts', viewAll)}
    />
  ) : choice && pick ? (
    <Dropdown label={choice.label} value={pick.name} onPress={pick.open} />
  ) : null;

  return (
    <View testID={`section-${id}`}>
      <SectionHeading small={row.small} title={row.title} right={right} />
      <RowBody
        content={content}
        keyOf={keyById}
        renderItem={renderItem}
        itemType={id}
        testID={`cards-${id}`}
      />
    </View>
  );
}

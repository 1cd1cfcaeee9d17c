import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import type { WorkoutVideo } from '../../api/records';
import type { CardProps } from '../cards/types';
import { keyById } from './CardRow';
import { RowBody } from './RowBody';
import { rowContent, type RowPlaceholder, type RowQuery } from './rowContent';
import { SectionHeading } from './SectionHeading';
import { useOpenPlayer, type RowPlayer } from './useOpenPlayer';

export interface VideoSectionProps {
  /** Names the section's test ids. */
  id: string;
  small?: string;
  title: string;
  right?: ReactNode;
  query: RowQuery<WorkoutVideo>;
  placeholder: RowPlaceholder;
  Card: ComponentType<CardProps>;
  player: RowPlayer;
}

/** A heading over a sideways row of workout cards, each opening the section's player. */
export function VideoSection({
  id,
  small,
  title,
  right,
  query,
  placeholder,
  Card,
  player,
}: VideoSectionProps) {
  const content = rowContent<WorkoutVideo>(query, placeholder);
  const open = useOpenPlayer(player);
  const list = content.kind === 'cards' ? content.items : null;

  const renderItem = useCallback<ListRenderItem<WorkoutVideo>>(
    ({ item, index }) => <Card workout={item} onPress={() => list && open(list, index)} />,
    [Card, list, open],
  );

  return (
    <View testID={`section-${id}`}>
      <SectionHeading small={small} title={title} right={right} />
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

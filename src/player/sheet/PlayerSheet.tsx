/*
 * Connects one player's store and controls to the frame, the keyboard, casting and the portrait
 * lock, then draws either the post layout or the staged one inside the frame. Visibility,
 * full-screen and address come from the store as separate slices, so progress reports alone do not
 * redraw this component. User actions go back out through `controls`.
 */
import type { ReactNode } from 'react';

import { CastVideo, useCastCurrent } from '@/player/cast/CastVideo';
import type { PlayerState } from '@/player/engine/playerState';
import { currentVideo } from '@/player/engine/playerState';
import type { PlayerControls, PlayerEngine, SheetOptions } from '@/player/engine/types';
import { usePlayerState } from '@/player/engine/usePlayerState';
import { usePlayerKeys } from '@/player/keys/playerKeys';
import { useKeepPortrait } from '@/player/orientation/keepPortrait';
import { PostLayout } from './PostLayout';
import { SheetFrame } from './SheetFrame';
import { StageLayout } from './StageLayout';
import { IconButton } from './IconButton';

export interface PlayerSheetProps {
  name: string;
  engine: PlayerEngine;
  controls: PlayerControls;
  options: SheetOptions;
  footer?: ReactNode;
  onHidden(): void;
}

/**
 * Defined outside the component so that their identity stays fixed and usePlayerState keeps its
 * memoised reader.
 */
const selectVisible = (state: PlayerState) => state.sheetVisible;
const selectFullscreen = (state: PlayerState) => state.fullscreen;
/**
 * Undefined when the list is empty.
 */
const selectUrl = (state: PlayerState) => currentVideo(state)?.url;

/** The one sheet of the four players; the post player draws its own full-screen layout in it. */
export default function PlayerSheet({
  name,
  engine,
  controls,
  options,
  footer,
  onHidden,
}: PlayerSheetProps) {
  const { store } = engine;
  const visible = usePlayerState(store, selectVisible);
  // The post player counts as full-screen whatever the store says. The hook stands on the left of
  // || so that it runs on every render, as hooks must.
  const fullscreen = usePlayerState(store, selectFullscreen) || options.variant === 'post';
  const url = usePlayerState(store, selectUrl);
  const post = options.variant === 'post';

  useKeepPortrait(visible);
  // A hidden sheet may still hold its list while closing or after a failed save, so the address is
  // withheld by visibility.
  useCastCurrent(visible ? url : undefined);
  // In the post player Space toggles the overlay, which flips `paused` along with it, instead of
  // calling the element directly.
  usePlayerKeys({
    playOrPause: post ? controls.toggleOverlay : controls.playOrPause,
    back10: controls.back10,
    forward10: controls.forward10,
    close: controls.close,
  });

  return (
    <SheetFrame
      testID={`player-${name}`}
      visible={visible}
      fullscreen={fullscreen}
      onBackdrop={controls.close}
      onHidden={onHidden}
      above={
        post ? null : (
          <IconButton icon="close" label="Close player" onPress={controls.close} size={28} />
        )
      }
    >
      {post ? (
        <PostLayout engine={engine} controls={controls} cast={CastVideo} />
      ) : (
        <StageLayout
          engine={engine}
          controls={controls}
          options={options}
          footer={footer}
          cast={CastVideo}
        />
      )}
    </SheetFrame>
  );
}

/*
 * Checks the cast buttons of both phone platforms in one run: the iOS and the default AirPlay
 * button are each rendered alone, then the row that puts AirPlay beside Google Cast.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { colors } from '@/ui';
import type { VideoElementRef } from '@/player/video/types';
import type { AirPlayButtonProps } from './types';

type AirPlay = (props: AirPlayButtonProps) => React.ReactNode;
/**
 * Naming the full file, extension included, picks this variant whatever platform jest resolves by
 * default.
 */
const ios: AirPlay = require('./AirPlayButton.ios.tsx').AirPlayButton;
const elsewhere: AirPlay = require('./AirPlayButton.tsx').AirPlayButton;

describe('the AirPlay button', () => {
  it("on iOS is expo-video's picker in the app's colours, video screens first", () => {
    // JSX takes a lowercase tag for a built-in element, so the component needs a capitalised name.
    const Button = ios;
    render(<Button size={24} />);
    expect(screen.getByTestId('airplay-button').props).toMatchObject({
      tint: colors.white,
      activeTint: colors.primaryGreen,
      prioritizeVideoDevices: true,
      style: { width: 24, height: 24 },
    });
  });

  it('is hidden where AirPlay is not available (Android)', () => {
    const Button = elsewhere;
    render(<Button size={24} />);
    expect(screen.queryByTestId('airplay-button')).toBeNull();
  });
});

describe('the phone cast buttons', () => {
  it('put AirPlay beside the Google Cast button, larger in the full-screen layouts', () => {
    const { CastVideo } = require('./CastVideo.native.tsx');
    const element = createRef<VideoElementRef>();
    const { rerender } = render(<CastVideo element={element} />);
    // Read before the rerender and compared, not pinned to a number, because the size passes
    // through mScale.
    const small = screen.getByTestId('airplay-button').props.style.width;
    expect(screen.getByLabelText('Cast to a device')).toBeOnTheScreen();
    rerender(<CastVideo element={element} large />);
    expect(screen.getByTestId('airplay-button').props.style.width).toBeGreaterThan(small);
    expect(screen.getByLabelText('Cast to a device').props.style).toMatchObject({
      tintColor: colors.white,
    });
  });
});

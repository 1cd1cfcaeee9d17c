import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The props of `InsetShadow`. */
export interface InsetShadowProps {
  /** The content the shadow falls over (required). */
  children: ReactNode;
  /** Override for the clipping container; {} by default. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Which edges get a shadow; each true by default. */
  left?: boolean;
  top?: boolean;
  right?: boolean;
  bottom?: boolean;
  /** Shadow colour; "black" by default. */
  shadowColor?: string;
  /** Blur radius; 3 by default. */
  shadowRadius?: number;
  /** Inward shift of each edge's shadow; 5 by default. */
  shadowOffset?: number;
  /** 0.5 by default. */
  shadowOpacity?: number;
  /** Android elevation of the strips; 5 by default. */
  elevation?: number;
}

/** The look of an `InsetShadow`'s shadows, every member given. */
export type StripShadowLook = Required<
  Pick<
    InsetShadowProps,
    'shadowColor' | 'shadowRadius' | 'shadowOffset' | 'shadowOpacity' | 'elevation'
  >
>;

/** The shadow of one strip, cast inward along (`dx`, `dy`); one twin per platform. */
export type StripShadow = (look: StripShadowLook, dx: number, dy: number) => ViewStyle;

/** Shared by the platform twins of `openInAppBrowser`. */
export type OpenInAppBrowser = (address: string) => Promise<void>;

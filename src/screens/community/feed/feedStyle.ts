import { colors } from '@/ui';

// The posts sit on white; these are the feed's own shades on it.
export const FEED_FILL = colors.white;
export const RULE_GRAY = '#E4E4E7';
export const FIELD_FILL = '#F2F3F5';
export const DIM_TEXT = '#6B6B73';
export const VIDEO_DIM = 'rgba(0, 0, 0, 0.25)';

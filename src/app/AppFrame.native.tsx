/*
 * Fills the screen with the primary background colour and draws its children on it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/ui/theme';

export function AppFrame({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1, backgroundColor: colors.primaryBackground }}>{children}</View>;
}

import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import ToastContainer from 'react-native-toast-notifications';

import { toastStatusBarInset } from './platformRules';
import { colors, fontSizes, fonts, spacing } from './theme';

export type ToastKind = 'success' | 'danger' | 'warning' | 'normal';
export type ToastPlacement = 'top' | 'bottom';

/** The options every toast call may give; the provider's defaults fill in the rest. */
export interface ToastOptions {
  /** Fill colour; "normal" when absent. */
  type?: ToastKind;
  /** "bottom" (40 units above the edge) when absent. */
  placement?: ToastPlacement;
  /** Milliseconds on screen; 5000 when absent. */
  duration?: number;
}

export interface Toaster {
  /** Shows a toast; returns its id, or null while no toast host is mounted. */
  show: (message: string, options?: ToastOptions) => string | null;
  /** Hides one toast, or all of them without an id. */
  hide: (id?: string) => void;
}

export const TOAST_COLORS: Record<ToastKind, string> = {
  success: colors.successGreen,
  danger: colors.errorFill,
  warning: colors.warningOrange,
  normal: colors.paleGreen,
};

export const TOAST_DEFAULTS = {
  placement: 'bottom',
  duration: 5000,
  animationType: 'slide-in',
  animationDuration: 250,
  swipeEnabled: true,
} as const;

type Container = ComponentRef<typeof ToastContainer>;

// The host most recently mounted: `showToast` reaches it from code outside React.
let activeContainer: (() => Container | null) | null = null;

function showOn(container: Container | null, message: string, options?: ToastOptions) {
  if (!container) {
    console.error('Toast not shown, no toast host mounted:', options?.type ?? 'normal');
    return null;
  }
  return container.show(message, pickOptions(options));
}

function hideOn(container: Container | null, id?: string) {
  if (id === undefined) container?.hideAll();
  else container?.hide(id);
}

// Only the documented options pass: a caller cannot restyle a toast by accident.
function pickOptions(options?: ToastOptions) {
  const picked: ToastOptions = {};
  if (options?.type) picked.type = options.type;
  if (options?.placement) picked.placement = options.placement;
  if (typeof options?.duration === 'number') picked.duration = options.duration;
  return picked;
}

const ToastContext = createContext<Toaster | null>(null);

export interface CustomToastProviderProps {
  /** The whole app: toasts outlive the screen that raised them. */
  children?: ReactNode;
}

/** The app-wide toast host with the app's toast look, types and defaults. */
export function CustomToastProvider({ children }: CustomToastProviderProps) {
  const hostRef = useRef<Container | null>(null);
  const toaster = useMemo<Toaster>(
    () => ({
      show: (message, options) => showOn(hostRef.current, message, options),
      hide: (id) => hideOn(hostRef.current, id),
    }),
    [],
  );
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    const current = () => hostRef.current;
    activeContainer = current;
    return () => {
      if (activeContainer === current) activeContainer = null;
    };
  }, []);

  return (
    <ToastContext.Provider value={toaster}>
      {children}
      <ToastContainer
        ref={hostRef}
        {...TOAST_DEFAULTS}
        offsetBottom={spacing.xxxl}
        offsetTop={spacing.md + toastStatusBarInset(Platform.OS, insets?.top ?? 0)}
        successColor={TOAST_COLORS.success}
        dangerColor={TOAST_COLORS.danger}
        warningColor={TOAST_COLORS.warning}
        normalColor={TOAST_COLORS.normal}
        style={styles.toast}
        textStyle={styles.text}
      />
    </ToastContext.Provider>
  );
}

/** The toast service of the nearest `CustomToastProvider` (or of the mounted one). */
export function useToast(): Toaster {
  const toaster = useContext(ToastContext);
  return toaster ?? globalToaster;
}

const globalToaster: Toaster = {
  show: (message, options) => showOn(activeContainer?.() ?? null, message, options),
  hide: (id) => hideOn(activeContainer?.() ?? null, id),
};

/** Shows a toast from anywhere (a thunk, a service); the host must be mounted. */
export function showToast(message: string, options?: ToastOptions): string | null {
  return globalToaster.show(message, options);
}

const styles = StyleSheet.create({
  toast: { borderRadius: 10, paddingHorizontal: spacing.xl },
  text: { fontFamily: fonts.RobotoRegular, fontSize: fontSizes.base1, color: colors.white },
});

/*
 * Lets any component below the hosts put a view or a short message above the app's content through
 * a context. Each host keeps its own state and hands down an api object that stays the same across
 * renders, so showing something does not re-render the api's users.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { makeStyles } from './useColors';

type OverlayApi = { show: (node: ReactNode) => number; hide: (id: number) => void };
type ToastApi = { show: (message: string, durationMs?: number) => void };

/**
 * Without a host above, calls do nothing; the id 0 matches no layer, as real ids start at 1.
 */
const OverlayContext = createContext<OverlayApi>({ show: () => 0, hide: () => {} });
const ToastContext = createContext<ToastApi>({ show: () => {} });

export const useOverlay = () => useContext(OverlayContext);
export const useToast = () => useContext(ToastContext);

/** Draws views handed to `show` above its children, until `hide`. */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<{ id: number; node: ReactNode }[]>([]);
  const nextId = useRef(1);
  const api = useMemo<OverlayApi>(
    () => ({
      show: (node) => {
        // Taken outside the state updater, so the caller gets the id at once and a repeated
        // updater run cannot use up another.
        const id = nextId.current++;
        setLayers((all) => [...all, { id, node }]);
        return id;
      },
      // An id that is already gone removes nothing.
      hide: (id) => setLayers((all) => all.filter((layer) => layer.id !== id)),
    }),
    [],
  );
  // Later layers lie over earlier ones, and `box-none` lets touches outside a layer's own views
  // through.
  return (
    <OverlayContext.Provider value={api}>
      {children}
      {layers.map((layer) => (
        <View key={layer.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {layer.node}
        </View>
      ))}
    </OverlayContext.Provider>
  );
}

/** One short message at a time near the bottom of the screen. */
export function ToastHost({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((text: string, durationMs = 2000) => {
    // Without this, a toast shown 1500 ms after another would be cleared by the first one's 2000
    // ms timer, after only 500 ms.
    clearTimeout(timer.current);
    setMessage(text);
    timer.current = setTimeout(() => setMessage(null), durationMs);
  }, []);
  const api = useMemo(() => ({ show }), [show]);
  return (
    <ToastContext.Provider value={api}>
      {children}
      {message ? (
        <View style={styles.toastLayer} pointerEvents="none">
          <Text style={styles.toast}>{message}</Text>
        </View>
      ) : null}
    </ToastContext.Provider>
  );
}

const useStyles = makeStyles((c) => ({
  toastLayer: { position: 'absolute', left: 0, right: 0, bottom: 120, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    color: c.textOnDark,
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    overflow: 'hidden',
  },
}));

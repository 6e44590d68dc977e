import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import * as Updates from 'expo-updates';

import { AnalyticsEvent, track } from '@/analytics';

import { runAfterInteractions } from './afterInteractions';
import { extractManifestId } from './manifestId';
import { isUpdateServiceEnabled } from './updateService';

export type OtaPhase = 'idle' | 'prompt' | 'downloading';

export type OtaPromptState = {
  visible: boolean;
  phase: 'prompt' | 'downloading';
  /** The last download or restart failed: the question says so. */
  failed: boolean;
  downloadProgress: number;
  onConfirm: () => void;
  onDismiss: () => void;
};

/** How long "ota_update_applied" may take to go out before the restart would cut it off. */
export const APPLIED_EVENT_WAIT_MS = 1000;

/** Reports the update being applied, waiting for the report at most `APPLIED_EVENT_WAIT_MS`. */
async function reportApplied(updateId: string | null): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, APPLIED_EVENT_WAIT_MS);
  });
  const sent = Promise.resolve(track(AnalyticsEvent.OTA_UPDATE_APPLIED, { update_id: updateId }));
  try {
    await Promise.race([sent.catch(() => undefined), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** Looks for a newer update at start and on every return to the foreground, and asks first. */
export function useOtaUpdates(): OtaPromptState {
  const { isUpdatePending, downloadProgress, downloadedUpdate, currentlyRunning } =
    Updates.useUpdates();
  const [phase, setPhaseState] = useState<OtaPhase>('idle');
  const [pendingId, setPendingIdState] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  // Refs mirror the state so a check scheduled earlier sees the latest values.
  const phaseRef = useRef<OtaPhase>('idle');
  const pendingIdRef = useRef<string | null>(null);
  const checkInFlight = useRef(false);
  const dismissedId = useRef<string | null>(null);
  // Declining an update that has no id must stick too, or the dialog would reopen at once.
  const dismissedWithoutId = useRef(false);

  const setPhase = useCallback((next: OtaPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);
  const setPendingId = useCallback((next: string | null) => {
    pendingIdRef.current = next;
    setPendingIdState(next);
  }, []);

  const downloadedId = downloadedUpdate?.updateId ?? null;
  const runningId = Updates.updateId ?? currentlyRunning?.updateId ?? null;
  const currentId = pendingId ?? downloadedId ?? runningId;

  const isDeclined = useCallback(
    (id: string | null) => (id === null ? dismissedWithoutId.current : id === dismissedId.current),
    [],
  );

  const check = useCallback(async () => {
    if (!isUpdateServiceEnabled() || checkInFlight.current || phaseRef.current !== 'idle') return;
    checkInFlight.current = true;
    try {
      const result = await Updates.checkForUpdateAsync();
      void track(AnalyticsEvent.OTA_UPDATE_CHECK, { available: result.isAvailable });
      if (result.isAvailable && phaseRef.current === 'idle') {
        const id = extractManifestId(result.manifest);
        if (!isDeclined(id)) {
          setPendingId(id);
          setPhase('prompt');
        }
      }
    } catch {
      // a failed check stays silent; the next return to the foreground tries again
    } finally {
      checkInFlight.current = false;
    }
  }, [isDeclined, setPendingId, setPhase]);

  // A check at start and after every phase change (it proceeds only in "idle").
  useEffect(() => runAfterInteractions(() => void check()), [phase, check]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') runAfterInteractions(() => void check());
    });
    return () => subscription.remove();
  }, [check]);

  // Offer an update that the service already holds.
  useEffect(() => {
    if (phase !== 'idle' || !isUpdatePending) return;
    const id = downloadedId ?? runningId;
    if (!isDeclined(id)) {
      // The pending flag is the update service's state, known only after render.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPendingId(id);
      setPhase('prompt');
    }
  }, [phase, isUpdatePending, downloadedId, runningId, isDeclined, setPendingId, setPhase]);

  // A restart waits a moment for its report: a second press meanwhile does nothing.
  const applying = useRef(false);
  const onConfirm = useCallback(async () => {
    if (applying.current) return;
    applying.current = true;
    setFailed(false);
    try {
      if (isUpdatePending) {
        await reportApplied(currentId);
        await Updates.reloadAsync();
        return;
      }
      setPhase('downloading');
      const result = await Updates.fetchUpdateAsync();
      if (!result.isNew) {
        setPendingId(null);
        setPhase('idle');
        return;
      }
      await reportApplied(extractManifestId(result.manifest) ?? currentId);
      await Updates.reloadAsync();
    } catch {
      setFailed(true);
      setPhase('prompt');
    } finally {
      applying.current = false;
    }
  }, [isUpdatePending, currentId, setPendingId, setPhase]);

  const onDismiss = useCallback(() => {
    setFailed(false);
    if (currentId !== null) dismissedId.current = currentId;
    // The offer had no id of its own (the current id may be the running update's).
    if (pendingIdRef.current === null) dismissedWithoutId.current = true;
    setPendingId(null);
    setPhase('idle');
  }, [currentId, setPendingId, setPhase]);

  return {
    visible: phase !== 'idle',
    phase: phase === 'idle' ? 'prompt' : phase,
    failed,
    downloadProgress: downloadProgress ?? 0,
    onConfirm: () => void onConfirm(),
    onDismiss,
  };
}

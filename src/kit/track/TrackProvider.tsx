import { createContext, useContext, useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { Track } from './TrackManager';
import type { TrackScreenRecord } from './types';

export interface TrackContextValue {
  focusScreen: TrackScreenRecord;
  updateFocusScreen: (record: TrackScreenRecord) => void;
}

const noScreen: TrackScreenRecord = { page: '', type: 'openPage' };

const TrackContext = createContext<TrackContextValue>({ focusScreen: noScreen, updateFocusScreen: () => {} });

export const useTrack = () => useContext(TrackContext);

interface Screens {
  current: TrackScreenRecord;
  previous: TrackScreenRecord;
}

function focus(screens: Screens, record: TrackScreenRecord): Screens {
  if (!record.page || record.page === screens.current.page) return screens;
  return { current: { ...record, prePage: screens.current.page }, previous: screens.current };
}

// iOS passes through "inactive" and may start as "unknown"; only "background" means the app is away.
const inForeground = (state: typeof AppState.currentState) => state !== 'background';

function useForeground(): boolean {
  const [foreground, setForeground] = useState(() => inForeground(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setForeground(inForeground(state)));
    return () => subscription.remove();
  }, []);
  return foreground;
}

/** Records which screen is open, and uploads the queue while the app is in the foreground. */
export function TrackProvider({ children }: { children: ReactNode }) {
  const [{ current, previous }, updateFocusScreen] = useReducer(focus, { current: noScreen, previous: { page: '', type: 'closePage' } });
  const foreground = useForeground();

  useEffect(() => {
    if (previous.page) void Track.invoke({ ...previous, type: 'closePage' });
  }, [previous]);

  useEffect(() => {
    if (current.page) void Track.invoke({ ...current, type: foreground ? 'openPage' : 'closePage' });
  }, [current, foreground]);

  useEffect(() => {
    if (!foreground) return;
    Track.startInterval();
    return () => Track.stopInterval();
  }, [foreground]);

  const value = useMemo(() => ({ focusScreen: current, updateFocusScreen }), [current]);
  return <TrackContext.Provider value={value}>{children}</TrackContext.Provider>;
}

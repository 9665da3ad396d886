import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Color } from './Color';

export interface Theme {
  /** 0 selects the red default gradient; any other id the blue one. */
  id: number;
  /** Always #RRGGBB so that views can append a two-digit alpha. */
  color: string;
}

export const ThemeLumo: Theme = Object.freeze({ id: 1, color: Color.lumo });

interface ThemeValue {
  theme: Theme;
}

// Views drawn outside the provider (the toast host) still get the app's theme.
const ThemeContext = createContext<ThemeValue>({ theme: ThemeLumo });

export function ThemeProvider({ initial, children }: { initial: Theme; children: ReactNode }) {
  const [theme] = useState(initial);
  const value = useMemo(() => ({ theme }), [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export const useTheme = (): ThemeValue => useContext(ThemeContext);

export function useThemeAwareObject<T>(make: (theme: Theme) => T): T {
  const { theme } = useTheme();
  // `make` is usually an inline function; the table only depends on the theme.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => make(theme), [theme]);
}

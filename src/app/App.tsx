// The start path takes the kit's theme module alone: the kit's index would load the whole kit first.
import { ThemeLumo, ThemeProvider } from '../kit/theme/theme';
import { StartGate } from './startGate/StartGate';

/** The root view: the theme, around the start gate (which opens the rest of the app). */
export function App() {
  return (
    <ThemeProvider initial={ThemeLumo}>
      <StartGate />
    </ThemeProvider>
  );
}

/** SVG icons lie under this path of the asset host. */
export const ICON_PATH = '/app/app-mobile/';

const THEME_ENDING = 'theme';

const asksForTheme = (name: string) => name.endsWith(THEME_ENDING);

/** "search-theme" names the file of "search": the ending only asks for the theme colour. */
export const iconName = (name: string): string => (asksForTheme(name) ? name.slice(0, -(THEME_ENDING.length + 1)) : name);

/** The paint for every "#" colour of the file, or undefined to keep the file's own colours. */
export function iconColor(name: string, color: string | undefined, useThemeColor: boolean, themeColor: string): string | undefined {
  if (color) return color;
  return useThemeColor || asksForTheme(name) ? themeColor : undefined;
}

export const iconUrl = (name: string, iconBase: string, svgUri?: string): string =>
  svgUri || `${iconBase}${ICON_PATH}${iconName(name)}.svg`;

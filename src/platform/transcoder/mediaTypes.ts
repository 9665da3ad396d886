const EXTENSIONS: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/x-m4v': 'm4v',
  'video/3gpp': '3gp',
  'video/webm': 'webm',
  'video/x-matroska': 'mkv',
};

/** The usual extension for a media type ('video/mp4; codecs=…' gives 'mp4'); '' for an unknown one. */
export function extensionOfMediaType(type: string): string {
  return EXTENSIONS[type.split(';')[0].trim().toLowerCase()] ?? '';
}

/** The media type of a file with this extension, for the browser's copy of it. */
export function mediaTypeOf(extension: string): string {
  return Object.entries(EXTENSIONS).find(([, known]) => known === extension.toLowerCase())?.[0] ?? 'application/octet-stream';
}

/** The extension of the file's name, without the point: a point in a folder's name is none. */
export function extensionOfName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

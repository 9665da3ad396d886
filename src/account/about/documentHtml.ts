/**
 * The service's fragment as the whole body of a small HTML5 page, laid out at the device width and
 * never zoomed.
 */
export function documentHtml(fragment: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="UTF-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">',
    '<title>Document</title>',
    '</head>',
    `<body>${fragment}</body>`,
    '</html>',
  ].join('\n');
}

// Every picture of the app, by base name. Screens name assets by their design
// path ("lib/assets/images/icon_back.svg"); only the base name counts, so a
// design ".png" is served by the drawing of the same name.
const files = import.meta.glob<string>('../assets/images/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(files)) {
  const base = file.slice(file.lastIndexOf('/') + 1).replace(/\.(svg|png)$/, '');
  byName.set(base, url);
}

function baseName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

/** The address of an asset picture, or the default picture for an unknown name. */
export function assetUrl(path: string): string {
  return byName.get(baseName(path)) ?? byName.get('default') ?? '';
}

export function hasAsset(path: string): boolean {
  return byName.has(baseName(path));
}

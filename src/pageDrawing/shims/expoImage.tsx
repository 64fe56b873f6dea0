// A bundled picture (a logo) as a plain picture element filling its box; the build gives it
// the export's address of the file (`data-asset`, see drawing.tsx).
type Props = { source: unknown; contentFit?: 'cover' | 'contain' | 'fill' | 'none' };

export function Image({ source, contentFit }: Props) {
  return (
    <img
      data-asset={typeof source === 'string' ? source : undefined}
      alt=""
      style={{ display: 'block', width: '100%', height: '100%', objectFit: contentFit }}
    />
  );
}

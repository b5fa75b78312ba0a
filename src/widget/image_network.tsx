import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { isWebAddress } from '../platform/image_cache/image_cache';
import { ImageCacheHolder } from '../platform/image_cache/image_cache_holder';
import { ShownPictures } from './shown_pictures';
import { Loading } from '../util/util_state';
import type { BoxFit } from './asset_image';
import { assetUrl } from './assets';
import { OrvaneLoading } from './orvane/orvane_loading';
import { argb, dp } from './theme';
import { ZoomBox } from './zoom_box';

export const DEFAULT_IMAGE_PATH = 'lib/assets/images/default.png';
const FADED = 0x99fafafa;

export interface ImageNetworkProps {
  url: string;
  fit: BoxFit;
  /** The picture's nominal size in points; the spinner is 0.35 of it (at most 40). */
  size: number;
  isFaded?: boolean;
  /**
   * Off for pictures in long lists: each zoom box listens to the whole
   * window's pointer, so dozens of them slow every tap on the page.
   */
  isZoomable?: boolean;
  /**
   * The box is `size` points square: the picture is given that size outright,
   * so its bytes arriving lay nothing out again (for cards in long lists).
   */
  isSquare?: boolean;
}

/** A picture by address: the default picture, a vector picture, or a cached network picture, in a pinch-zoom box. */
export function ImageNetwork({ url, fit, size, isFaded = false, isZoomable = true, isSquare = false }: ImageNetworkProps) {
  const box = isSquare ? { width: dp(size), height: dp(size) } : FILL;
  let picture;
  if (url === '')
    picture = (
      <PictureBox isZoomable={isZoomable}>
        <Picture src={assetUrl(DEFAULT_IMAGE_PATH)} fit={fit} box={box} kind="default" />
      </PictureBox>
    );
  else
    picture = (
      <NetworkPicture key={url} url={url} fit={fit} box={box} size={size} isZoomable={isZoomable} viaCache={!url.endsWith('.svg')} />
    );
  return (
    <div className="image-network" data-url={url} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {picture}
      <div
        data-faded={isFaded}
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none', background: isFaded ? argb(FADED) : 'transparent' }}
      />
    </div>
  );
}

const FILL: PictureSize = { width: '100%', height: '100%' };

type PictureSize = Pick<CSSProperties, 'width' | 'height'>;

function PictureBox({ isZoomable, children }: { isZoomable: boolean; children: ReactNode }) {
  return isZoomable ? <ZoomBox>{children}</ZoomBox> : <div style={FILL}>{children}</div>;
}

function Picture({
  src,
  fit,
  box,
  kind,
  onLoad,
  onError,
}: {
  src: string;
  fit: BoxFit;
  box: PictureSize;
  kind: string;
  onLoad?: () => void;
  onError?: () => void;
}) {
  return (
    <img
      alt=""
      src={src}
      data-picture={kind}
      draggable={false}
      decoding="async"
      onLoad={onLoad}
      onError={onError}
      style={{ display: 'block', ...box, objectFit: fit }}
    />
  );
}

function Spinner({ size }: { size: number }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <OrvaneLoading size={0.35 * size} state={new Loading()} />
    </div>
  );
}

type Source = { kind: 'loading' } | { kind: 'file'; src: string } | { kind: 'direct' } | { kind: 'failed' };

/** What an address the image element loads itself starts as: pictures only from the web. */
function direct(url: string): Source {
  return isWebAddress(url) ? { kind: 'direct' } : { kind: 'failed' };
}

/**
 * A picture by network address: through the device cache (`viaCache`), or
 * loaded by the image element itself (vector pictures, and pictures script
 * may not read); the default picture when it cannot be had or shown. Its state
 * lives here, above the zoom box, so the box arriving redraws no request.
 * A picture drawn lately (see `ShownPictures`) shows at once, with no spinner.
 */
function NetworkPicture({
  url,
  fit,
  box,
  size,
  isZoomable,
  viaCache,
}: {
  url: string;
  fit: BoxFit;
  box: PictureSize;
  size: number;
  isZoomable: boolean;
  viaCache: boolean;
}) {
  const pictures = ShownPictures.of(ImageCacheHolder.get());
  const [source, setSource] = useState<Source>(() => {
    if (!viaCache) return direct(url);
    const held = pictures.peek(url);
    return held ? { kind: 'file', src: held.src } : { kind: 'loading' };
  });
  const [shown, setShown] = useState(() => viaCache && pictures.peek(url)?.drawn === true);

  useEffect(() => {
    if (!viaCache) return;
    let live = true;
    let taken = false;
    const held = pictures.take(url);
    if (held) {
      taken = true;
      // Another view may have loaded it since this one was first drawn.
      setSource((now) => (now.kind === 'file' && now.src === held.src ? now : { kind: 'file', src: held.src }));
    } else {
      // Let go of since this view was first drawn: it is loaded again.
      setSource((now) => (now.kind === 'loading' ? now : { kind: 'loading' }));
      setShown(false);
      ImageCacheHolder.get()
        .load(url)
        .then(
          (result) => {
            if (!live) return;
            if ('file' in result) {
              taken = true;
              setSource({ kind: 'file', src: pictures.add(url, result.file).src });
            } else setSource(direct(url));
          },
          () => live && setSource({ kind: 'failed' }),
        );
    }
    return () => {
      live = false;
      if (taken) pictures.release(url);
    };
  }, [url, viaCache, pictures]);

  let content;
  if (source.kind === 'failed') content = <Picture src={assetUrl(DEFAULT_IMAGE_PATH)} fit={fit} box={box} kind="fallback" />;
  else
    content = (
      <>
        {source.kind !== 'loading' && (
          <Picture
            src={source.kind === 'file' ? source.src : url}
            fit={fit}
            box={box}
            kind="network"
            onLoad={() => {
              if (source.kind === 'file') pictures.drawn(url);
              setShown(true);
            }}
            onError={() => setSource({ kind: 'failed' })}
          />
        )}
        {!shown && <Spinner size={size} />}
      </>
    );
  return <PictureBox isZoomable={isZoomable}>{content}</PictureBox>;
}

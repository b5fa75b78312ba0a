import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { isWebAddress } from '../platform/image_cache/image_cache';
import { ImageCacheHolder } from '../platform/image_cache/image_cache_holder';
import { ObjectUrlHolder } from '../platform/image_view/object_urls';
import { Loading } from '../util/util_state';
import type { BoxFit } from './asset_image';
import { assetUrl } from './assets';
import { OrvaneLoading } from './orvane/orvane_loading';
import { argb } from './theme';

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
}

/** A picture by address: the default picture, a vector picture, or a cached network picture, in a pinch-zoom box. */
export function ImageNetwork({ url, fit, size, isFaded = false, isZoomable = true }: ImageNetworkProps) {
  let picture;
  if (url === '') picture = <Picture src={assetUrl(DEFAULT_IMAGE_PATH)} fit={fit} kind="default" />;
  else if (url.endsWith('.svg')) picture = <DirectPicture key={url} url={url} fit={fit} size={size} />;
  else picture = <CachedPicture key={url} url={url} fit={fit} size={size} />;
  return (
    <div className="image-network" data-url={url} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {isZoomable ? (
        <TransformWrapper
          minScale={1}
          maxScale={4}
          limitToBounds
          centerZoomedOut
          wheel={{ disabled: true }}
          doubleClick={{ disabled: true }}
          panning={{ releaseAtBounds: true }}
        >
          <TransformComponent wrapperStyle={FILL} contentStyle={FILL}>
            {picture}
          </TransformComponent>
        </TransformWrapper>
      ) : (
        <div style={FILL}>{picture}</div>
      )}
      <div
        data-faded={isFaded}
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none', background: isFaded ? argb(FADED) : 'transparent' }}
      />
    </div>
  );
}

const FILL = { width: '100%', height: '100%' } as const;

function Picture({
  src,
  fit,
  kind,
  onLoad,
  onError,
}: {
  src: string;
  fit: BoxFit;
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
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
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

/** An address the image element loads itself (vector pictures, and pictures script may not read); the default picture on error. */
function DirectPicture({ url, fit, size }: { url: string; fit: BoxFit; size: number }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(isWebAddress(url) ? 'loading' : 'failed');
  if (state === 'failed') return <Picture src={assetUrl(DEFAULT_IMAGE_PATH)} fit={fit} kind="fallback" />;
  return (
    <>
      <Picture src={url} fit={fit} kind="network" onLoad={() => setState('shown')} onError={() => setState('failed')} />
      {state === 'loading' && <Spinner size={size} />}
    </>
  );
}

type CachedState = { kind: 'loading' } | { kind: 'file'; src: string } | { kind: 'direct' } | { kind: 'failed' };

/** A picture through the device cache; the default picture when it cannot be had or shown. */
function CachedPicture({ url, fit, size }: { url: string; fit: BoxFit; size: number }) {
  const [state, setState] = useState<CachedState>({ kind: 'loading' });
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    ImageCacheHolder.get()
      .load(url)
      .then(
        (result) => {
          if (!live) return;
          if ('file' in result) {
            objectUrl = ObjectUrlHolder.current.create(result.file);
            setState({ kind: 'file', src: objectUrl });
          } else setState({ kind: 'direct' });
        },
        () => live && setState({ kind: 'failed' }),
      );
    return () => {
      live = false;
      if (objectUrl) ObjectUrlHolder.current.revoke(objectUrl);
    };
  }, [url]);

  if (state.kind === 'failed') return <Picture src={assetUrl(DEFAULT_IMAGE_PATH)} fit={fit} kind="fallback" />;
  if (state.kind === 'direct') return <DirectPicture url={url} fit={fit} size={size} />;
  return (
    <>
      {state.kind === 'file' && (
        <Picture src={state.src} fit={fit} kind="network" onLoad={() => setShown(true)} onError={() => setState({ kind: 'failed' })} />
      )}
      {!shown && <Spinner size={size} />}
    </>
  );
}

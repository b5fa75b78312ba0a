import { PlatformServices } from '../platform/platform_services';
import { useEffect, useState, type ReactNode } from 'react';
import { isWebAddress } from '../platform/image_cache/image_cache';
import { ImageCacheHolder } from '../platform/image_cache/image_cache_holder';
import { Loading } from '../util/util_state';
import type { BoxFit } from './asset_image';
import { assetUrl } from './assets';
import { OrvaneLoading } from './orvane/orvane_loading';
import { argb } from './theme';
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
}

/** A picture by address: the default picture, a vector picture, or a cached network picture, in a pinch-zoom box. */
export function ImageNetwork({ url, fit, size, isFaded = false, isZoomable = true }: ImageNetworkProps) {
  let picture;
  if (url === '')
    picture = (
      <PictureBox isZoomable={isZoomable}>
        <Picture src={assetUrl(DEFAULT_IMAGE_PATH)} fit={fit} kind="default" />
      </PictureBox>
    );
  else picture = <NetworkPicture key={url} url={url} fit={fit} size={size} isZoomable={isZoomable} viaCache={!url.endsWith('.svg')} />;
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

const FILL = { width: '100%', height: '100%' } as const;

function PictureBox({ isZoomable, children }: { isZoomable: boolean; children: ReactNode }) {
  return isZoomable ? <ZoomBox>{children}</ZoomBox> : <div style={FILL}>{children}</div>;
}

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
 */
function NetworkPicture({
  url,
  fit,
  size,
  isZoomable,
  viaCache,
}: {
  url: string;
  fit: BoxFit;
  size: number;
  isZoomable: boolean;
  viaCache: boolean;
}) {
  const [source, setSource] = useState<Source>(() => (viaCache ? { kind: 'loading' } : direct(url)));
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (!viaCache) return;
    let live = true;
    let objectUrl: string | null = null;
    ImageCacheHolder.get()
      .load(url)
      .then(
        (result) => {
          if (!live) return;
          if ('file' in result) {
            objectUrl = PlatformServices.get().objectUrls.create(result.file);
            setSource({ kind: 'file', src: objectUrl });
          } else setSource(direct(url));
        },
        () => live && setSource({ kind: 'failed' }),
      );
    return () => {
      live = false;
      if (objectUrl) PlatformServices.get().objectUrls.revoke(objectUrl);
    };
  }, [url, viaCache]);

  let content;
  if (source.kind === 'failed') content = <Picture src={assetUrl(DEFAULT_IMAGE_PATH)} fit={fit} kind="fallback" />;
  else
    content = (
      <>
        {source.kind !== 'loading' && (
          <Picture
            src={source.kind === 'file' ? source.src : url}
            fit={fit}
            kind="network"
            onLoad={() => setShown(true)}
            onError={() => setSource({ kind: 'failed' })}
          />
        )}
        {!shown && <Spinner size={size} />}
      </>
    );
  return <PictureBox isZoomable={isZoomable}>{content}</PictureBox>;
}

/*
 * Turns a design path into a picture of fixed size, in one of two ways. Without a colour it is a
 * plain image; with one it is a span filled with that colour and cut to the picture's shape by a
 * mask. Both are hidden from screen readers, so a control that holds one needs its own label.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from './assets';
import { argb, dp } from './theme';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AssetImageProps {
  /** Design path of the asset, e.g. "lib/assets/images/icon_back.svg". */
  path: string;
  width: number;
  height: number;
  /** Tints the whole picture with one colour. */
  color?: number;
  fit?: BoxFit;
  style?: CSSProperties;
  className?: string;
}

/**
 * Gives the name used in data-asset: "lib/assets/images/icon_back.svg" becomes "icon_back".
 */
function assetName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return file.replace(/\.(svg|png)$/, '');
}

/** An asset picture, optionally tinted (drawn as a mask filled with the tint). */
export function AssetImage({ path, width, height, color, fit = 'contain', style, className }: AssetImageProps) {
  const url = assetUrl(path);
  // The caller's style is spread last, so it can override even the width and height.
  const base: CSSProperties = { width: dp(width), height: dp(height), display: 'block', flex: 'none', ...style };
  if (color !== undefined) {
    // A mask has no object-fit, so fit becomes a mask size; "none" and "scale-down" are drawn as
    // "contain" here.
    const size = fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain';
    const mask = `url("${url}") center / ${size} no-repeat`;
    return (
      <span
        aria-hidden="true"
        data-asset={assetName(path)}
        data-tint={argb(color)}
        className={className}
        style={{ ...base, backgroundColor: argb(color), mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <img
      alt=""
      aria-hidden="true"
      data-asset={assetName(path)}
      src={url}
      className={className}
      draggable={false}
      style={{ ...base, objectFit: fit }}
    />
  );
}

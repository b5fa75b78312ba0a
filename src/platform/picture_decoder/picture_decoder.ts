/** Draws a picture at a width and hands it back as PNG bytes. */
export interface PictureDecoder {
  /**
   * The picture at `url` drawn `width` pixels wide (its height kept in
   * proportion), as PNG bytes; empty bytes when it cannot be read or drawn.
   * Never rejects.
   */
  decodePng(url: string, width: number): Promise<Uint8Array>;
}

/** The app's bundled pictures by asset path, drawn at a width as PNG bytes; empty bytes when none comes out. */
export interface AssetPictures {
  decodePng(asset: string, width: number): Promise<Uint8Array>;
}

import type { PictureDecoder } from './picture_decoder';

/** Answers fixed bytes and remembers what it was asked for. */
export class FakePictureDecoder implements PictureDecoder {
  readonly asked: Array<{ url: string; width: number }> = [];

  constructor(private readonly bytes: Uint8Array = new Uint8Array([0x89, 0x50, 0x4e, 0x47])) {}

  async decodePng(url: string, width: number): Promise<Uint8Array> {
    this.asked.push({ url, width });
    return this.bytes;
  }
}

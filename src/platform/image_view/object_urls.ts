/** Addresses an image element can show for bytes held in memory. */
export interface ObjectUrls {
  create(file: Blob): string;
  revoke(url: string): void;
}

export const webObjectUrls: ObjectUrls = {
  create: (file) => URL.createObjectURL(file),
  revoke: (url) => URL.revokeObjectURL(url),
};

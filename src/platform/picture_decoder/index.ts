export * from './picture_decoder';
export { WebPictureDecoder } from './web_picture_decoder';

export * from './blur';
export { BackdropBlur } from './backdrop_blur';

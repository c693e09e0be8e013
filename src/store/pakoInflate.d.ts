// pako's inflate-only build ships without its own types; its API is the full build's.
declare module 'pako/browser/inflate' {
  export { inflate, inflateRaw, ungzip, Inflate } from 'pako';
}

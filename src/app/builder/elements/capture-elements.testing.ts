export { acceptsFormat } from './file-elements';
export { hasInk } from './signature-element';

import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/**
 * Encodes query values whole. The default codec leaves "+" as it is, which servers read as a blank,
 * so a typed code or a filter text holding one would reach the back end changed.
 */
export const STRICT_QUERY_CODEC: HttpParameterCodec = {
  // Keys are the app's own; the bracket form of filters stays readable.
  encodeKey: (key) => encodeURIComponent(key).replace(/%5B/gi, '[').replace(/%5D/gi, ']'),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

/** Empty query parameters that encode with `STRICT_QUERY_CODEC`. */
export function strictParams(): HttpParams {
  return new HttpParams({ encoder: STRICT_QUERY_CODEC });
}

/** The picture types a form's base64 answers come in, told by their first bytes. */
const SIGNATURES: [number[], string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
];

/**
 * The bytes of a base64 text (a data-URL head is dropped) as a blob of their real type: photos are JPEG,
 * a signature is PNG. Bytes of no known type are taken as JPEG, the camera's format.
 */
export function base64ToBytesBlob(text: string): Blob {
  const comma = text.startsWith('data:') ? text.indexOf(',') : -1;
  const binary = atob(text.slice(comma + 1).replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  const type = SIGNATURES.find(([magic]) => magic.every((byte, index) => bytes[index] === byte))?.[1] ?? 'image/jpeg';
  return new Blob([bytes], { type });
}

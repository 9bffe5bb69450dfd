/** One part of a multipart/form-data body. */
export interface MultipartPart {
  name: string;
  /** Present for file parts ("blob" for a blob appended without a name). */
  filename?: string;
  contentType?: string;
  size: number;
  /** The text of a non-file part. */
  value?: string;
  /** What the bytes are, whatever the part's type says: "jpeg", "png", "pdf", or "other". */
  magic?: 'jpeg' | 'png' | 'pdf' | 'other';
  /** The pixel size of a JPEG part. */
  jpegSize?: { width: number; height: number };
}

function magicOf(data: Buffer): MultipartPart['magic'] {
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpeg';
  if (data.subarray(0, 4).toString('hex') === '89504e47') return 'png';
  if (data.subarray(0, 4).toString('latin1') === '%PDF') return 'pdf';
  return 'other';
}

/** Width and height from a JPEG's start-of-frame segment; null when there is none. */
export function jpegSize(data: Buffer): { width: number; height: number } | null {
  let at = 2;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}

/** The boundary of a multipart/form-data content type, or null. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null;
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]).trim() : null;
}

/** Splits a multipart body into its parts, in order; file contents are measured, not kept. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const headerStart = start + delimiter.length;
    if (body.subarray(headerStart, headerStart + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, headerStart);
    if (next === -1) break;
    const chunk = body.subarray(headerStart + 2, next - 2); // drop the CRLF after the delimiter and before the next
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const headers = chunk.subarray(0, split).toString('utf8');
      const data = chunk.subarray(split + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const contentType = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim();
      const part: MultipartPart = { name, size: data.length };
      if (filename !== undefined) {
        part.filename = filename;
        if (contentType) part.contentType = contentType;
        part.magic = magicOf(data);
        if (part.magic === 'jpeg') part.jpegSize = jpegSize(data) ?? undefined;
      } else part.value = data.toString('utf8');
      parts.push(part);
    }
    start = next;
  }
  return parts;
}

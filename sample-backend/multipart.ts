// A small multipart/form-data reader: enough for the photo upload of the native module.

export interface FilePart {
  name: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: FilePart[];
}

/** The boundary of a multipart/form-data content type, or undefined for any other type. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : undefined;
}

function headerParams(value: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of value.matchAll(/;\s*([\w*-]+)=(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g)) {
    out[m[1].toLowerCase()] = m[2] !== undefined ? m[2].replace(/\\(.)/g, "$1") : m[3].trim();
  }
  return out;
}

/** Parses a whole body; undefined when it is not well-formed. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: {}, files: [] };
  let pos = body.indexOf(delimiter);
  if (pos < 0) return undefined;
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === "--") return form; // closing delimiter
    if (body.subarray(pos, pos + 2).toString() !== "\r\n") return undefined;
    pos += 2;
    const headerEnd = body.indexOf("\r\n\r\n", pos);
    if (headerEnd < 0) return undefined;
    const headers = partHeaders(body.subarray(pos, headerEnd).toString("utf8"));
    const next = body.indexOf(Buffer.concat([Buffer.from("\r\n"), delimiter]), headerEnd + 4);
    if (next < 0) return undefined;
    if (!addPart(form, headers, body.subarray(headerEnd + 4, next))) return undefined;
    pos = next + 2;
  }
}

/** A part's header lines by lower-case name. */
function partHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split("\r\n")) {
    const colon = line.indexOf(":");
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** Files a part as a field or, with a file name, as a file; false when it is no form-data part. */
function addPart(form: MultipartForm, headers: Record<string, string>, data: Buffer): boolean {
  const disposition = headers["content-disposition"] ?? "";
  if (!/^form-data\s*;/i.test(disposition)) return false;
  const params = headerParams(disposition.slice(disposition.indexOf(";")));
  const name = params.name ?? "";
  if (params.filename !== undefined) {
    form.files.push({
      name,
      filename: params.filename,
      contentType: headers["content-type"] ?? "application/octet-stream",
      data: Buffer.from(data),
    });
  } else {
    form.fields[name] = data.toString("utf8");
  }
  return true;
}

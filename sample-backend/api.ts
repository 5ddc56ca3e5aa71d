/*
 * Routes a request for one company by method and path to a goods picture, a board file, an upload
 * or a JSON service. GET and HEAD on the known file paths are answered first, without a token; the
 * rest must be a POST whose token belongs to the company in the URL. Uploads and JSON services
 * both produce a reply envelope that is sent with HTTP 200, so a refusal is told by the code
 * inside it. Missing files, wrong methods and failed sign-in use real HTTP statuses instead.
 * Unexpected errors pass through to the caller.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { TokenStore } from "./auth";
import type { Company, DataSet, User } from "./data/types";
import { BodyTooLarge, readBody, send, sendJson, sendText } from "./http";
import { boundaryOf, parseMultipart } from "./multipart";
import { BOARD_PICTURE_PATHS, BOARD_UPLOAD_PATHS, boardFile, uploadPost } from "./services/boards";
import { GOODS_AREAS, requestedPicture, uploadPicture } from "./services/goods";
import { services } from "./services/index";
import { type Call, Refusal, type Reply, refused, toFields } from "./services/kit";
import { checkProgram, guarded } from "./services/rights";

export interface ApiContext {
  data: DataSet;
  tokens: TokenStore;
}

/**
 * 1 MiB for JSON and 10 MiB for uploads. Going over either ends in the same 413 envelope in
 * handleApi.
 */
const JSON_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = 10 * 1024 * 1024;

/**
 * Both sets are built from GOODS_AREAS, so an area added there gets its picture and upload routes
 * together. Paths must match exactly.
 */
const IMAGE_PATHS = new Set<string>(GOODS_AREAS.map((area) => `${area}/r/viweGoodImage.json`));
const UPLOAD_PATHS = new Set<string>(GOODS_AREAS.map((area) => `${area}/u/setGoodImage.json`));

const MALFORMED = "요청 형식이 올바르지 않습니다.";

function unauthorized(res: ServerResponse): void {
  sendText(res, 401, "Unauthorized", { "WWW-Authenticate": 'Bearer realm="api"' });
}

/** The signed-in user of a request, when its bearer token is live and belongs to this company. */
function signedIn(req: IncomingMessage, company: Company | undefined, tokens: TokenStore): User | undefined {
  // The scheme is matched in any letter case. A missing header becomes an empty string, which
  // simply fails to match.
  const m = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? "");
  const who = m ? tokens.check(m[1]) : undefined;
  if (!who || !company || who.comCd !== company.comCd) return undefined;
  // The user is looked up again on each request, so a live token whose user is not in the
  // company's list is treated as not signed in.
  return company.users.find((u) => u.userId === who.userId);
}

/** Goods pictures are plain image requests: no token, no envelope, 404 for a goods without a picture. */
function servePicture(req: IncomingMessage, res: ServerResponse, company: Company | undefined, query: URLSearchParams) {
  const picture = company ? requestedPicture(company, query) : undefined;
  if (!picture) return sendText(res, 404, "Not Found");
  // "no-cache" lets a browser keep the picture but makes it ask again before using it; a matching
  // ETag then costs a 304 without a body. A newly uploaded picture can therefore show up at once.
  const headers = { ETag: picture.etag, "Cache-Control": "no-cache" };
  if (req.headers["if-none-match"] === picture.etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  send(res, 200, picture.bytes, picture.mime, headers);
}

async function upload(req: IncomingMessage, company: Company, user: User, path: string): Promise<Reply> {
  const boundary = boundaryOf(req.headers["content-type"]);
  if (!boundary) return refused("400", MALFORMED);
  try {
    // Checked before the body is read, so a user without the program is refused before up to 10
    // MiB is taken in and parsed.
    checkProgram(path, user);
  } catch (e) {
    if (e instanceof Refusal) return refused(e.code, e.message);
    throw e;
  }
  const form = parseMultipart(await readBody(req, UPLOAD_LIMIT), boundary);
  if (!form) return refused("400", MALFORMED);
  return BOARD_UPLOAD_PATHS.has(path) ? uploadPost(company, user, path, form) : uploadPicture(company, user, form);
}

/** Board pictures and downloads are plain requests too; a missing slot answers 404. */
function serveBoardFile(res: ServerResponse, company: Company | undefined, query: URLSearchParams, download: boolean) {
  const file = boardFile(company, query);
  if (!file) return sendText(res, 404, "Not Found");
  // Header values cannot carry Korean letters directly, so the file name is percent-encoded as
  // UTF-8 in the `filename*` form.
  const headers: Record<string, string> = download
    ? { "Content-Disposition": `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}` }
    : {};
  send(res, 200, file.bytes, file.mime, headers);
}

async function jsonService(req: IncomingMessage, call: Omit<Call, "fields">, path: string): Promise<Reply> {
  const service = services.get(path);
  if (!service) return refused("404", "요청하신 서비스를 찾을 수 없습니다.");
  const text = (await readBody(req, JSON_LIMIT)).toString("utf8").trim();
  let json: unknown;
  // A blank body counts as an empty object, so services without parameters can be called with no
  // body at all.
  try {
    json = text === "" ? {} : JSON.parse(text);
  } catch {
    return refused("400", MALFORMED);
  }
  const fields = toFields(json);
  if (!fields) return refused("400", MALFORMED);
  try {
    // The result is not awaited inside this try, so a service has to throw its Refusal
    // synchronously for it to become a reply here.
    return guarded(path, service)({ ...call, fields });
  } catch (e) {
    if (e instanceof Refusal) return refused(e.code, e.message);
    throw e;
  }
}

/** `/api/<comCd><service path>`. */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  comCd: string,
  path: string,
  query: URLSearchParams,
  ctx: ApiContext,
): Promise<void> {
  // May be undefined for an unknown code: a goods picture request then ends as 404, and a POST as
  // 401, just like a missing token.
  const company = ctx.data.companies.get(comCd);
  if ((req.method === "GET" || req.method === "HEAD") && IMAGE_PATHS.has(path)) {
    return servePicture(req, res, company, query);
  }
  if ((req.method === "GET" || req.method === "HEAD") && BOARD_PICTURE_PATHS.has(path)) {
    return serveBoardFile(res, company, query, path.endsWith("boardDownload.json"));
  }
  if (req.method !== "POST") return sendText(res, 405, "Method Not Allowed", { Allow: "POST" });
  const user = signedIn(req, company, ctx.tokens);
  if (!company || !user) return unauthorized(res);
  let reply: Reply;
  try {
    reply =
      UPLOAD_PATHS.has(path) || BOARD_UPLOAD_PATHS.has(path)
        ? await upload(req, company, user, path)
        : await jsonService(req, { data: ctx.data, company, user }, path);
  } catch (e) {
    if (!(e instanceof BodyTooLarge)) throw e;
    // Closing the connection keeps any unread rest of the oversized body from being taken for the
    // next request.
    return sendJson(res, 200, refused("413", "요청 용량이 너무 큽니다."), { Connection: "close" });
  }
  sendJson(res, 200, reply);
}

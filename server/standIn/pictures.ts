/*
 * Takes a picture from a multipart request, checks it and keeps it in the database. The session is
 * resolved first, so a stale one is answered before the files are looked at. The type comes from
 * the content, and it decides both acceptance and the extension of the stored name.
 * createPictureTable must have run before the insert.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { StandInDb } from '../db';
import { merchantBySession } from './merchant';
import { originOf } from './merchantPost';
import { filesOf } from './multipartBody';
import { type ApiReplyBody, fail, ok, staleSession } from './reply';
import { decodeBody } from './signedBody';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** The type a picture's bytes show, whatever type its upload claimed. */
function sniff(bytes: Buffer): { type: string; ext: string } {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return { type: 'image/jpeg', ext: 'jpg' };
  // SVG has no fixed leading bytes, so the tag is searched for; one that starts past byte 200
  // falls through to the binary type and is refused.
  if (bytes.subarray(0, 200).toString('utf8').includes('<svg')) return { type: 'image/svg+xml', ext: 'svg' };
  return { type: 'application/octet-stream', ext: 'bin' };
}

export function createPictureTable(db: StandInDb) {
  db.exec('CREATE TABLE IF NOT EXISTS uploaded_pictures (name TEXT PRIMARY KEY, uid TEXT NOT NULL, type TEXT NOT NULL, bytes BLOB NOT NULL)');
}

/** A multipart picture upload of a signed-in merchant, kept and answered with its address under /uploads/. */
export function storeUploadedPicture(db: StandInDb, request: FastifyRequest): ApiReplyBody {
  const { data } = decodeBody(request.body);
  const merchant = merchantBySession(db, data.session_id);
  if (!merchant) return staleSession();
  // `??` passes over only null or undefined: a blank picName in the raw body still wins over the
  // decoded one, and the field becomes "img".
  const named = (request.body as Record<string, unknown> | undefined)?.picName ?? data.picName;
  const field = typeof named === 'string' && named.trim() ? named.trim() : 'img';
  const file = filesOf(request.body).find((f) => f.field === field);
  if (!file || file.bytes.length === 0) return fail(1, '图片上传失败，请重新选择图片');
  if (file.bytes.length > MAX_PICTURE_BYTES) return fail(1, '图片不能超过5M');
  const { type, ext } = sniff(file.bytes);
  if (!type.startsWith('image/')) return fail(1, '只能上传图片文件');
  // Twelve random bytes give 24 hex digits, so uploads of the same picture get separate rows.
  const name = `${randomBytes(12).toString('hex')}.${ext}`;
  db.prepare('INSERT INTO uploaded_pictures (name, uid, type, bytes) VALUES (?, ?, ?, ?)').run(name, merchant.uid, type, file.bytes);
  return ok({ img: `${originOf(request)}/uploads/${name}` }, '上传成功');
}

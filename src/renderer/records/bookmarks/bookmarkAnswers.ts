/*
 * Describes with zod the answers that carry bookmarks, either one record or a page of rows with a
 * total. The objects are loose, so fields not listed here are kept and do not reject an answer.
 */
import { z } from 'zod';
import type { AnswerSchema } from '../../core/parseAnswer';
import type { CustomerKind } from '../../core/customerTypes';
import type { Bookmark, BookmarkKind, BookmarkPage } from './bookmarkTypes';

// A kind the client does not know yet is kept: the lists show it like any other record.
const text = (value: unknown) => typeof value === 'string';

/**
 * Optional fields may be missing but not null. `title` may be empty, `id` may not.
 */
const bookmark = z.looseObject({
  id: z.string().min(1),
  kind: z.custom<BookmarkKind>(text),
  title: z.string(),
  content: z.string().optional(),
  previewUrl: z.string().optional(),
  available: z.boolean(),
  revision: z.union([z.string(), z.number()]),
  customerId: z.string().optional(),
  memberId: z.string().optional(),
  partyName: z.string().optional(),
  partyKind: z.custom<CustomerKind>(text).optional(),
  partyImageUrl: z.string().optional(),
  targetId: z.string().optional(),
  parentId: z.string().optional(),
  file: z.looseObject({ filename: z.string(), mime: z.string(), size: z.number() }).optional(),
});

export const bookmarkSchema: AnswerSchema<Bookmark> = bookmark;

/**
 * One row that breaks the bookmark rules fails the whole page.
 */
export const bookmarkPageSchema: AnswerSchema<BookmarkPage> = z.looseObject({
  rows: z.array(bookmark),
  total: z.number(),
});

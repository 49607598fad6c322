// What a contribution must hold before it may be sent, and the reader-facing text of each refusal.
import { Languages } from '@/common';
import { MAX_UPLOAD_BYTES, pictureProblem, type PickedImage, type PictureProblem } from '@/services/imagePicker';
import type { UploadFile } from '@/services/wordpress/filePart';
import type { CategoryRecord } from '@/common/records';
import { categoryLabel } from '@/services/wordpress/category';

/** Longer titles are cut by the field; a pasted one that gets past it is refused, not sent. */
export const TITLE_MAX = 200;

/** The contribution record the first contribution page hands to the second. */
export interface PostNewsDraft {
  title?: string;
  category?: number;
  /** `size` in bytes, when the platform reports it. */
  image?: { uri: string; name?: string; type?: string; size?: number };
  /** The chosen category's name, to show it again. */
  categoryName?: string;
  [key: string]: unknown;
}

export type DraftField = 'image' | 'title' | 'category';

interface DraftInput {
  image?: PickedImage;
  title?: string;
  category?: CategoryRecord;
}

type DraftCheck =
  | { ok: true; draft: PostNewsDraft }
  | { ok: false; missing: DraftField[]; titleTooLong: boolean; picture?: PictureProblem };

export function pictureMessage(problem: PictureProblem): string {
  switch (problem) {
    case 'empty':
      return Languages.pictureEmpty;
    case 'not-a-picture':
      return Languages.pictureNotImage;
    case 'unsupported':
      return Languages.pictureUnsupported;
    case 'too-large':
      return Languages.pictureTooLarge.replace('{size}', String(Math.round(MAX_UPLOAD_BYTES / (1024 * 1024))));
  }
}

const FIELD_NAMES: Record<DraftField, string> = {
  image: Languages.missingImage,
  title: Languages.missingTitle,
  category: Languages.missingCategory,
};

/** "Falta la imagen, el título y la categoría.": what an incomplete first page lacks, in form order. */
export function missingMessage(missing: readonly DraftField[]): string | undefined {
  const names = (['image', 'title', 'category'] as const).filter((f) => missing.includes(f)).map((f) => FIELD_NAMES[f]);
  if (names.length === 0) return undefined;
  const list = names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} y ${names[names.length - 1]}`;
  return Languages.draftMissing.replace('{fields}', list);
}

export const titleTooLongMessage = () => Languages.titleTooLong.replace('{count}', String(TITLE_MAX));

/** The first page's rule: a picture the site takes, a title that is not blank nor too long, a category. */
export function checkDraft({ image, title, category }: DraftInput): DraftCheck {
  const trimmed = title?.trim() ?? '';
  const picture = image ? pictureProblem(image) : undefined;
  const missing: DraftField[] = [];
  if (!image || picture) missing.push('image');
  if (!trimmed || trimmed.length > TITLE_MAX) missing.push('title');
  if (!category) missing.push('category');
  if (missing.length || !image || !category) {
    return { ok: false, missing, titleTooLong: trimmed.length > TITLE_MAX, picture };
  }
  return {
    ok: true,
    draft: {
      title: trimmed,
      category: category.id,
      categoryName: categoryLabel(category),
      image: { uri: image.uri, name: image.name, type: image.type, ...(image.size !== undefined ? { size: image.size } : {}) },
    },
  };
}

interface ReadyDraft {
  title: string;
  category: number;
  file: UploadFile;
}

/**
 * The second page checks the record again (it may arrive by address, or from an older build): a
 * record that is incomplete or whose picture the site would refuse yields the text to show instead.
 */
export function readyDraft(post: PostNewsDraft | undefined): { ok: true; ready: ReadyDraft } | { ok: false; message: string } {
  const image = post?.image;
  const title = typeof post?.title === 'string' ? post.title.trim() : '';
  const category = post?.category;
  if (!image?.uri || !title || typeof category !== 'number' || !Number.isInteger(category)) {
    return { ok: false, message: Languages.contributionMissing };
  }
  if (title.length > TITLE_MAX) return { ok: false, message: titleTooLongMessage() };
  const file = { uri: image.uri, name: image.name ?? '', type: image.type ?? '' };
  const problem = pictureProblem({ type: file.type, size: image.size });
  if (problem || !file.name) return { ok: false, message: pictureMessage(problem ?? 'not-a-picture') };
  return { ok: true, ready: { title, category, file } };
}

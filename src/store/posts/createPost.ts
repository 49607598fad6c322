// A reader's news contribution: the picture is uploaded first, then a draft post that shows it.
import { Languages } from '@/common';
import type { Problem } from '@/services/wordpress/problem';
import type { UploadFile } from '@/services/wordpress/filePart';
import { sendSafely } from '../lists/listRequest';
import type { AppThunk } from '../types';
import { createPostFail, createPostPending, createPostSuccess } from './actions';

const CREATED = 201;

/** The site's own words for a failure (a refusal, a 5xx with its error record), else the connection text. */
function siteMessage(problem: Problem): string {
  return ('message' in problem && problem.message) || Languages.errorMsgConnectServer;
}

/** An answer that is not "created" may still say why in its body. */
function answerMessage(data: unknown): string {
  const message = (data as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : Languages.errorMsgConnectServer;
}

/** The file name the site gets: the last segment of the picture's local path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** How a contribution ended: sent as a draft, or refused with the text the reader is shown. */
type CreatePostOutcome = { kind: 'ok' } | { kind: 'failed'; message: string };

export function createPost(
  title: string,
  content: string,
  categoryId: number,
  /** The picture's address (sent as a JPEG named after it), or the file as it is, with its real name and type. */
  image: string | UploadFile,
  token: string,
  onProgress?: (fraction: number) => void,
): AppThunk<Promise<CreatePostOutcome>> {
  return async (dispatch, _getState, { wp }) => {
    const fail = (message: string): CreatePostOutcome => {
      dispatch(createPostFail(message));
      return { kind: 'failed', message };
    };
    dispatch(createPostPending());

    const upload = await sendSafely(() =>
      wp.uploadMedia(
        typeof image === 'string' ? { uri: image, name: fileNameOf(image), type: 'image/jpeg' } : image,
        token,
        onProgress,
      ),
    );
    if (upload.kind !== 'ok') return fail(siteMessage(upload));
    // Only "created" carries a media id the post can point at.
    if (upload.status !== CREATED || !Number.isInteger(upload.data?.id)) return fail(answerMessage(upload.data));

    const post = await sendSafely(() =>
      wp.createDraftPost({ title, content, categories: categoryId, featured_media: upload.data.id }, token),
    );
    if (post.kind !== 'ok') return fail(siteMessage(post));
    if (post.status !== CREATED) return fail(answerMessage(post.data));
    dispatch(createPostSuccess());
    return { kind: 'ok' };
  };
}

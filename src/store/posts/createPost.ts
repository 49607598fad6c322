// A reader's news contribution: the picture is uploaded first, then a draft post that shows it.
import { Languages } from '@/common';
import { siteMessage } from '@/common/siteMessages';
import type { Problem } from '@/services/wordpress/problem';
import { isSessionRefusal, problemText } from '@/services/wordpress/problemText';
import type { UploadFile } from '@/services/wordpress/filePart';
import { sendSafely } from '../lists/listRequest';
import type { AppThunk } from '../types';
import { endExpiredSession } from '../user/session';
import { createPostFail, createPostPending, createPostSuccess } from './actions';

const CREATED = 201;

/** The site's refusal in the reader's words (a refusal, a 5xx with its error record), else the connection text. */
function failureText(problem: Problem): string {
  return problemText(problem) || Languages.errorMsgConnectServer;
}

/** An answer that is not "created" may still say why in its body. */
function answerMessage(data: unknown): string {
  const { code, message } = (data ?? {}) as { code?: unknown; message?: unknown };
  const text = siteMessage(typeof code === 'string' ? code : undefined, typeof message === 'string' ? message : undefined);
  return text || Languages.errorMsgConnectServer;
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
    const refused = async (problem: Problem): Promise<CreatePostOutcome> => {
      if (!isSessionRefusal(problem)) return fail(failureText(problem));
      await dispatch(endExpiredSession());
      return fail(Languages.sessionExpired);
    };
    dispatch(createPostPending());

    const upload = await sendSafely(() =>
      wp.uploadMedia(
        typeof image === 'string' ? { uri: image, name: fileNameOf(image), type: 'image/jpeg' } : image,
        token,
        onProgress,
      ),
    );
    if (upload.kind !== 'ok') return refused(upload);
    // Only "created" carries a media id the post can point at.
    if (upload.status !== CREATED || !Number.isInteger(upload.data?.id)) return fail(answerMessage(upload.data));

    const post = await sendSafely(() =>
      wp.createDraftPost({ title, content, categories: categoryId, featured_media: upload.data.id }, token),
    );
    if (post.kind !== 'ok') return refused(post);
    if (post.status !== CREATED) return fail(answerMessage(post.data));
    dispatch(createPostSuccess());
    return { kind: 'ok' };
  };
}

// The post body before it is rendered: the allow-list clean-up and the right-to-left wrapper.
import sanitizeHtml from 'sanitize-html';

/** Only these tags survive, with only these attributes; every other element keeps its text. */
const BODY_ALLOW_LIST: sanitizeHtml.IOptions = {
  allowedTags: ['b', 'p', 'i', 'img', 'em', 'strong', 'a'],
  allowedAttributes: { a: ['href'], img: ['src', 'alt', 'width', 'height'] },
  allowedSchemes: ['http', 'https', 'mailto', 'tel'],
  allowedSchemesAppliedToAttributes: ['href', 'src'],
  allowProtocolRelative: false,
  // A paragraph left empty (it only held a removed frame) would be a blank gap.
  exclusiveFilter: (frame) => frame.tag === 'p' && !frame.text.trim() && frame.mediaChildren.length === 0,
};

export function sanitizeBody(html: string, sanitize: boolean): string {
  return sanitize ? sanitizeHtml(html, BODY_ALLOW_LIST) : html;
}

/** With right-to-left layout on, text is still aligned left inside the body. */
export const wrapForRtl = (html: string) => `<div style="text-align: left;">${html}</div>`;
